/*
 * Drives registerDeviceForPush with doubles that log their calls, then feeds the outcome to
 * registrationSucceeded. A row fixes what the platform, the token request and the service do, and
 * expects the outcome, the exact call order and the success flag. A missing token must stop the
 * sequence before anything is sent, and a failure must come back as an outcome, not as a
 * rejection.
 */
import { NO_ANSWER, refused, type ApiResult } from '@/core/api/failure';
import { registerDeviceForPush, registrationSucceeded, type PushRegistration } from './pushRegistration';

type Token = string | 'none';

describe('push registration at sign-in', () => {
  test.each<[string, boolean, Token, ApiResult<unknown> | 'throws' | undefined, PushRegistration, string[], boolean]>([
    ['a registered token', true, 'push-1', { ok: true, data: undefined }, 'registered', ['token', 'send push-1'], true],
    ['no push service on the platform: nothing asked, nothing sent', false, 'push-1', undefined, 'nothingToRegister', [], true],
    ['a push service that gives no token', true, 'none', undefined, 'noToken', ['token'], false],
    ['a token the service refuses', true, 'push-1', refused(401, 'Unauthorized'), 'refused', ['token', 'send push-1'], false],
    ['a registration without an answer', true, 'push-1', NO_ANSWER, 'refused', ['token', 'send push-1'], false],
    ['a registration whose request throws', true, 'push-1', 'throws', 'refused', ['token', 'send push-1'], false],
  ])('%s', async (_label, offered, token, answer, outcome, steps, succeeded) => {
    const seen: string[] = [];
    const result = await registerDeviceForPush({
      pushServiceOffered: offered,
      devicePushToken: async () => {
        // Logged before the possible throw, so a token request that fails still shows up in the
        // steps.
        seen.push('token');
        if (token === 'none') throw new Error('no token');
        return token;
      },
      addDeviceToken: async (sent) => {
        seen.push(`send ${sent}`);
        if (answer === 'throws') throw new Error('network');
        return answer ?? { ok: true, data: undefined };
      },
    });
    // Awaiting the call without a catch is part of the check: a rejection from either double that
    // got through would fail the row.
    expect(result).toBe(outcome);
    expect(seen).toEqual(steps);
    expect(registrationSucceeded(result)).toBe(succeeded);
  });
});
