/*
 * Exercises the submit guard at two levels: through a small form with a button, and by calling the
 * hook directly, where no button's busy state comes between the calls. Requests that must stay out
 * are promises the tests settle by hand. They are settled inside an async `act`, which lets the
 * promise callbacks and the state updates they cause finish before the assertions run.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppButton } from './AppButton';
import { TextField } from './TextField';
import { useSubmit } from './useSubmit';

function deferred<T>() {
  // The promise constructor runs its callback synchronously, so both functions are assigned before
  // the return; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A small form: the button sends what is typed, busy while the request is out. */
function PayForm({ send, onDone }: { send: (note: string) => Promise<string>; onDone: (result: string | undefined) => void }) {
  const [note, setNote] = useState('');
  const { submit, busy } = useSubmit(() => send(note));
  return (
    <>
      <TextField value={note} onChange={setNote} placeholder="Note" />
      <AppButton
        text="Pay"
        busy={busy}
        testID="pay"
        onPress={() => {
          // `submit` passes the action's failure on, so it is handled here and does not become an
          // unhandled rejection. A press refused by the guard would arrive as `onDone(undefined)`.
          submit().then(onDone, () => onDone('failed'));
        }}
      />
    </>
  );
}

describe('useSubmit', () => {
  test('a second press while the request is out sends nothing; once it ends the button works again', async () => {
    const requests = [deferred<string>(), deferred<string>()];
    let sent = 0;
    // Hands out the requests in call order; a third call would throw, as there is no third entry.
    const send = jest.fn((_note: string): Promise<string> => requests[sent++].promise);
    const onDone = jest.fn();
    render(<PayForm send={send} onDone={onDone} />);

    fireEvent.changeText(screen.getByPlaceholderText('Note'), 'no onions');
    fireEvent.press(screen.getByTestId('pay'));
    fireEvent.press(screen.getByTestId('pay'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenLastCalledWith('no onions');
    expect(screen.getByTestId('pay-busy')).toBeOnTheScreen();

    await act(async () => requests[0].resolve('order-1'));
    expect(onDone).toHaveBeenCalledWith('order-1');
    expect(screen.queryByTestId('pay-busy')).toBeNull();

    // The next run reads the form as it is now.
    fireEvent.changeText(screen.getByPlaceholderText('Note'), 'extra cheese');
    fireEvent.press(screen.getByTestId('pay'));
    expect(send).toHaveBeenCalledTimes(2);
    expect(send).toHaveBeenLastCalledWith('extra cheese');
    await act(async () => requests[1].resolve('order-2'));
    expect(onDone).toHaveBeenLastCalledWith('order-2');
  });

  test('two calls in the same moment, before any re-render, run the action once', async () => {
    const request = deferred<number>();
    const action = jest.fn(() => request.promise);
    const { result } = renderHook(() => useSubmit(action));
    let first: Promise<number | undefined> | undefined;
    let second: Promise<number | undefined> | undefined;
    await act(async () => {
      // Neither call waits for a render, so `busy` is still false at the second one. The hook's
      // `running` ref, set synchronously by the first call, is what turns it away with undefined.
      first = result.current.submit();
      second = result.current.submit();
      request.resolve(7);
    });
    expect(action).toHaveBeenCalledTimes(1);
    await expect(first).resolves.toBe(7);
    await expect(second).resolves.toBeUndefined();
  });

  test('a failed request frees the button and reaches the caller', async () => {
    const request = deferred<string>();
    const send = jest.fn(() => request.promise);
    const onDone = jest.fn();
    render(<PayForm send={send} onDone={onDone} />);
    fireEvent.press(screen.getByTestId('pay'));
    await act(async () => request.reject(new Error('offline')));
    expect(onDone).toHaveBeenCalledWith('failed');
    expect(screen.queryByTestId('pay-busy')).toBeNull();
    // Applies to one call only; after it `send` would again return the request rejected above.
    send.mockResolvedValueOnce('order-3');
    await act(async () => fireEvent.press(screen.getByTestId('pay')));
    expect(send).toHaveBeenCalledTimes(2);
    expect(onDone).toHaveBeenLastCalledWith('order-3');
  });
});
