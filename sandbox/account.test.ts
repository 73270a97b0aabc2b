/*
 * Exercises address search, saved addresses and the customer account over the sandbox's HTTP
 * paths. Each test starts with a fresh session for the demo customer in the shared token variable,
 * and the helpers read that variable when they are called. The expected counts build on seeded
 * data, two saved addresses for the demo customer, so a test that adds or removes one states the
 * total from there. Most results are read back through a second request, which shows that the
 * change was stored and not just echoed.
 */
import type { SavedAddress, User } from '../src/core/api/types';
import type { AddressSuggestion } from './records';
import { testSandboxPerFile } from './testClient';

const t = testSandboxPerFile('2026-03-11T12:00:00+01:00', {
  // A new session is opened before each test because some tests end sessions or delete the
  // customer, which would leave a shared token useless.
  beforeEachTest: async () => {
    token = await t.signIn('demo@trattoria.test');
  },
});
/**
 * Declared below the setup that assigns it, which works because the hook runs after the whole file
 * has been evaluated.
 */
let token: string;


/**
 * The default for the token is evaluated on each call, so it is the session of the running test;
 * pass another token to read another customer's list.
 */
const addresses = async (as = token) => (await t.call<{ address: SavedAddress[] }>('GET', '/user/address-list', { token: as })).body.address;

describe('address search', () => {
  // The extra fields are spread last, so they can add to the defaults or replace them.
  const search = (path: string, address: string, extra: Record<string, unknown> = {}) =>
    t.call<{ addressesList: AddressSuggestion[] }>('POST', path, { body: { address, sessionToken: 'tok1234567', language: 'it', ...extra } });

  // The same search is reached by two paths: one names the brand in the body as bid, the other
  // carries the shop in its path and needs no extra field.
  test.each([
    ['/shop/autocomplete', { bid: 'TrattDemo' }],
    ['/shop/tdnavigli/autocomplete', {}],
  ])('%s finds places by the start of their words, with the suggestion fields', async (path, extra) => {
    // Each typed word has to begin a word of the place: "via" matches Via, "vigev" matches
    // Vigevano and "18" the house number.
    const answer = await search(path, 'via vigev 18', extra);
    expect(answer.status).toBe(200);
    expect(answer.body.addressesList).toEqual([
      { id: expect.any(String), description: 'Via Vigevano, 18, Milano, MI, Italia', place_id: 'place-vigevano-18', types: ['street_address'] },
    ]);
    // An empty search text is a valid request with no results, unlike a missing address, which is
    // refused with MissingInfo below.
    expect((await search(path, '', extra)).body.addressesList).toEqual([]);
  });

  test('suggestions come nearest to the given location first', async () => {
    // The text "via" is broad enough to match several places, so the order of the answer depends
    // on the location. Only the first suggestion is compared, which leaves room for more places in
    // the seed.
    const near = (lat: number, lng: number) => search('/shop/autocomplete', 'via', { bid: 'TrattDemo', location: { lat, lng } });
    const fromMonza = (await near(45.58, 9.27)).body.addressesList.map((s) => s.place_id);
    expect(fromMonza[0]).toBe('place-monza-italia-10');
    const fromTortona = (await near(45.4528, 9.164)).body.addressesList.map((s) => s.place_id);
    expect(fromTortona[0]).toBe('place-tortona-27');
  });

  // An unknown brand in the body is a bad request with 400, whereas an unknown shop in the path is
  // a 404.
  test.each([
    ['/shop/autocomplete', { bid: 'Other', address: 'via' , sessionToken: 'x'}, 400, 'InvalidBrand'],
    ['/shop/autocomplete', { bid: 'TrattDemo', sessionToken: 'x' }, 400, 'MissingInfo'],
    ['/shop/tdnowhere/autocomplete', { address: 'via', sessionToken: 'x' }, 404, 'Invalid'],
  ])('%s with %j is refused', async (path, body, status, code) => {
    expect(await t.call('POST', path, { body })).toMatchObject({ status, body: { error: code } });
  });
});

describe('saved addresses', () => {
  test('the short form saves the place with the customer phone and answers the address', async () => {
    // No phone or notes are sent here, so the phone in the answer has to come from the customer's
    // record and the notes start out empty.
    const answer = await t.call<SavedAddress>('POST', '/user/add-address', { token, body: { placeId: 'place-duomo-1', sessionToken: 'tok1234567' } });
    expect(answer.body).toEqual({ _id: expect.any(String), formatted: 'Piazza del Duomo, 1, 20122 Milano MI, Italia', latitude: 45.4641, longitude: 9.1919, phone: '+393471234567', notes: '' });
    expect((await addresses()).map((a) => a._id)).toContain(answer.body._id);
  });

  test('the full form keeps phone and notes; the manual form writes the typed street, number, postal code and city', async () => {
    // With the full form, the phone sent in the body wins over the customer's own number. The
    // formatted text still comes from the place and not from the shorter typed address.
    const search = await t.call<SavedAddress>('POST', '/user/add-address', {
      token,
      body: { address: 'Piazza del Duomo, 1, Milano', cap: '', phone: '+393331112222', notes: 'Portone verde', placeId: 'place-duomo-1', sessionToken: 't' },
    });
    expect(search.body).toMatchObject({ formatted: 'Piazza del Duomo, 1, 20122 Milano MI, Italia', phone: '+393331112222', notes: 'Portone verde' });
    // This place has no house number and is refused in the other two forms; here the typed number
    // 40 supplies it. The coordinates are still those of the place.
    const manual = await t.call<SavedAddress>('POST', '/user/add-address', {
      token,
      body: { city: 'Milano', address: 'Via Torino', number: '40', cap: '20123', phone: '+393331112222', notes: '', placeId: 'place-via-torino', sessionToken: 't' },
    });
    expect(manual.body).toMatchObject({ formatted: 'Via Torino, 40, 20123 Milano, Italia', latitude: 45.4618 });
    // Two seeded addresses plus the two saved in this test make four.
    expect(await addresses()).toHaveLength(4);
  });

  // A complete search form that would be accepted as it stands. The cases below spread it and
  // change what they test, so the refusal can be traced to that change; adding number and city
  // turns it into the manual form.
  const full = { address: 'Via Vigevano 18', cap: '', phone: '+393331112222', notes: '', placeId: 'place-vigevano-18', sessionToken: 't' };
  // The codes differ by field so that the caller can point at the right input. An empty number or
  // city in a manual form is reported as such and does not fall back to the search form.
  test.each([
    ['an unknown place', { placeId: 'place-nowhere', sessionToken: 't' }, 'Maps'],
    ['a place without a house number (short form)', { placeId: 'place-via-torino', sessionToken: 't' }, 'InvalidAddress'],
    ['a place without a house number (search form)', { ...full, placeId: 'place-via-torino' }, 'InvalidAddress'],
    ['no place at all', { sessionToken: 't' }, 'MissingInfo'],
    ['an empty address text', { ...full, address: ' ' }, 'InvalidAddress'],
    ['no phone', { ...full, phone: '' }, 'Phone'],
    ['a manual form without a postal code', { ...full, number: '3', city: 'Milano' }, 'Cap'],
    ['a manual form without a number', { ...full, number: '', cap: '20144', city: 'Milano' }, 'Number'],
    ['a manual form without a city', { ...full, number: '3', cap: '20144', city: '' }, 'City'],
  ])('%s is refused with %s and nothing is saved', async (_, body, code) => {
    expect(await t.call('POST', '/user/add-address', { token, body })).toMatchObject({ status: 400, body: { error: code } });
    // The two seeded addresses are still the whole list, so nothing was stored before the refusal.
    expect(await addresses()).toHaveLength(2);
  });

  test('a fault rule forces refused saves (the manual form case), then saves go through again', async () => {
    // The rule is limited to three uses and matches on method and path, so other requests, such as
    // reading the address list, are not touched by it.
    await t.call('POST', '/__sandbox/faults', { body: { method: 'POST', path: '/user/add-address', error: 'Maps', times: 3 } });
    const body = { address: 'Via Vigevano 18', cap: '', phone: '+393331112222', notes: '', placeId: 'place-vigevano-18', sessionToken: 't' };
    // The requests are sent one after another because each refusal uses up one of the three; the
    // fourth identical request then reaches the real handler.
    for (let i = 0; i < 3; i += 1) expect(await t.call('POST', '/user/add-address', { token, body })).toMatchObject({ status: 400, body: { error: 'Maps' } });
    expect((await t.call('POST', '/user/add-address', { token, body })).status).toBe(200);
    // Two seeded addresses plus the one save that went through: the three forced refusals stored
    // nothing.
    expect(await addresses()).toHaveLength(3);
  });

  test('remove-address deletes the customer own address only', async () => {
    const other = await t.signIn('nophone@trattoria.test');
    // The id exists but belongs to the other customer, and the answer is a plain Invalid. The
    // other customer's list is read at the end to confirm that the address is still there.
    expect(await t.call('POST', '/user/remove-address', { token, body: { address: 'addr-nophone-borsieri' } })).toMatchObject({ status: 400, body: { error: 'Invalid' } });
    expect((await t.call('POST', '/user/remove-address', { token, body: { address: 'addr-demo-vigevano' } })).status).toBe(200);
    expect((await addresses()).map((a) => a._id)).toEqual(['addr-demo-garibaldi']);
    expect(await addresses(other)).toHaveLength(1);
    expect(await t.call('POST', '/user/remove-address', { token, body: {} })).toMatchObject({ status: 400, body: { error: 'MissingInfo' } });
  });
});

describe('account', () => {
  // All five editable fields, with an e-mail and a push choice that differ from the seeded
  // customer, so a field that was not written shows up in the comparison.
  const info = { name: 'Giulia', surname: 'Rossi', email: 'giulia.rossi@trattoria.test', phone: '+393471234567', push: false };

  test('change-info replaces the five fields; the new e-mail signs in', async () => {
    expect((await t.call('POST', '/user/change-info', { token, body: info })).status).toBe(200);
    const status = await t.call<User>('GET', '/authentication/status', { token });
    // Comparing the whole object also catches extra fields, for example password data leaking into
    // the status answer.
    expect(status.body).toEqual({ _id: 'user-demo', ...info });
    // The password is the old one: changing the e-mail moves the login name and leaves the
    // password as it was.
    const login = await t.call('POST', '/authentication/login', { body: { bid: 'TrattDemo', email: info.email, password: 'demo1234', remember: 'yes', platform: 'web' } });
    expect(login.status).toBe(200);
  });

  test('push left out keeps the customer choice', async () => {
    // Destructuring drops push from the body altogether. The stored choice is true while info says
    // false, so reading back true shows that a missing field is not taken as false.
    const { push: _push, ...withoutPush } = info;
    await t.call('POST', '/user/change-info', { token, body: withoutPush });
    expect((await t.call<User>('GET', '/authentication/status', { token })).body.push).toBe(true);
  });

  test.each([
    ['an e-mail of another customer', { email: 'noaddress@trattoria.test' }, 'EmailRegistered'],
    ['an invalid e-mail', { email: 'giulia' }, 'Email'],
    ['an empty phone', { phone: '' }, 'Phone'],
    ['an empty surname', { surname: '' }, 'MissingInfo'],
  ])('change-info refuses %s with %s', async (_, fields, code) => {
    expect(await t.call('POST', '/user/change-info', { token, body: { ...info, ...fields } })).toMatchObject({ status: 400, body: { error: code } });
    // The cases with an empty phone or surname also send a new, valid e-mail. Finding the old one
    // here means that a refused change is not applied in part.
    expect((await t.call<User>('GET', '/authentication/status', { token })).body.email).toBe('demo@trattoria.test');
  });

  test('delete removes the customer: sessions end, the e-mail is free again', async () => {
    // A second session stands for another device; deleting the customer through the first must end
    // both.
    const second = await t.signIn('demo@trattoria.test');
    expect((await t.call('GET', '/user/delete', { token })).status).toBe(200);
    for (const session of [token, second]) expect((await t.call('GET', '/authentication/status', { token: session })).status).toBe(401);
    const login = await t.call('POST', '/authentication/login', { body: { bid: 'TrattDemo', email: 'demo@trattoria.test', password: 'demo1234' } });
    expect(login).toMatchObject({ status: 400, body: { error: 'AuthFail' } });
    // Bookings and cards are looked up directly in the state, because the deleted customer has no
    // session left with which to list them.
    expect(t.sandbox.state.bookings.some((b) => b.userId === 'user-demo')).toBe(false);
    expect(t.sandbox.state.cards.some((c) => c.userId === 'user-demo')).toBe(false);
  });
});
