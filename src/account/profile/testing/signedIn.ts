import { deviceStorage } from '@/account/testing/memoryStorage';
import * as v from 'valibot';

import { statusAnswer } from '@/core/api/sessionSchemas';
import type { LiveSandbox } from '@/core/api/testing/liveSandbox';
import type { StatePatch } from '@/core/state/appState';
import { sessionUser } from '@/core/state/session';

export const DEMO_EMAIL = 'demo@trattoria.test';

/** Signs the demo customer in on the sandbox and keeps the token in the device storage; the state of a signed-in customer. */
export async function signInDemo(live: LiveSandbox, email = DEMO_EMAIL): Promise<{ token: string; state: StatePatch }> {
  const token = await live.signIn(email);
  deviceStorage.set('token', token);
  const status = await live.client(token)('get', '/authentication/status');
  if (!status.ok) throw new Error('the sandbox refused the new session');
  return { token, state: sessionUser(v.parse(statusAnswer, status.data)) };
}
