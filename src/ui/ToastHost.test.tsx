/*
 * Shows toasts through showToastMessage and moves a fake clock to see when ToastHost drops them.
 * The request travels through module-level variables rather than props, so calls work both before
 * and after the host is mounted.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showToastMessage, ToastHost } from './ToastHost';

// A fake clock makes the limits exact to the millisecond and spares the tests real waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ToastHost', () => {
  test('shows a toast for 1000 ms unless given another time', () => {
    render(<ToastHost />);
    act(() => showToastMessage('Saved'));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    // One millisecond short of the default time, so the next step lands exactly on 1000.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();

    act(() => showToastMessage('Removed from the cart', 2500));
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Removed from the cart')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Removed from the cart')).toBeNull();
  });

  test('a new toast replaces the one on screen and gets its whole time', () => {
    render(<ToastHost />);
    act(() => showToastMessage('First'));
    act(() => jest.advanceTimersByTime(800));
    act(() => showToastMessage('Second'));
    expect(screen.queryByText('First')).toBeNull();
    // 1600 ms after the first toast but only 800 into the second. Had the first timer survived the
    // replacement, it would have fired at 1000; the last 200 ms complete the second toast's own
    // time.
    act(() => jest.advanceTimersByTime(800));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Second')).toBeNull();
  });

  test('the same text twice restarts the time', () => {
    render(<ToastHost />);
    act(() => showToastMessage('Again'));
    act(() => jest.advanceTimersByTime(800));
    // Each request is a new object with a new id, so the host's effect runs again and restarts the
    // timer even though the text is equal.
    act(() => showToastMessage('Again'));
    act(() => jest.advanceTimersByTime(800));
    expect(screen.getByText('Again')).toBeOnTheScreen();
  });

  test('a toast asked for before the host is mounted shows once it is', () => {
    // No act is needed, since no component is listening yet: the request waits in the module until
    // the host subscribes on mount.
    showToastMessage('Early');
    render(<ToastHost />);
    expect(screen.getByText('Early')).toBeOnTheScreen();
  });

  test('does not take touches', () => {
    render(<ToastHost />);
    act(() => showToastMessage('Hi'));
    expect(screen.getByTestId('toast').props.pointerEvents).toBe('none');
  });
});
