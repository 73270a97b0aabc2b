/*
 * Runs log-out and account deletion against fake dependencies that write their effects into one
 * list, so a single comparison checks both what happened and in which order. Each table row sets
 * the service's answer and whether the device gives up the token.
 */
import { NO_ANSWER, refused } from '@/core/api/failure';
import { deleteAccount, logOut, type SignOutDeps } from './signOut';

// The device storage refusing to remove the token: the customer would be signed in again at the next start.
function deps(answer: Awaited<ReturnType<SignOutDeps['accountApi']['logoutAll']>>, removed: boolean) {
  const steps: string[] = [];
  const value: SignOutDeps = {
    accountApi: { logoutAll: async () => answer, deleteAccount: async () => answer },
    // The callback runs before the promise resolves, and not at all on a refused removal, so
    // neither patch nor move is recorded then.
    removeToken: async (onRemoved) => {
      if (removed) onRemoved();
      return removed;
    },
    setAppState: (patch) => steps.push(`patch ${String(patch.deliveryMode)}`),
    showFailure: (code) => steps.push(`toast ${String(code)}`),
    goToMainPage: () => steps.push('MainPage'),
  };
  return { value, steps };
}

// In the refused row the patch and the move precede the toast because this fake removes the token
// synchronously. The unanswered row expects one toast, not two: logOut adds the removal message
// only after an accepted answer.
test.each<[string, Parameters<typeof deps>[0], boolean, string[]]>([
  ['accepted', { ok: true, data: undefined }, true, ['patch undefined', 'MainPage']],
  ['accepted, the token not removable', { ok: true, data: undefined }, false, ['toast undefined']],
  ['refused', refused(401, 'Unauthorized'), true, ['patch asap', 'MainPage', 'toast Unauthorized']],
  ['unanswered, the token not removable', NO_ANSWER, false, ['toast undefined']],
])('log-out %s', async (_, answer, removed, steps) => {
  const run = deps(answer, removed);
  await logOut(run.value);
  expect(run.steps).toEqual(steps);
});

test.each<[string, Parameters<typeof deps>[0], boolean, boolean, string[]]>([
  ['accepted', { ok: true, data: undefined }, true, true, ['patch asap', 'MainPage']],
  ['accepted, the token not removable', { ok: true, data: undefined }, false, true, ['toast undefined']],
  ['refused: still signed in', refused(500, 'Generic'), true, false, ['toast Generic']],
])('deletion %s', async (_, answer, removed, deleted, steps) => {
  const run = deps(answer, removed);
  await expect(deleteAccount(run.value)).resolves.toBe(deleted);
  expect(run.steps).toEqual(steps);
});
