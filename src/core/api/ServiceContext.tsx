import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { BID } from '@/core/config/settings';
import { appRequest } from './appRequest';
import { createServiceApis, type ServiceApis, type ServiceClient } from './serviceApis';

export type { ServiceApis, ServiceClient } from './serviceApis';

const ServiceContext = createContext<ServiceApis>(createServiceApis({ request: appRequest, bid: BID }));

/**
 * Gives the screens below the service modules of another client than the build's own (tests against the
 * sandbox). They are built once per client: a new record with the same request and brand keeps them.
 */
export function ServiceProvider({ client, children }: { client: ServiceClient; children: ReactNode }) {
  const { request: send, bid } = client;
  const apis = useMemo(() => createServiceApis({ request: send, bid }), [send, bid]);
  return <ServiceContext.Provider value={apis}>{children}</ServiceContext.Provider>;
}

/** The service modules screens call: those of the build's own client unless a provider gives another. */
export function useServiceApis(): ServiceApis {
  return useContext(ServiceContext);
}
