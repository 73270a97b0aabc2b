/*
 * Tests the waiting layer and, separately, the indicator inside it. The overlay cases render with
 * a store because the indicator's colour comes from the brand kept there, and they use a fake
 * clock to get past the fade. The indicator is tested in two variants, since platforms differ in
 * how they accept a diameter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { LoadingOverlay } from './LoadingOverlay';
import { SizedActivityIndicator } from './SizedActivityIndicator';
import { wp } from './scale';
import { renderWithStore } from './testing/renderWithStore';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The overlay comes after the button, as on a real screen, so it lies on top and the button shows
 * whether touches get through.
 */
function ScreenWithButton({ visible, onPress }: { visible: boolean; onPress: () => void }) {
  return (
    <View>
      <Pressable onPress={onPress}>
        <Text>Pay</Text>
      </Pressable>
      <LoadingOverlay visible={visible} />
    </View>
  );
}

describe('LoadingOverlay', () => {
  test('while visible it covers the screen, dimmed, and takes every touch', () => {
    renderWithStore(<ScreenWithButton visible onPress={jest.fn()} />, { state: { brand: { name: 'B', color: '#AA3300' } } });
    const layer = screen.getByTestId('loading-overlay');
    expect(layer).toHaveStyle({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.25)' });
    expect(layer.props.pointerEvents).toBe('auto');
    // Calling the responder props directly shows that the layer claims a touch both when it starts
    // and when it moves.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(layer.props.onMoveShouldSetResponder()).toBe(true);
    expect(screen.getByTestId('loading-indicator').props.color).toBe('#AA3300');
  });

  test('the indicator is black without a brand colour, in a light-grey square', () => {
    renderWithStore(<LoadingOverlay visible />);
    // No brand state is passed here, so the colour must come from the fallback.
    expect(screen.getByTestId('loading-indicator').props.color).toBe('#000000');
    expect(screen.getByTestId('loading-box')).toHaveStyle({
      width: wp(27.5),
      height: wp(27.5),
      backgroundColor: '#E1E1E1',
      borderRadius: 15,
    });
  });

  test('hidden: lets touches through at once and leaves after fading out', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithStore(<ScreenWithButton visible onPress={onPress} />);
    rerender(<ScreenWithButton visible={false} onPress={onPress} />);
    const layer = screen.getByTestId('loading-overlay');
    // The layer is still mounted for its fade, but must already refuse touches; otherwise it would
    // block the screen after the wait is over.
    expect(layer.props.pointerEvents).toBe('none');
    expect(layer.props.onStartShouldSetResponder()).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Pressed once the layer has gone, to show that the button beneath works again.
    fireEvent.press(screen.getByText('Pay'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('never shown: nothing is drawn', () => {
    renderWithStore(<LoadingOverlay visible={false} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('SizedActivityIndicator', () => {
  // Naming the file with its extension bypasses the platform lookup, which gives the plain import
  // above the iOS variant.
  const elsewhere = jest.requireActual<typeof import('./SizedActivityIndicator')>('./SizedActivityIndicator.tsx');

  test('iOS scales its large indicator to the diameter', () => {
    render(<SizedActivityIndicator size={72} color="#123456" testID="spinner" />);
    expect(screen.getByTestId('spinner').props.size).toBe('large');
    // The large iOS indicator is 36 points wide, so a diameter of 72 needs a scale of 72 / 36 = 2.
    expect(screen.getByTestId('spinner')).toHaveStyle({ transform: [{ scale: 2 }] });
  });

  test('Android and browsers take the diameter itself', () => {
    render(<elsewhere.SizedActivityIndicator size={72} color="#123456" testID="spinner" />);
    expect(screen.getByTestId('spinner').props.size).toBe(72);
    expect(screen.getByTestId('spinner').props.color).toBe('#123456');
  });
});
