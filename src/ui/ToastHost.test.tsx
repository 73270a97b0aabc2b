/*
 * Tests how long toasts stay and in which window they are drawn. Fake timers drive the clock, so a
 * toast's time can be checked to the millisecond. The later tests open a sheet, a dialog or a
 * system alert through one common interface and ask toastPlaces where the toast ended up. Jest
 * hoists the mock of the alert module above the imports, so SystemAlertHost gets the browser build
 * too although the call stands in mid-file.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { showAlert } from '@/platform/alert';
import { ChoiceSheet } from './ChoiceSheet';
import { ConfirmModal } from './ConfirmModal';
import { SystemAlertHost } from './SystemAlertHost';
import { ToastHost } from './ToastHost';
import { showToastMessage } from './toastStream';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ToastHost', () => {
  test('shows a toast for 1000 ms unless given another time', () => {
    render(<ToastHost />);
    act(() => showToastMessage('Saved'));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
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

  // The second toast starts at 800 ms and must last until 1800. Had the first one's timer
  // survived, it would fire at 1000 and take the second down early.
  test('a new toast replaces the one on screen and gets its whole time', () => {
    render(<ToastHost />);
    act(() => showToastMessage('First'));
    act(() => jest.advanceTimersByTime(800));
    act(() => showToastMessage('Second'));
    expect(screen.queryByText('First')).toBeNull();
    act(() => jest.advanceTimersByTime(800));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Second')).toBeNull();
  });

  // At 1600 ms the first call's time is long over, but the second has run only 800 of its 1000 ms.
  // Equal text must therefore not be treated as no change.
  test('the same text twice restarts the time', () => {
    render(<ToastHost />);
    act(() => showToastMessage('Again'));
    act(() => jest.advanceTimersByTime(800));
    act(() => showToastMessage('Again'));
    act(() => jest.advanceTimersByTime(800));
    expect(screen.getByText('Again')).toBeOnTheScreen();
  });

  // No component is listening yet, so the message has to wait outside React until a host mounts
  // and picks it up.
  test('a toast asked for before the host is mounted shows once it is', () => {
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

// The browser build's alert layer (tests otherwise get the phone files, which draw nothing).
jest.mock('@/platform/alert', () => jest.requireActual('../platform/alert.ts'));

/**
 * The test IDs by which toastPlaces recognises a layer; a new layer that can show toasts needs its
 * ID here, or the lookup throws.
 */
const LAYER_IDS = ['checkout-sheet', 'modal-dialog', 'system-alert'] as const;
type Place = (typeof LAYER_IDS)[number] | 'root';

/** Where each toast on screen is drawn: in the root host, or in the window of a sheet or dialog. */
function toastPlaces(): Place[] {
  // Climbs from each toast to the nearest Modal; reaching the top without one means the root host.
  // The result has one entry per drawn toast, so comparing it with a single place also proves that
  // the toast is not drawn twice.
  return screen.queryAllByTestId('toast').map((toast) => {
    let node: ReactTestInstance | null = toast;
    while (node && node.type !== Modal) node = node.parent;
    if (!node) return 'root';
    const layer = node;
    const id = LAYER_IDS.find((testID) => within(layer).queryByTestId(testID));
    if (!id) throw new Error('a toast in an unknown layer');
    return id;
  });
}

interface Layer {
  open(): void;
  close(): void;
}

/**
 * Renders the tree closed first, then switches it with rerender, so that the toast host stays
 * mounted and keeps its state while the layer opens and closes.
 */
function rerendered(tree: (open: boolean) => ReactElement): Layer {
  const { rerender } = render(tree(false));
  return { open: () => rerender(tree(true)), close: () => rerender(tree(false)) };
}

const LAYERS: { name: string; place: Place; mount(): Layer }[] = [
  {
    name: 'the choice sheet',
    place: 'checkout-sheet',
    mount: () =>
      rerendered((open) => (
        <>
          <ToastHost />
          <ChoiceSheet visible={open} onClose={() => undefined}>
            <Text>Deliver to</Text>
          </ChoiceSheet>
        </>
      )),
  },
  {
    name: 'the confirm dialog',
    place: 'modal-dialog',
    mount: () =>
      rerendered((open) => (
        <>
          <ToastHost />
          <ConfirmModal visible={open} onCancel={() => undefined}>
            <Text>Cancel the order?</Text>
          </ConfirmModal>
        </>
      )),
  },
  {
    name: 'the system alert',
    place: 'system-alert',
    // This host has no visible prop: it opens when an alert is shown and closes when the alert's
    // only button, index 0, is pressed.
    mount: () => {
      render(
        <>
          <ToastHost />
          <SystemAlertHost />
        </>,
      );
      return {
        open: () => act(() => showAlert({ title: 'Location services disabled', buttons: [{ text: 'Undo', style: 'cancel' }] })),
        close: () => fireEvent.press(screen.getByTestId('system-alert-button-0')),
      };
    },
  },
];

// Past the closing fade of any layer.
const closed = (layer: Layer) => {
  // The wait also uses up 400 ms of the time of a toast on screen, which the sums below must
  // count.
  layer.close();
  act(() => jest.advanceTimersByTime(400));
};

describe.each(LAYERS)('toasts over $name', ({ place, mount }) => {
  test('a toast shows once, in the open layer; with the layer closed the next one shows in the root host', () => {
    const layer = mount();
    layer.open();
    act(() => showToastMessage('The service is not reachable'));
    // Exactly one place: the root host has to stop drawing the toast while a layer shows it.
    expect(toastPlaces()).toEqual([place]);
    expect(screen.getByText('The service is not reachable')).toBeOnTheScreen();
    expect(screen.getByTestId('toast').props.pointerEvents).toBe('none');
    act(() => jest.advanceTimersByTime(1000));
    expect(toastPlaces()).toEqual([]);

    closed(layer);
    act(() => showToastMessage('Saved'));
    expect(toastPlaces()).toEqual(['root']);
  });

  test('a toast on screen moves up as the layer opens and down as it closes, keeping its time', () => {
    const layer = mount();
    act(() => showToastMessage('Removed from the cart', 3000));
    expect(toastPlaces()).toEqual(['root']);
    act(() => jest.advanceTimersByTime(500));
    layer.open();
    expect(toastPlaces()).toEqual([place]);
    act(() => jest.advanceTimersByTime(500));
    closed(layer);
    expect(toastPlaces()).toEqual(['root']);
    // So far 500 + 500 + 400 = 1400 ms have passed. Another 1599 bring the clock to 2999, where
    // the toast must still be up; the last millisecond ends it. A move that restarted the timer
    // would fail here.
    act(() => jest.advanceTimersByTime(3000 - 1400 - 1));
    expect(screen.getByText('Removed from the cart')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(toastPlaces()).toEqual([]);
  });
});

// Layers stack: the one opened last shows the toast, and closing it hands the toast to the layer
// beneath, not to the root.
test('a dialog opened over a sheet takes the toast, and gives it back to the sheet as it closes', () => {
  const tree = (dialog: boolean) => (
    <>
      <ToastHost />
      <ChoiceSheet visible onClose={() => undefined}>
        <Text>Pay with</Text>
      </ChoiceSheet>
      <ConfirmModal visible={dialog} onCancel={() => undefined}>
        <Text>Remove the card?</Text>
      </ConfirmModal>
    </>
  );
  const { rerender } = render(tree(false));
  // Three seconds outlast the 400 ms closing wait, so the toast is still alive for the last check.
  act(() => showToastMessage('The card could not be removed', 3000));
  expect(toastPlaces()).toEqual(['checkout-sheet']);
  rerender(tree(true));
  expect(toastPlaces()).toEqual(['modal-dialog']);
  rerender(tree(false));
  act(() => jest.advanceTimersByTime(400));
  expect(toastPlaces()).toEqual(['checkout-sheet']);
});
