// The build's own client of the ordering service, at the address fixed when the app was bundled. Kept
// apart from the client itself so that the service modules load without the build's settings.
import { BASE_URL } from '@/core/config/settings';
import { createServiceClient, type RequestFn } from './request';

export const appRequest: RequestFn = createServiceClient({ baseUrl: BASE_URL });
