/*
 * Checks the two lives of a lazily fetched screen: a fetch that succeeds and one that fails first.
 * Both tests open the screen, unmount it and open it again, because the fetched code and the
 * pending promise belong to the lazyScreen call and outlive a single mount.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '@/app/lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

describe('lazyScreen', () => {
  test('shows a blank page until the code arrives, then the screen with its props; fetches once', async () => {
    // An async mock settles only after the first render has returned, which leaves a moment when
    // the blank page can be observed.
    const load = jest.fn(async () => Greeting);
    const Lazy = lazyScreen(load);
    const first = render(<Lazy name="Ada" />);
    expect(screen.queryByTestId('greeting')).toBeNull();
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    first.unmount();
    render(<Lazy name="Bob" />);
    // Already fetched: drawn at once.
    expect(screen.getByText('Hello Bob')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch is logged, leaves the blank page and is tried again on the next opening', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first call rejects and later ones resolve, so the second opening succeeds only if the
    // failed promise was dropped.
    const load = jest.fn<Promise<typeof Greeting>, []>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(Greeting);
    const Lazy = lazyScreen(load);
    const first = render(<Lazy name="Ada" />);
    await waitFor(() => expect(warn).toHaveBeenCalledWith('screen could not be loaded:', 'chunk failed'));
    expect(screen.queryByTestId('greeting')).toBeNull();
    first.unmount();
    render(<Lazy name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
