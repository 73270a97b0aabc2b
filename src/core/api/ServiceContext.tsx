import { createContext, useContext, type ReactNode } from 'react';

import { BID } from '@/core/config/settings';
import { request, type RequestFn } from './request';

/** The client of the ordering service that screens send their own calls with, and the brand it speaks for. */
export interface ServiceClient {
  request: RequestFn;
  bid: string;
}

const ServiceContext = createContext<ServiceClient>({ request, bid: BID });

/** Gives the screens below another client than the build's own (tests against the sandbox). */
export function ServiceProvider({ client, children }: { client: ServiceClient; children: ReactNode }) {
  return <ServiceContext.Provider value={client}>{children}</ServiceContext.Provider>;
}

/** The client screens build their service modules on; the build's own client unless a provider gives another. */
export function useServiceClient(): ServiceClient {
  return useContext(ServiceContext);
}
