import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppButton } from './AppButton';
import { AppIcon } from './AppIcon';
import { iconSelection } from './iconSelection';
import { wp } from './scale';

const glyph = (name: keyof typeof iconSelection) => String.fromCodePoint(iconSelection[name]);

describe('AppButton', () => {
  test('without icon shows the label alone, with the caller styles', () => {
    render(<AppButton text="Save" btnStyle={{ backgroundColor: '#27AE60' }} textStyle={{ color: 'white' }} testID="btn" />);
    expect(screen.getByText('Save')).toHaveStyle({ color: 'white' });
    expect(screen.getByTestId('btn')).toHaveStyle({ backgroundColor: '#27AE60' });
    expect(screen.queryByText(glyph('delivery'))).toBeNull();
  });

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
    fireEvent(screen.getByTestId('idle'), 'pressIn');
    expect(StyleSheet.flatten(screen.getByTestId('idle').props.style)).toEqual({ opacity: 1, backgroundColor: 'red' });
  });
});

describe('AppIcon', () => {
  test('draws the code point of the name at the given size and colour', () => {
    render(<AppIcon name="people" size={22} color="#F2654E" />);
    expect(screen.getByText('\ue922')).toHaveStyle({ fontFamily: 'icomoon', fontSize: 22, color: '#F2654E' });
  });

  test('a name the font lacks draws nothing', () => {
    const { toJSON } = render(<AppIcon name={'no-such-glyph' as keyof typeof iconSelection} size={10} />);
    expect(toJSON()).toBeNull();
  });
});
