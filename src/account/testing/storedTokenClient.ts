import { createServiceClient, type RequestFn } from '@/core/api/request';
import { nodeFetch } from '@/core/api/testing/nodeFetch';
import type { LiveSandbox } from '@/core/api/testing/liveSandbox';
import { deviceStorage } from './memoryStorage';

/** The app's client to the sandbox, sending the token kept in the in-memory device storage, as the app's own client does. */
export function storedTokenClient(live: LiveSandbox): RequestFn {
  return createServiceClient({ baseUrl: live.sandbox.url, fetchImpl: nodeFetch, readToken: async () => deviceStorage.get('token') ?? null });
}
