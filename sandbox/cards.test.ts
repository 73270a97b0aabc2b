/*
 * Covers saving, listing and removing payment cards, including what must not be kept of them. The
 * add helper starts from a card that is accepted and lets each test change single fields, so a
 * refusal can be traced to the changed one. The seed holds one card, saved at tdnavigli, while new
 * cards go to tdbrera, whose list starts empty. Some checks read the sandbox state directly,
 * because the list alone could not show that a full number had been stored.
 */
import type { SavedCard } from './records';
import { testSandboxPerFile } from './testClient';

const t = testSandboxPerFile('2026-03-11T12:00:00+01:00', {
  beforeEachTest: async () => {
    token = await t.signIn('demo@trattoria.test');
  },
});
let token: string;


const list = async (sid: string, as = token) => (await t.call<{ cards: SavedCard[] }>('GET', `/payment/${sid}/list-card`, { token: as })).body.cards;
/**
 * The given fields are spread last and replace the defaults; passing undefined for a field takes
 * it away, which is how the case without a number works.
 */
const add = (fields: Record<string, unknown>) =>
  t.call<{ card: SavedCard; error?: string }>('POST', '/payment/add-card', {
    token,
    body: { sid: 'tdbrera', holder: 'Giulia Rossi', cardNumber: '4111111111111111', expireDate: '08/29', cvc: '123', ...fields },
  });

describe('saved cards', () => {
  test('cards are listed per shop with name and last four digits', async () => {
    // Cards belong to one customer at one shop: the same customer sees none at tdbrera, and
    // another customer sees none here.
    expect(await list('tdnavigli')).toEqual([{ _id: 'card-demo-visa', name: 'Visa', fourDigits: '4242' }]);
    expect(await list('tdbrera')).toEqual([]);
    expect(await list('tdnavigli', await t.signIn('noaddress@trattoria.test'))).toEqual([]);
  });

  // The name follows from the leading digits: 4 is Visa, 55 and 2223 are Mastercard, 37 is
  // American Express, and a valid number of another network is saved simply as Card. Spaces are
  // accepted, and the American Express case has a four-digit code.
  test.each([
    ['4111111111111111', '123', 'Visa', '1111'],
    ['5555 5555 5555 4444', '123', 'Mastercard', '4444'],
    ['2223003122003222', '123', 'Mastercard', '3222'],
    ['378282246310005', '1234', 'American Express', '0005'],
    ['6011111111111117', '123', 'Card', '1117'],
  ])('%s is saved as %s', async (cardNumber, cvc, name, fourDigits) => {
    const answer = await add({ cardNumber, cvc });
    expect(answer.status).toBe(200);
    expect(answer.body.card).toEqual({ _id: expect.any(String), name, fourDigits });
    expect(await list('tdbrera')).toEqual([answer.body.card]);
  });

  test('neither the number nor the security code is kept or logged', async () => {
    await add({ cardNumber: '4012888888881881', cvc: '987' });
    // The whole card list is searched as text, so the number would be found under whatever field
    // name it was kept.
    const kept = JSON.stringify(t.sandbox.state.cards);
    expect(kept).not.toContain('4012888888881881');
    expect(kept).not.toContain('987');
    const log = JSON.stringify((await t.call('GET', '/__sandbox/log')).body);
    expect(log).not.toContain('4012888888881881');
    // The quotes limit the search to a complete string value, since the bare digits 987 could turn
    // up inside an unrelated number in the log.
    expect(log).not.toContain('"987"');
    // The log keeps the entry with twelve masked digits and the last four, so the request can
    // still be recognised.
    expect(log).toContain('••••••••••••1881');
  });

  // The first case differs from an accepted number in its last digit only: the Luhn sum goes from
  // 30 to 31 and is no longer a multiple of ten.
  test.each([
    ['a number with a wrong check digit', { cardNumber: '4111111111111112' }, 'CardNumber'],
    ['a number too short', { cardNumber: '41111111' }, 'CardNumber'],
    ['letters in the number', { cardNumber: '4111-1111-1111-111a' }, 'CardNumber'],
    ['an expiry last month', { expireDate: '02/26' }, 'ExpireDate'],
    ['a month 13', { expireDate: '13/29' }, 'ExpireDate'],
    ['an expiry without a slash', { expireDate: '0829' }, 'ExpireDate'],
    ['a two-digit code', { cvc: '12' }, 'Cvc'],
    ['a shop that takes no cards', { sid: 'tdcentrale' }, 'NoAddon'],
    ['no number', { cardNumber: undefined }, 'MissingInfo'],
  ])('%s is refused with %s', async (_, fields, code) => {
    expect(await add(fields)).toMatchObject({ status: 400, body: { error: code } });
    // Only the seeded card is left, so a refused card is not stored.
    expect(t.sandbox.state.cards).toHaveLength(1);
  });

  test('this month is not expired yet', async () => {
    // A card is valid through its expiry month: on 11 March 2026, 03/26 is accepted and 02/26 is
    // refused above.
    expect((await add({ expireDate: '03/26' })).status).toBe(200);
  });

  test('remove-card removes the customer own card only', async () => {
    const other = await t.signIn('noaddress@trattoria.test');
    // The owner's removal succeeds right after this, which shows that the refused attempt left the
    // card in place.
    expect(await t.call('POST', '/payment/remove-card', { token: other, body: { card: 'card-demo-visa' } })).toMatchObject({ status: 400, body: { error: 'Invalid' } });
    expect((await t.call('POST', '/payment/remove-card', { token, body: { card: 'card-demo-visa' } })).status).toBe(200);
    expect(await list('tdnavigli')).toEqual([]);
  });
});
