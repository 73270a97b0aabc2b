/*
 * Takes the dialog through its states: open as a question, open as a notice, fading out, and never
 * opened. The screen's part is played by `rerender`, since the dialog only reports presses and
 * waits for `visible` to change. Time is faked, so a test passes the fade by advancing the clock
 * inside `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConfirmModal } from './ConfirmModal';

// Installed before each render so that the fade runs on the fake clock, and undone afterwards so
// that later tests get real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ConfirmModal', () => {
  test('a question shows its content with confirm and undo; each calls its own handler', () => {
    const onProceed = jest.fn();
    const onCancel = jest.fn();
    render(
      <ConfirmModal visible onProceed={onProceed} onCancel={onCancel}>
        <Text>Delete address?</Text>
      </ConfirmModal>,
    );
    expect(screen.getByText('Delete address?')).toBeOnTheScreen();
    expect(screen.queryByText('Close')).toBeNull();
    fireEvent.press(screen.getByText('Confirm'));
    expect(onProceed).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Undo'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('modal-confirm')).toHaveStyle({ backgroundColor: '#27AE60' });
    expect(screen.getByText('Confirm')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByText('Undo')).toHaveStyle({ color: '#27AE60' });
  });

  test('a notice shows one close button; it and the backdrop call onCancel', () => {
    const onProceed = jest.fn();
    const onCancel = jest.fn();
    render(<ConfirmModal visible hideBtns onProceed={onProceed} onCancel={onCancel} />);
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(screen.queryByText('Undo')).toBeNull();
    fireEvent.press(screen.getByText('Close'));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    // One call from the close button and one from the backdrop: both share `onCancel`, and a
    // notice has no control that reaches `onProceed`.
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onProceed).not.toHaveBeenCalled();
  });

  test('never closes by itself, and buttons without handlers do nothing', () => {
    render(
      <ConfirmModal visible>
        <Text>Still here</Text>
      </ConfirmModal>,
    );
    fireEvent.press(screen.getByText('Confirm'));
    fireEvent.press(screen.getByText('Undo'));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    // Long enough for a fade-out to finish, so a dialog that had begun closing would be gone by
    // the next line.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Still here')).toBeOnTheScreen();
  });

  test('hidden by the screen: the backdrop goes at once, the dialog after fading out', () => {
    const { rerender } = render(
      <ConfirmModal visible>
        <Text>Body</Text>
      </ConfirmModal>,
    );
    rerender(
      <ConfirmModal visible={false}>
        <Text>Body</Text>
      </ConfirmModal>,
    );
    // No time has passed yet: the backdrop depends on `visible` alone, while the body stays until
    // the fade ends.
    expect(screen.queryByTestId('modal-backdrop')).toBeNull();
    expect(screen.getByText('Body')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Body')).toBeNull();
  });

  test('is not drawn while never shown', () => {
    render(
      <ConfirmModal visible={false}>
        <Text>Body</Text>
      </ConfirmModal>,
    );
    // Checked without advancing the clock, so a dialog that starts hidden may not appear even for
    // the first render.
    expect(screen.queryByText('Body')).toBeNull();
  });
});
