// The brand page from the state: its rows, the week and the links it opens.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { seedBrand } from '../../../sandbox/seed/brand';
import { seedShops } from '../../../sandbox/seed/shops';
import { mapsLink } from '@/core/lib/brandLinks';
import type { Brand, Shop } from '@/core/api/types';
import type { StatePatch } from '@/core/state/appState';
import { openLink } from '@/platform/links';
import { renderWithStore } from '@/ui/testing/renderWithStore';
import { BrandInfo } from './BrandInfo';

// The icon font loads asynchronously and draws nothing in tests.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
// Only the last step, handing a link to the system, is replaced. The link building in brandLinks
// runs for real, so the tests can compare complete links.
jest.mock('@/platform/links', () => ({ openLink: jest.fn() }));
/**
 * The cast gives access to the mock methods, which the type of the imported function doesn't have.
 */
const opener = openLink as jest.Mock<Promise<boolean>, [string]>;

const BRAND: Brand = seedBrand();
const SHOP: Shop = seedShops()[0].shop;
// Wednesday 11 March 2026, 20:00 in the tests' time zone: the seeded Navigli shop is open until 23:30.
const EVENING = new Date('2026-03-11T20:00:00+01:00');

// mockReset also drops return values set by an earlier test, such as the permanent false of the
// https test, so the default of true has to be set again each time. The fixed clock keeps the open
// or closed label independent of when the tests run.
beforeEach(() => {
  opener.mockReset().mockResolvedValue(true);
  jest.useFakeTimers({ now: EVENING });
});
afterEach(() => jest.useRealTimers());

/**
 * The merge is shallow: a given open or infoToShow replaces the seeded one entirely, and a
 * property passed as undefined erases the seeded value. A test that changes one part of open must
 * spread SHOP.open itself.
 */
const show = (brand: Partial<Brand> = {}, shop: Partial<Shop> = {}) =>
  renderWithStore(<BrandInfo />, { state: { brand: { ...BRAND, ...brand }, shop: { ...SHOP, ...shop } } as StatePatch });
/**
 * Labels come in render order without the header's buttons. The social buttons have the role link
 * and so never show up here.
 */
const rowLabels = () => screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string).filter((label) => !/^(Back|Home)/.test(label));

test('the seeded brand: name, the description in two lines, phone, address, hours and the social row', () => {
  show();
  expect(screen.getByTestId('brand-name')).toHaveTextContent('Trattoria Demo');
  // The raw children are compared because the line break between the two sentences is part of what
  // is checked.
  expect(screen.getByTestId('brand-description').props.children).toBe(
    'Trattoria Demo porta a Milano la cucina italiana di casa.\nPizza nel forno a legna, pasta fresca e dolci della tradizione.',
  );
  expect(rowLabels()).toEqual(['Call the shop', 'Ripa di Porta Ticinese, 20, 20143 Milano MI', 'Open - Closing: 23:30']);
  expect(screen.getByTestId('brand-facebook')).toBeTruthy();
  expect(screen.getByTestId('brand-instagram')).toBeTruthy();
  expect(screen.queryByTestId('header-profile')).toBeNull();
});

test('without the two flags: name, description, hours and the social row only', () => {
  // The empty object replaces the seeded flags, which removes the phone and address rows; the
  // hours row depends on no flag.
  show({ infoToShow: {} });
  expect(rowLabels()).toEqual(['Open - Closing: 23:30']);
  expect(screen.getByTestId('brand-social')).toBeTruthy();
});

// A button needs the id or name used by the app link. In the last row the Facebook address alone
// isn't enough, and with no button left the whole social row disappears.
test.each<[string, Partial<Brand>, string[]]>([
  ['only Instagram', { facebook: undefined }, ['brand-instagram']],
  ['only Facebook', { instagram: undefined }, ['brand-facebook']],
  ['a Facebook page without id and no Instagram', { facebook: { url: 'https://www.facebook.com/x' }, instagram: undefined }, []],
])('social: %s', (_, brand, buttons) => {
  show(brand);
  const social = screen.queryByTestId('brand-social');
  if (buttons.length === 0) {
    expect(social).toBeNull();
    return;
  }
  expect(within(social!).getByText('Social')).toBeTruthy();
  expect(within(social!).getAllByRole('link').map((button) => button.props.testID)).toEqual(buttons);
});

test('a closed shop says Close but still lists its week; the hours row flips the week', () => {
  // The clock stands inside Wednesday's 18:30 - 23:30 range, so it is isOpen: false alone that
  // makes the row say Close.
  show({}, { open: { ...SHOP.open, isOpen: false } });
  expect(screen.getByTestId('brand-hours').props.accessibilityLabel).toBe('Close');
  expect(screen.queryByTestId('brand-week')).toBeNull();
  fireEvent.press(screen.getByTestId('brand-hours'));
  const week = within(screen.getByTestId('brand-week'));
  expect(week.getByText('Sunday')).toBeTruthy();
  expect(within(screen.getByTestId('brand-day-3')).getByText('18:30 - 23:30')).toBeTruthy();
  fireEvent.press(screen.getByTestId('brand-hours'));
  expect(screen.queryByTestId('brand-week')).toBeNull();
});

test('the week: an enabled day without ranges and a disabled day with ranges are closed; a range past midnight never opens', () => {
  const range = (from: string, to: string) => ({ from, to, interval: 15 });
  // Index 0 is Sunday, so the fixed Wednesday evening falls on index 3. Its range 18:00 - 02:00
  // ends at an earlier clock time than it starts, and the row says Close at 20:00 although isOpen
  // is true; the week still lists the range as written.
  const week = [
    { enabled: true, hours: [] },
    { enabled: false, hours: [range('12:00', '15:00')] },
    { enabled: true, hours: [range('12:00', '15:00')] },
    { enabled: true, hours: [range('18:00', '02:00')] },
    { enabled: true, hours: [range('12:00', '15:00')] },
    { enabled: true, hours: [range('12:00', '15:00')] },
    { enabled: true, hours: [range('12:00', '15:00')] },
  ];
  show({}, { open: { isOpen: true, week } });
  expect(screen.getByTestId('brand-hours').props.accessibilityLabel).toBe('Close');
  fireEvent.press(screen.getByTestId('brand-hours'));
  // The pattern matches every non-empty text of the day's line, giving the day name first and then
  // its ranges.
  const dayText = (index: number) => within(screen.getByTestId(`brand-day-${index}`)).getAllByText(/./).map((node) => node.props.children);
  expect([0, 1, 2, 3].map(dayText)).toEqual([
    ['Sunday', 'Close'],
    ['Monday', 'Close'],
    ['Tuesday', '12:00 - 15:00'],
    ['Wednesday', '18:00 - 02:00'],
  ]);
});

describe('links', () => {
  test('the phone row dials the shop phone reduced to a safe number', () => {
    show({}, { phone: '+39 02 8940 0001<script>' });
    fireEvent.press(screen.getByTestId('brand-call'));
    // The letters and angle brackets are dropped, the plus is kept and each blank becomes %20.
    expect(opener).toHaveBeenCalledWith('tel:+39%2002%208940%200001');
  });

  test('a shop without a phone number opens nothing', () => {
    show({}, { phone: undefined });
    fireEvent.press(screen.getByTestId('brand-call'));
    expect(opener).not.toHaveBeenCalled();
  });

  test('the address row opens the maps link of this system', () => {
    show();
    fireEvent.press(screen.getByTestId('brand-address'));
    // The expected link comes from mapsLink itself, so this checks that the row passes the right
    // shop and system, not the format of the link.
    expect(opener).toHaveBeenCalledWith(mapsLink(SHOP, Platform.OS === 'ios'));
  });

  test('Facebook: the app link, then the web page when the app is missing', async () => {
    // The single false answers the app link; the web page then gets the default true from
    // beforeEach.
    opener.mockResolvedValueOnce(false);
    show();
    fireEvent.press(screen.getByTestId('brand-facebook'));
    // The second link is opened only after the first attempt has resolved, so pending promises and
    // timers must run before the calls are compared.
    await jest.runAllTimersAsync();
    expect(opener.mock.calls).toEqual([['fb://profile/100064123456789'], ['https://www.facebook.com/trattoriademo']]);
  });

  test('Instagram: the app link opens, no web page', async () => {
    show();
    fireEvent.press(screen.getByTestId('brand-instagram'));
    await jest.runAllTimersAsync();
    expect(opener.mock.calls).toEqual([['instagram://user?username=trattoriademo']]);
  });

  test('a web page that is not https is never opened', async () => {
    // Every attempt fails, so the code does reach the fallback. The one recorded call shows that
    // the javascript: address was held back there.
    opener.mockResolvedValue(false);
    show({ instagram: { name: 'x', url: 'javascript:alert(1)' } });
    fireEvent.press(screen.getByTestId('brand-instagram'));
    await jest.runAllTimersAsync();
    expect(opener.mock.calls).toEqual([['instagram://user?username=x']]);
  });
});
