// The card paths against the sandbox service, over real HTTP.
import { liveSandboxPerFile } from './testing/liveSandbox';
import { createPaymentApi } from './paymentApi';

const live = liveSandboxPerFile();

/**
 * Every call signs in afresh and builds a new client, so a test that needs several requests on one
 * session keeps the result.
 */
const api = async () => createPaymentApi(live.client(await live.signIn('demo@trattoria.test')));

test('lists a shop\'s cards as records of id, name and last four digits', async () => {
  await expect((await api()).listCards('tdnavigli')).resolves.toEqual({ ok: true, data: [{ _id: 'card-demo-visa', name: 'Visa', fourDigits: '4242' }] });
  // `api()` signs in before the list is asked for, so the last entry served is the list request.
  expect(live.served().at(-1)?.route).toBe('GET /payment/tdnavigli/list-card');
});

test('a shop id is encoded into the path, never read as more of it', async () => {
  await (await api()).listCards('td/../x?y=1');
  // Slashes, "?" and "=" arrive as %2F, %3F and %3D, while the dots stay as they are.
  expect(live.served().at(-1)?.route).toBe('GET /payment/td%2F..%2Fx%3Fy%3D1/list-card');
});

// Each body breaks one requirement of `cardListAnswer`: a text field absent from a card, or the
// `cards` key itself.
test.each([
  ['a card without its last digits', { cards: [{ _id: 'c1', name: 'Visa' }] }],
  ['a card without an id', { cards: [{ name: 'Visa', fourDigits: '4242' }] }],
  ['no list', { card: [] }],
])('an answer with %s is bad data, not a crash', async (_case, body) => {
  await live.faults({ method: 'GET', path: '/payment/tdnavigli/list-card', body, times: 1 });
  await expect((await api()).listCards('tdnavigli')).resolves.toEqual({ ok: false, kind: 'badData', route: 'GET /payment/tdnavigli/list-card' });
});

test('removes a card by its id; an unknown card is refused with the service\'s code', async () => {
  const payment = await api();
  await expect(payment.removeCard('card-demo-visa')).resolves.toMatchObject({ ok: true });
  expect(live.served().at(-1)?.body).toEqual({ card: 'card-demo-visa' });
  // Same client, same id: the first removal took the card out, so this one asks for a card that is
  // gone.
  await expect(payment.removeCard('card-demo-visa')).resolves.toEqual({ ok: false, kind: 'refused', status: 400, code: 'Invalid' });
});

test('adds a card for the shop named in the body', async () => {
  // Two years ahead of the run keeps the expiry in the future; a run in 2024 gives 26.
  const year = (new Date().getFullYear() + 2) % 100;
  const added = await (await api()).addCard({ sid: 'tdbrera', holder: 'G R', cardNumber: '5555555555554444', expireDate: `06/${year}`, cvc: '123' });
  expect(added.ok).toBe(true);
  expect(live.sandbox.state.cards.at(-1)).toMatchObject({ sid: 'tdbrera', name: 'Mastercard', fourDigits: '4444' });
});
