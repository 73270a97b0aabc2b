/*
 * Renders the header in a store with a fake navigation and checks which places are drawn, how wide
 * they are and where each button leads. The header's props decide the places, while `brand`,
 * `products` and `user` in the store decide the colour and the profile button's target.
 * Navigations are compared as dispatched route actions; going back is the exception and is seen as
 * a call to `goBack`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { routeAction } from '@/core/navigation/routeAction';
import type { Brand, Item, User } from '@/core/api/types';
import { AppHeader } from './AppHeader';
import { hp } from './scale';
import { renderWithStore, type FakeNavigation } from './testing/renderWithStore';

// The standard icon set loads its font asynchronously; a plain stand-in keeps the renders synchronous.
jest.mock('@expo/vector-icons/Ionicons', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch `Text` itself instead of
  // using an imported binding.
  const { Text } = jest.requireActual('react-native');
  // Name, colour and size come out as plain text and style, which lets the tests find the icon as
  // "ionicon:search" and check how it was drawn.
  const Icon = ({ name, color, size }: { name: string; color: string; size: number }) => (
    <Text style={{ color, fontSize: size }}>{`ionicon:${name}`}</Text>
  );
  return { __esModule: true, default: Icon };
});
/** The navigations the header dispatched through the screen's own navigation. */
const dispatched = (navigation: FakeNavigation) => navigation.dispatch.mock.calls.map(([action]) => action);

const brand: Brand = { name: 'Trattoria Demo', color: '#AA3300' };
/**
 * The header only asks whether `products` is defined, so a partial item behind a cast is enough to
 * count as a loaded menu.
 */
const products = [{ _id: 'i1', name: 'Pizza' }] as unknown as Item[];
const user: User = { _id: 'u1', email: 'a@b.it' };


/** The header's places in drawing order. */
const places = () =>
  screen.queryAllByTestId(/^header-(back|search|left-space|profile|right-space)$/).map((node) => node.props.testID);

describe('AppHeader places', () => {
  // hideBack, search, settings → the places drawn, left to right
  test.each([
    [false, false, false, ['header-back', 'header-profile']],
    [false, true, false, ['header-back', 'header-search', 'header-profile']],
    [true, false, false, ['header-left-space', 'header-profile']],
    [true, true, false, ['header-search', 'header-profile']],
    [false, false, true, ['header-back', 'header-right-space']],
    [false, true, true, ['header-back', 'header-search', 'header-right-space']],
    [true, false, true, ['header-left-space', 'header-right-space']],
    [true, true, true, ['header-search', 'header-right-space']],
  ])('hideBack %s, search %s, settings %s', (hideBack, search, settings, expected) => {
    renderWithStore(<AppHeader hideBack={hideBack} search={search} settings={settings} page="MainPage" />, {
      state: { brand, products },
    });
    expect(places()).toEqual(expected);
    expect(screen.getByTestId('header-logo')).toBeOnTheScreen();
  });

  test.each([
    ['the empty space', false, 'header-left-space'],
    ['the search button alone', true, 'header-search'],
  ])('with hideBack, %s at the left is as wide as the right place, so the logo stays centred', (_case, search, leftId) => {
    renderWithStore(<AppHeader hideBack search={search} page="MainPage" />, { state: { brand, products } });
    // Width plus both side margins, the room a place takes in the card's row. A specific margin
    // wins over `marginHorizontal`, which wins over `margin`, and a margin that is absent or not a
    // number counts as 0.
    const outerWidth = (testID: string) => {
      const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;
      const side = (value: ViewStyle['marginLeft']) => (typeof value === 'number' ? value : 0);
      const horizontal = side(style.marginHorizontal ?? style.margin);
      return (
        (style.width as number) +
        side(style.marginLeft ?? horizontal) +
        side(style.marginRight ?? horizontal)
      );
    };
    // The row is centred as a whole, so the logo is in the middle only if both sides are equally
    // wide. If the search button kept its `wp(1.5)` left margin without the back button, the logo
    // would shift right by half of that.
    expect(outerWidth(leftId)).toBeCloseTo(outerWidth('header-profile'));
  });

  test('the empty places are not pressable and have the size of a button', () => {
    // A menu and a signed-in user are set on purpose: with them a real profile button would
    // navigate, so the silence comes from the empty place itself.
    const { navigation } = renderWithStore(<AppHeader hideBack settings />, { state: { brand, products, user } });
    for (const id of ['header-left-space', 'header-right-space']) {
      const space = screen.getByTestId(id);
      expect(space).toHaveStyle({ width: hp(5), height: hp(5) });
      fireEvent.press(space);
    }
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('AppHeader buttons', () => {
  test.each<[string, 'Landing' | 'Profile', User | undefined]>([
    ['a guest', 'Landing', undefined],
    ['a signed-in user', 'Profile', user],
  ])('the profile button takes %s to %s with backTo the page', (_who, route, signedIn) => {
    // An undefined `user` is what makes a guest, and `products` must be present or the press would
    // lead nowhere.
    const { navigation } = renderWithStore(<AppHeader page="GridProducts" />, { state: { brand, products, user: signedIn } });
    fireEvent.press(screen.getByTestId('header-profile'));
    expect(dispatched(navigation)).toEqual([routeAction(route, { backTo: 'GridProducts' })]);
  });

  test('the profile button does nothing while no menu is loaded, and works once it is', () => {
    // The user is signed in but `products` is undefined, so `profileTarget` returns null whoever
    // presses.
    const { store, navigation } = renderWithStore(<AppHeader page="MainPage" />, { state: { brand, user } });
    fireEvent.press(screen.getByTestId('header-profile'));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // `act` lets the header render again with the new `products` before the next press; the
    // earlier handler still holds the undefined value.
    act(() => store.setAppState({ products }));
    fireEvent.press(screen.getByTestId('header-profile'));
    expect(dispatched(navigation)).toEqual([routeAction('Profile', { backTo: 'MainPage' })]);
  });

  test('back goes back one screen, or runs backFunction when given', () => {
    const { navigation } = renderWithStore(<AppHeader />, { state: { brand } });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // The first header has to go before the second is rendered, so that only one `header-back` is
    // on the screen.
    screen.unmount();
    const backFunction = jest.fn();
    const second = renderWithStore(<AppHeader backFunction={backFunction} />, { state: { brand } });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(backFunction).toHaveBeenCalledTimes(1);
    expect(second.navigation.goBack).not.toHaveBeenCalled();
  });

  test('search opens Search and the logo opens MainPage', () => {
    const { navigation } = renderWithStore(<AppHeader hideBack search />, { state: { brand } });
    fireEvent.press(screen.getByTestId('header-search'));
    fireEvent.press(screen.getByTestId('header-logo'));
    // The list is compared in press order and in full, so an extra navigation from either button
    // would fail too.
    expect(dispatched(navigation)).toEqual([routeAction('Search'), routeAction('MainPage')]);
  });

  // The last column is the resolved colour: a missing brand and a brand without `color` both end
  // in black.
  test.each([
    ['the brand colour', brand, '#AA3300'],
    ['black without a brand', undefined, '#000000'],
    ['black for a brand without colour', { name: 'X' }, '#000000'],
  ])('glyphs and the search ring are drawn in %s', (_case, givenBrand, color) => {
    renderWithStore(<AppHeader search />, { state: { brand: givenBrand } });
    // This glyph and the next belong to the back and profile buttons, both drawn because neither
    // `hideBack` nor `settings` is set. The profile glyph appears even though no menu is loaded;
    // only its press depends on that.
    expect(screen.getByText('\ue915')).toHaveStyle({ color, fontSize: hp(4.5) });
    expect(screen.getByText('\ue906')).toHaveStyle({ color, fontSize: hp(4.5) });
    expect(screen.getByTestId('header-search')).toHaveStyle({ borderColor: color, borderWidth: 2 });
    expect(screen.getByText('ionicon:search')).toHaveStyle({ color, fontSize: hp(3) });
  });

  test('the icon-only buttons have roles and labels for screen readers, in the customer\'s language', () => {
    renderWithStore(<AppHeader search page="MainPage" />, { state: { brand, products } });
    // The test device's language is English.
    expect(screen.getByRole('button', { name: 'Back' })).toBe(screen.getByTestId('header-back'));
    // Finding the same element by role and by test ID proves that the label sits on the pressable
    // itself and not on something inside it.
    expect(screen.getByRole('button', { name: 'Search' })).toBe(screen.getByTestId('header-search'));
    expect(screen.getByRole('button', { name: 'Profile' })).toBe(screen.getByTestId('header-profile'));
    expect(screen.getByRole('button', { name: 'Home' })).toBe(screen.getByTestId('header-logo'));
  });
});
