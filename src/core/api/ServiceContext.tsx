import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { BID } from '@/core/config/settings';
import { request } from './request';
import { createServiceApis, type ServiceApis, type ServiceClient } from './serviceApis';

export type { ServiceApis, ServiceClient } from './serviceApis';

interface ServiceValue {
  client: ServiceClient;
  apis: ServiceApis;
}

const buildClient: ServiceClient = { request, bid: BID };
const ServiceContext = createContext<ServiceValue>({ client: buildClient, apis: createServiceApis(buildClient) });

/**
 * Gives the screens below the service modules of another client than the build's own (tests against the
 * sandbox). They are built once per client: a new record with the same request and brand keeps them.
 */
export function ServiceProvider({ client, children }: { client: ServiceClient; children: ReactNode }) {
  const { request: send, bid } = client;
  const value = useMemo<ServiceValue>(() => {
    const kept = { request: send, bid };
    return { client: kept, apis: createServiceApis(kept) };
  }, [send, bid]);
  return <ServiceContext.Provider value={value}>{children}</ServiceContext.Provider>;
}

/** The service modules screens call: those of the build's own client unless a provider gives another. */
export function useServiceApis(): ServiceApis {
  return useContext(ServiceContext).apis;
}

/** The client itself, for the last screens that still build their own modules on it. */
export function useServiceClient(): ServiceClient {
  return useContext(ServiceContext).client;
}
