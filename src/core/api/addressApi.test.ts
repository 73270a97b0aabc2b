// The address paths against the sandbox service, over real HTTP.
import { liveSandboxPerFile, SANDBOX_BID } from './testing/liveSandbox';
import { createAddressApi } from './addressApi';

/**
 * The tests below share this one sandbox handle, so each reads its own request right after
 * awaiting the call.
 */
const live = liveSandboxPerFile();

/**
 * The body of the latest request served, or undefined when none was; a further call replaces it.
 */
const lastBody = () => live.served().at(-1)?.body;

describe('/shop/autocomplete', () => {
  test('sends brand, text, token, language and the start-up point, and reads the suggestions', async () => {
    const api = createAddressApi(live.client(), SANDBOX_BID, 'it-IT');
    const answer = await api.autocomplete({ address: 'Via Vigevano 18', sessionToken: 'Tok123abcd', location: { lat: 45.46, lng: 9.19 } });
    // The id may be any string, while the description, place id and types must match exactly.
    expect(answer).toEqual({
      ok: true,
      data: [{ id: expect.any(String), description: 'Via Vigevano, 18, Milano, MI, Italia', place_id: 'place-vigevano-18', types: ['street_address'] }],
    });
    // The whole body is compared, so an extra field would fail too. `language` comes from the
    // third argument of the factory, not from the call.
    expect(lastBody()).toEqual({ bid: SANDBOX_BID, address: 'Via Vigevano 18', sessionToken: 'Tok123abcd', language: 'it-IT', location: { lat: 45.46, lng: 9.19 } });
  });

  test('leaves the point out when there is none; a text that matches nothing gives an empty list', async () => {
    const api = createAddressApi(live.client(), SANDBOX_BID, 'en');
    await expect(api.autocomplete({ address: 'Zzyzx Road', sessionToken: 'Tok123abcd' })).resolves.toEqual({ ok: true, data: [] });
    // No `location` key reaches the service, as the body is compared after its trip through HTTP.
    expect(lastBody()).toEqual({ bid: SANDBOX_BID, address: 'Zzyzx Road', sessionToken: 'Tok123abcd', language: 'en' });
  });

  test('a shop\'s search goes to its own path without the brand', async () => {
    const api = createAddressApi(live.client(), SANDBOX_BID, 'en');
    // The shop ids are read from the sandbox's own state, so the test holds no fixed id.
    const shops = live.sandbox.state.shops.map((s) => s.shop.sid);
    const answer = await api.shopAutocomplete(shops[0], { address: 'Corso Garibaldi', sessionToken: 'Tok123abcd' });
    // A failed answer makes this expression false, which cannot equal the list, so the test fails
    // without a separate check.
    expect(answer.ok && answer.data.map((s) => s.place_id)).toEqual(['place-garibaldi-70']);
    expect(live.served().at(-1)?.route).toBe(`POST /shop/${shops[0]}/autocomplete`);
    expect(lastBody()).toEqual({ address: 'Corso Garibaldi', sessionToken: 'Tok123abcd', language: 'en' });
  });

  // One faulty entry spoils the whole answer: it is not skipped to keep the rest.
  test.each([
    ['a suggestion without its place id', { addressesList: [{ id: 'x', description: 'Via X', types: [] }] }],
    ['no list', { suggestions: [] }],
  ])('an answer with %s is bad data, not a crash', async (_case, data) => {
    // Set before the call it is meant for, and limited to one use so that it does not spill into
    // later tests.
    await live.faults({ method: 'POST', path: '/shop/autocomplete', body: data, times: 1 });
    const api = createAddressApi(live.client(), SANDBOX_BID, 'en');
    await expect(api.autocomplete({ address: 'Via', sessionToken: 'Tok123abcd' })).resolves.toEqual({
      ok: false,
      kind: 'badData',
      route: 'POST /shop/autocomplete',
    });
  });
});

describe('/user/add-address', () => {
  test('the short form saves the picked place and answers with the saved address', async () => {
    // A signed-in customer is needed here: the last test shows the same call refused without a
    // token.
    const token = await live.signIn('noaddress@trattoria.test');
    const api = createAddressApi(live.client(token), SANDBOX_BID);
    const answer = await api.addPlace('place-tortona-27', 'Tok123abcd');
    // Only the id and the formatted text are pinned; the saved address may carry other fields.
    expect(answer).toEqual({ ok: true, data: expect.objectContaining({ _id: expect.any(String), formatted: 'Via Tortona, 27, 20144 Milano MI, Italia' }) });
    // The brand given to the factory is not part of this body.
    expect(lastBody()).toEqual({ placeId: 'place-tortona-27', sessionToken: 'Tok123abcd' });
  });

  test('the full form sends its fields in order, leaving out city and number in search mode', async () => {
    const token = await live.signIn('noaddress@trattoria.test');
    const api = createAddressApi(live.client(token), SANDBOX_BID);
    const search = await api.addAddress({ address: 'Via Tortona 27', cap: '', phone: '+393331112222', notes: 'Citofono 3', placeId: 'place-tortona-27', sessionToken: 'Tok123abcd' });
    expect(search.ok).toBe(true);
    // `toEqual` ignores key order, so the keys are compared as a list. `cap` is an empty string
    // and is still sent; only the absent `city` and `number` are left out.
    expect(Object.keys(lastBody() as object)).toEqual(['address', 'cap', 'phone', 'notes', 'placeId', 'sessionToken']);
    const manual = await api.addAddress({
      city: 'Milano',
      address: 'Via Tortona',
      number: '27',
      cap: '20144',
      phone: '+393331112222',
      notes: '',
      placeId: 'place-tortona-27',
      sessionToken: 'Tok123abcd',
    });
    expect(manual.ok).toBe(true);
    // With `city` and `number` given they take their places first and third, and the empty `notes`
    // stays in.
    expect(Object.keys(lastBody() as object)).toEqual(['city', 'address', 'number', 'cap', 'phone', 'notes', 'placeId', 'sessionToken']);
  });

  test('a guest is refused with the service\'s code', async () => {
    const api = createAddressApi(live.client(), SANDBOX_BID);
    const answer = await api.addPlace('place-tortona-27', 'Tok123abcd');
    // The refusal comes back as a resolved answer, not as a thrown error, and carries the HTTP
    // status.
    expect(answer).toMatchObject({ ok: false, kind: 'refused', status: 401 });
  });
});
