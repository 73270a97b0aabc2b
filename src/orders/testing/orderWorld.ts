// A signed-in customer with a cart at the Navigli shop, in a real store over a sandbox with a fixed clock
// (Wednesday 11 March 2026, noon in Milan: the shop is open for lunch).
import { testSandboxPerFile, type TestSandbox, type TestSandboxPerFileOptions } from '../../../sandbox/testClient';
import { createPaymentApi } from '@/core/api/paymentApi';
import { createServiceClient, type RequestFn } from '@/core/api/request';
import { createSessionApi } from '@/core/api/sessionApi';
import { SANDBOX_BID } from '@/core/api/testing/liveSandbox';
import { nodeFetch } from '@/core/api/testing/nodeFetch';
import type { SavedAddress } from '@/core/api/types';
import { t } from '@/core/i18n';
import { createAppRuntime } from '@/core/state/appRuntime';
import type { StatePatch } from '@/core/state/appState';
import { testRuntimeDeps } from '@/core/state/testing/testRuntimeDeps';

export const NOON = '2026-03-11T12:00:00+01:00';
export const DEMO_EMAIL = 'demo@trattoria.test';
export const VIGEVANO: SavedAddress = {
  _id: 'addr-demo-vigevano',
  formatted: 'Via Vigevano, 18, 20144 Milano MI, Italia',
  latitude: 45.4545,
  longitude: 9.1717,
  phone: '+393471234567',
  notes: 'Citofono Rossi, secondo piano',
};

/** One order sandbox for the test file, reset before each test, with console warnings silenced. */
export function orderSandboxPerFile(beforeEachTest?: TestSandboxPerFileOptions['beforeEachTest']): TestSandbox {
  return testSandboxPerFile(NOON, { silenceWarnings: true, beforeEachTest });
}

export function appClient(sandbox: TestSandbox, token: string | null): RequestFn {
  return createServiceClient({ baseUrl: sandbox.sandbox.url, fetchImpl: nodeFetch, readToken: async () => token });
}

/** A store of the signed-in demo customer with the Navigli shop loaded for Via Vigevano and `units` bruschette in the cart. */
export async function customerWithCart(sandbox: TestSandbox, units = 2, patch: StatePatch = {}) {
  const token = await sandbox.signIn(DEMO_EMAIL);
  const request = appClient(sandbox, token);
  const toasts: string[] = [];
  const runtime = createAppRuntime(testRuntimeDeps({ request, bid: SANDBOX_BID, translate: t, showToastMessage: (text) => toasts.push(text), now: () => new Date(NOON) }));
  const { store, context } = runtime;
  const brand = await createSessionApi(request, SANDBOX_BID).brandInfo();
  store.setAppState({ selectedAddress: VIGEVANO, ...(brand.ok ? { brand: brand.data } : {}) });
  const loaded = await context.operations.findNearestShop({ address: VIGEVANO.formatted, checkout: true });
  if (!loaded.ok) throw new Error(`shop not loaded: ${loaded.kind}`);
  const bruschetta = store.getState().products?.find((item) => item._id === 'it-bruschetta');
  if (!bruschetta) throw new Error('no bruschetta');
  context.operations.updateCart('add', bruschetta, units);
  const sid = store.getState().checkoutShop?.sid ?? '';
  const cards = await createPaymentApi(request).listCards(sid);
  const card = cards.ok ? cards.data[0] : undefined;
  store.setAppState({
    homeDelivery: true,
    selectedAddress: VIGEVANO,
    deliveryMode: 'asap',
    date: new Date(new Date(NOON).getTime() + 30 * 60_000).toISOString(),
    paymentType: 'onDelivery',
    notes: 'Suonare due volte',
    ...patch,
  });
  return { token, request, store, operations: context.operations, toasts, card };
}
