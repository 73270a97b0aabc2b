/*
 * Checks who may call which path of the sandbox, using two tables of method and path pairs that
 * each drive one parameterised test. Customer paths must answer 401 without a valid session and
 * must get past that refusal with one, while guest paths must work with no token at all. Bodies
 * are left empty on purpose, so the assertions look at access and routing and not at whether a
 * request succeeds.
 */
import { testSandboxPerFile } from './testClient';

const t = testSandboxPerFile('2026-03-11T12:00:00+01:00');
/**
 * GET requests carry no body; the others send an empty object, so a handler that needs fields can
 * still refuse the call with its own code.
 */
const bodyFor = (method: string) => (method === 'GET' ? undefined : {});


// Every path the app calls, with the method it uses.
const CUSTOMER_PATHS: [string, string][] = [
  ['POST', '/authentication/logout-all'],
  ['POST', '/user/change-info'],
  ['GET', '/user/delete'],
  ['POST', '/user/add-address'],
  ['POST', '/user/remove-address'],
  ['POST', '/settings/authenticated-change-password'],
  ['POST', '/order/create-v2'],
  ['GET', '/order/info/order-demo-delivered'],
  ['POST', '/order/cancel'],
  ['POST', '/order/delivery-status'],
  ['GET', '/order/list'],
  ['POST', '/order/review'],
  ['GET', '/payment/tdnavigli/list-card'],
  ['POST', '/payment/remove-card'],
  ['POST', '/payment/add-card'],
  ['GET', '/table/order/open'],
  ['POST', '/table/single'],
  ['POST', '/table/order/create'],
  ['POST', '/table/order/add-items'],
  ['POST', '/table/order/pay'],
  ['POST', '/table/booking/available-v2'],
  ['POST', '/table/range-v2'],
  ['POST', '/table/booking/create-v2'],
  ['POST', '/table/booking/cancel'],
];

const GUEST_PATHS: [string, string][] = [
  ['POST', '/shop/autocomplete'],
  ['POST', '/authentication/login'],
  ['POST', '/authentication/signup'],
  ['POST', '/settings/request-password'],
  ['POST', '/authentication/appleid'],
  ['POST', '/authentication/google'],
  ['POST', '/authentication/facebook'],
  ['POST', '/shop/tdnavigli/get-available-intervals'],
  ['GET', '/promo/info/TrattDemo/BENVENUTO10'],
  ['POST', '/shop/check-glovo'],
  ['POST', '/shop/tdnavigli/autocomplete'],
];

test.each(CUSTOMER_PATHS)('%s %s refuses a guest and an unknown token with Unauthorized, and is served for a session', async (method, path) => {
  // Both ways of having no session must end in the same answer. The expected 401 despite the empty
  // body also means that access is decided before the fields are checked.
  for (const token of [null, 'sbx_not-a-session']) {
    expect(await t.call(method, path, { token, body: bodyFor(method) })).toMatchObject({ status: 401, body: { error: 'Unauthorized' } });
  }
  // The table includes /user/delete, so the cases after it count on this customer existing again
  // when they sign in.
  const answer = await t.call<{ error?: string }>(method, path, { token: await t.signIn('noaddress@trattoria.test'), body: bodyFor(method) });
  // An error such as MissingInfo still passes: /table/booking/cancel with an empty body answers
  // 400, which proves that the route exists and let the session in.
  expect(answer.body?.error).not.toBe('Unauthorized');
  expect(answer.body?.error).not.toBe('NotFound');
  expect(answer.status).not.toBe(405);
});

test.each(GUEST_PATHS)('%s %s is served for a guest', async (method, path) => {
  const answer = await t.call<{ error?: string }>(method, path, { body: bodyFor(method) });
  expect(answer.body?.error).not.toBe('Unauthorized');
  expect(answer.body?.error).not.toBe('NotFound');
  expect(answer.status).not.toBe(405);
});
