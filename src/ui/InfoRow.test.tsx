/*
 * Checks the row's text, glyphs, logo and press handling by rendering it with different props. The
 * glyphs and the logo have fixed test IDs starting with `info-row-`, which lets the tests find a
 * part, count the parts or read their order. Expected sizes are computed with the same `wp` as the
 * row, so they hold for whatever screen size the tests run with.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { InfoRow } from './InfoRow';
import { wp } from './scale';

describe('InfoRow', () => {
  test('one line of text, cut at the end, weight 500 or bold', () => {
    const { rerender } = render(<InfoRow text="A very long address that does not fit" />);
    const text = screen.getByText('A very long address that does not fit');
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('tail');
    expect(text).toHaveStyle({ fontWeight: '500' });
    rerender(<InfoRow text="Bold" bold />);
    expect(screen.getByText('Bold')).toHaveStyle({ fontWeight: 'bold' });
  });

  test('required adds a red second line, also cut to one line', () => {
    render(<InfoRow text="Long text of the row that goes on" required />);
    const line = screen.getByText('Required');
    expect(line).toHaveStyle({ color: '#F2654E' });
    expect(line.props.numberOfLines).toBe(1);
    expect(screen.getByText('Long text of the row that goes on').props.numberOfLines).toBe(1);
  });

  // An explicit size is taken first, so 31 stays 31 even with `small`; only without it does
  // `small` choose between 5 and 6.5. The doubled percent sign in the title prints as one, because
  // the titles are format strings.
  test.each([
    ['default', {}, wp(6.5)],
    ['small', { small: true }, wp(5)],
    ['iconSize', { iconSize: 31 }, 31],
    ['iconSize wins over small', { iconSize: 31, small: true }, 31],
  ])('left glyph size: %s; the right glyph stays at 6.5%% of the width', (_case, props, size) => {
    render(<InfoRow text="Row" icon1="clock" icon2="angle-right" {...props} />);
    expect(screen.getByTestId('info-row-icon1')).toHaveStyle({ fontSize: size });
    expect(screen.getByTestId('info-row-icon2')).toHaveStyle({ fontSize: wp(6.5) });
  });

  // Only truthiness counts, so a number works as a flag: 1 gives red, while 0 passes no colour and
  // the icon falls back to its black default.
  test.each([
    ['true', true, '#F2654E'],
    ['1', 1, '#F2654E'],
    ['0', 0, '#000000'],
    ['absent', undefined, '#000000'],
  ])('toComplete %s colours the right arrow', (_case, toComplete, color) => {
    render(<InfoRow text="Row" icon1="card" icon2="angle-right" toComplete={toComplete} />);
    expect(screen.getByTestId('info-row-icon2')).toHaveStyle({ color });
    // The left glyph is given no colour by the row, so it stays black even when the arrow is red.
    expect(screen.getByTestId('info-row-icon1')).toHaveStyle({ color: '#000000' });
  });

  test('left glyph, right glyph and the platform logo come in this order', () => {
    render(<InfoRow text="Powered" icon1="card" icon2="angle-right" logo />);
    // Matches come back in tree order, which in a row layout is the order from left to right.
    const parts = screen.queryAllByTestId(/^info-row-/).map((node) => node.props.testID);
    expect(parts).toEqual(['info-row-icon1', 'info-row-icon2', 'info-row-logo']);
    expect(screen.getByTestId('info-row-logo')).toHaveStyle({ width: wp(35) });
  });

  test('without icon1 or logo only the text is drawn', () => {
    render(<InfoRow text="Plain" />);
    // The `queryAll` form returns an empty list when nothing matches, where `getAll` would throw.
    expect(screen.queryAllByTestId(/^info-row-/)).toHaveLength(0);
    expect(screen.getByText('Plain')).toBeOnTheScreen();
  });

  test('a press anywhere calls onPress; without it nothing happens', () => {
    const onPress = jest.fn();
    const { rerender } = render(<InfoRow text="Call" icon1="phone" onPress={onPress} />);
    fireEvent.press(screen.getByText('Call'));
    fireEvent.press(screen.getByTestId('info-row-icon1'));
    // Two presses on different children both reach the row's single handler. The count must still
    // be 2 after the handler is removed below.
    expect(onPress).toHaveBeenCalledTimes(2);
    rerender(<InfoRow text="Call" icon1="phone" />);
    fireEvent.press(screen.getByText('Call'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
