/*
 * Mounts the provider with a runtime whose request function and splash hiding are mocks, while
 * toasts go through the real stream to the host the provider renders. One test presses a child
 * that writes to the store and shows a toast; the other follows an unreachable service from
 * start-up through a retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppProvider } from '@/app/AppProvider';
import { NO_ANSWER } from '@/core/api/failure';
import type { RequestFn } from '@/core/api/request';
import { useAppFields, useAppOperations } from '@/core/state/AppContext';
import { createAppRuntime } from '@/core/state/appRuntime';
import { testRuntimeDeps } from '@/core/state/testing/testRuntimeDeps';
import { AppText } from '@/ui/AppText';
import { showToastMessage } from '@/ui/toastStream';

function Child() {
  const { notes } = useAppFields('notes');
  const { showToast, setAppState } = useAppOperations();
  return (
    <AppText
      testID="child"
      onPress={() => {
        setAppState({ notes: 'ring twice' });
        showToast('Saved');
      }}
    >
      {notes || 'empty'}
    </AppText>
  );
}

function renderProvider(request: RequestFn) {
  const hideSplash = jest.fn();
  render(
    <AppProvider createRuntime={() => createAppRuntime(testRuntimeDeps({ request, hideSplash, showToastMessage }))}>
      <Child />
    </AppProvider>,
  );
  return { hideSplash };
}

test('its children read and change the store, and the store toasts through the host it renders', async () => {
  renderProvider(jest.fn(async () => NO_ANSWER));
  // Lets the start-up's unanswered request settle inside act, so its state updates are done before
  // the press.
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('child'));
  expect(screen.getByTestId('child')).toHaveTextContent('ring twice');
  expect(screen.getByText('Saved')).toBeOnTheScreen();
});

test('starts the start-up once, shows the retry page when the service is unreachable, and Retry runs it again', async () => {
  const request = jest.fn<ReturnType<RequestFn>, Parameters<RequestFn>>(async () => NO_ANSWER);
  const { hideSplash } = renderProvider(request);
  expect(await screen.findByTestId('service-unreachable')).toBeOnTheScreen();
  expect(request.mock.calls.map(([method, path]) => `${method} ${path}`)).toEqual(['get /brand/TEST/info']);
  // The splash has to go even when the service gives no answer, or it would cover the retry page.
  expect(hideSplash).toHaveBeenCalledTimes(1);

  await act(async () => fireEvent.press(screen.getByTestId('service-unreachable-retry')));
  // One call comes from the start and one from Retry; the provider's started flag keeps its
  // re-renders from adding a third.
  expect(request).toHaveBeenCalledTimes(2);
  // The provider clears its retry state before running the sequence again, so the page found here
  // was raised by the second failure.
  expect(await screen.findByTestId('service-unreachable')).toBeOnTheScreen();
});
