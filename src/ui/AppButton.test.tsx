/*
 * Renders the button and its icon on their own and checks what a user or a screen reader meets:
 * styles, glyphs, presses and the disabled and busy states. Glyphs are found as text, because an
 * icon is a single character of the icon font. The button holds no state of its own, so each case
 * is set up through props alone, and the return from busy is a rerender with the prop left out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppButton } from './AppButton';
import { AppIcon } from './AppIcon';
import { iconSelection } from './iconSelection';
import { wp } from './scale';

/**
 * Turns an icon name into the one-character string that the icon renders, so that text queries can
 * find it.
 */
const glyph = (name: keyof typeof iconSelection) => String.fromCodePoint(iconSelection[name]);

describe('AppButton', () => {
  test('without icon shows the label alone, with the caller styles', () => {
    render(<AppButton text="Save" btnStyle={{ backgroundColor: '#27AE60' }} textStyle={{ color: 'white' }} testID="btn" />);
    expect(screen.getByText('Save')).toHaveStyle({ color: 'white' });
    expect(screen.getByTestId('btn')).toHaveStyle({ backgroundColor: '#27AE60' });
    expect(screen.queryByText(glyph('delivery'))).toBeNull();
  });

  // The last column is the colour expected on the glyph: without `iconColor` it falls back to
  // white, otherwise the given value passes through unchanged.
  test.each([
    ['no iconColor', undefined, '#FFFFFF'],
    ['an iconColor', '#123456', '#123456'],
  ])('with icon and %s draws the glyph in the icon font, out of the layout', (_case, iconColor, expected) => {
    render(<AppButton text="Delivery" icon="delivery" iconColor={iconColor} />);
    const icon = screen.getByText(glyph('delivery'));
    expect(icon).toHaveStyle({ fontFamily: 'icomoon', color: expected, fontSize: wp(5), position: 'absolute', left: 20 });
  });

  test('calls onPress on a press', () => {
    const onPress = jest.fn();
    render(<AppButton text="Go" onPress={onPress} />);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without onPress a press does nothing and the button keeps its look', () => {
    render(<AppButton text="Idle" btnStyle={{ opacity: 1, backgroundColor: 'red' }} testID="idle" />);
    expect(() => fireEvent.press(screen.getByText('Idle'))).not.toThrow();
    // Only the start of a press is fired, since pressed feedback would show at that moment. The
    // exact comparison of the flattened style then fails if anything is added to what the caller
    // gave.
    fireEvent(screen.getByTestId('idle'), 'pressIn');
    expect(StyleSheet.flatten(screen.getByTestId('idle').props.style)).toEqual({ opacity: 1, backgroundColor: 'red' });
  });

  // The last column says whether the spinner is expected. Disabled alone refuses presses without
  // one, while busy shows it with or without `disabled`.
  test.each([
    ['disabled', { disabled: true }, false],
    ['busy', { busy: true }, true],
    ['busy and disabled', { busy: true, disabled: true }, true],
  ])('%s: refuses presses and says so to screen readers', (_case, flags, busyState) => {
    const onPress = jest.fn();
    render(<AppButton text="Pay" onPress={onPress} textStyle={{ color: '#123456' }} testID="pay" {...flags} />);
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPress).not.toHaveBeenCalled();
    // The button is still found by name while its label is transparent, because the accessible
    // name comes from the `text` prop and not from what is visible.
    const button = screen.getByRole('button', { name: 'Pay' });
    expect(button).toBeDisabled();
    if (busyState) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
    // The spinner's test ID is the button's own with `-busy` added, so "pay" gives "pay-busy".
    const busy = screen.queryByTestId('pay-busy');
    expect(busy !== null).toBe(busyState);
    if (busy) {
      // The spinner takes the label's colour; the label keeps its place, unseen, so the button keeps its size.
      expect(busy.props.color).toBe('#123456');
      expect(screen.getByText('Pay')).toHaveStyle({ opacity: 0 });
    }
  });

  test('back from busy it shows its label and takes presses again', () => {
    const onPress = jest.fn();
    const { rerender } = render(<AppButton text="Pay" onPress={onPress} busy testID="pay" />);
    // No `textStyle` is given here, so there is no label colour to take over and the spinner falls
    // back to white.
    expect(screen.getByTestId('pay-busy').props.color).toBe('#FFFFFF');
    rerender(<AppButton text="Pay" onPress={onPress} testID="pay" />);
    expect(screen.queryByTestId('pay-busy')).toBeNull();
    expect(screen.getByText('Pay')).not.toHaveStyle({ opacity: 0 });
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Pay' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Pay' })).not.toBeBusy();
  });
});

describe('AppIcon', () => {
  test('draws the code point of the name at the given size and colour', () => {
    render(<AppIcon name="people" size={22} color="#F2654E" />);
    // The code point is written out instead of taken from `glyph`, so a wrong entry for this name
    // in the icon table fails here; the helper would read the same wrong entry and agree with it.
    expect(screen.getByText('\ue922')).toHaveStyle({ fontFamily: 'icomoon', fontSize: 22, color: '#F2654E' });
  });

  test('a name the font lacks draws nothing', () => {
    // The cast gets an unknown name past the type check, to reach the case where the lookup finds
    // no code point.
    const { toJSON } = render(<AppIcon name={'no-such-glyph' as keyof typeof iconSelection} size={10} />);
    expect(toJSON()).toBeNull();
  });
});
