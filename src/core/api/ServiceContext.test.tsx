// The service modules the provider hands out, against the sandbox over real HTTP.
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ServiceProvider, useServiceApis, type ServiceClient } from './ServiceContext';
import { liveSandboxPerFile, SANDBOX_BID } from './testing/liveSandbox';

const live = liveSandboxPerFile();

/** The hook below a provider whose client a test can swap, as a test harness does between renders. */
function renderApis(first: ServiceClient) {
  let client = first;
  // The component closes over the variable, so every render reads the client of that moment. It is
  // created once per harness: a new component type on each render would remount the provider and
  // rebuild the modules even for an unchanged client.
  const wrapper = ({ children }: { children: ReactNode }) => <ServiceProvider client={client}>{children}</ServiceProvider>;
  const hook = renderHook(() => useServiceApis(), { wrapper });
  return {
    // Read at call time, so a test sees the modules of the latest render and not those from before
    // a swap.
    current: () => hook.result.current,
    swap(next: ServiceClient) {
      // Assigned before the rerender, because the wrapper reads the variable while rendering.
      client = next;
      hook.rerender(undefined);
    },
  };
}

describe('the service modules of a provider', () => {
  test('are built once per client: a new record of the same request and brand keeps them', () => {
    const guest = live.client();
    const apis = renderApis({ request: guest, bid: SANDBOX_BID });
    const built = apis.current();
    // The record is a new object, but the provider memoises on its two fields, and both are
    // unchanged.
    apis.swap({ request: guest, bid: SANDBOX_BID });
    expect(apis.current()).toBe(built);
  });

  test('follow a swapped client: its token and its brand go out with the calls made after the swap', async () => {
    const apis = renderApis({ request: live.client(), bid: SANDBOX_BID });
    const asGuest = await apis.current().sessionApi.addressList();
    expect(asGuest.ok).toBe(false);

    apis.swap({ request: live.client(await live.signIn('demo@trattoria.test')), bid: SANDBOX_BID });
    const signedIn = await apis.current().sessionApi.addressList();
    expect(signedIn.ok).toBe(true);

    apis.swap({ request: live.client(), bid: 'OtherBrand' });
    await apis.current().shopApi.listShops('shop');
    // Only the outgoing query is compared, whatever the answer was.
    expect(live.sandbox.state.log.at(-1)?.query).toEqual({ bid: 'OtherBrand', shopType: 'shop' });
  });

  // The context's default value is made once, when its module loads, so two unrelated trees
  // receive the same object.
  test('readers without a provider share the modules of the build\'s own client', () => {
    const first = renderHook(() => useServiceApis()).result.current;
    const second = renderHook(() => useServiceApis()).result.current;
    expect(second).toBe(first);
  });
});
