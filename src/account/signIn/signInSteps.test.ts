/*
 * Runs the sign-in flow over doubles that each append a line to one shared list, then compares the
 * whole list, so a missing, extra or misplaced step fails the test. The state doubles work on one
 * variable, because the flow reads the store again after patching it. Most cases call
 * completeSignIn directly and so begin after the request, while the request cases go through
 * signIn and also see its busy flag.
 */
import { NO_ANSWER, refused, type ApiResult } from '@/core/api/failure';
import type { AuthResponse, SavedAddress, Shop } from '@/core/api/types';
import type { AppRoute } from '@/core/navigation/routes';
import type { StatePatch } from '@/core/state/appState';
import { createSignInFlow, userOf, type SignInStoreView } from './signInSteps';

/**
 * The phone is empty but present: userOf leaves out only undefined fields, so all six still reach
 * the user.
 */
const ANSWER: AuthResponse = { token: 'tok-1', _id: 'u1', email: 'anna@example.com', name: 'Anna', surname: 'Neri', phone: '', push: true };
const SAVED: SavedAddress & { _id: string } = { _id: 'a1', formatted: 'Via Vigevano 18, Milano' };
/**
 * The flow only asks whether a shop exists, so two fields are enough.
 */
const SHOP = { _id: 's1', sid: 'navigli' } as Shop;

/**
 * A field left out means the step succeeds, so each case names only what differs. For pushToken,
 * null makes the platform reject, while leaving it out gives "push-1".
 */
interface Setup {
  backTo?: AppRoute;
  state?: SignInStoreView;
  tokenSaved?: boolean;
  pushToken?: string | null;
  /** False for a platform without a push service (the browser build). */
  pushServiceOffered?: boolean;
  deviceToken?: ApiResult<unknown>;
  addPlace?: ApiResult<SavedAddress>;
}

/** The flow over recording doubles: every step it takes, in order. */
function run(setup: Setup) {
  const steps: string[] = [];
  // The setup's state is copied and each patch builds a new object, so the PENDING constant shared
  // by the cases never changes.
  let state: SignInStoreView & StatePatch = { ...setup.state };
  const flow = createSignInFlow({
    backTo: setup.backTo,
    saveToken: async (token) => {
      steps.push(`saveToken ${token}`);
      return setup.tokenSaved ?? true;
    },
    // Reads the variable at the time of the call, so the flow sees its own earlier patches.
    getState: () => state,
    pushServiceOffered: setup.pushServiceOffered ?? true,
    // Records key names, not values. A key set to undefined is listed too, which is how clearing
    // the pending address shows up as "set selectedAddress,initPlaceId,initSessionToken".
    setAppState: (patch) => {
      steps.push(`set ${Object.keys(patch).join(',')}`);
      state = { ...state, ...patch };
    },
    // The step is recorded before the throw, so the list shows that a token was asked for even
    // when none came.
    devicePushToken: async () => {
      steps.push('pushToken');
      if (setup.pushToken === null) throw new Error('no token');
      return setup.pushToken ?? 'push-1';
    },
    addDeviceToken: async (token) => {
      steps.push(`addDeviceToken ${token}`);
      return setup.deviceToken ?? { ok: true, data: undefined };
    },
    addPlace: async (placeId, sessionToken) => {
      steps.push(`addPlace ${placeId} ${sessionToken}`);
      return setup.addPlace ?? { ok: true, data: SAVED };
    },
    returnTo: (route, backTo) => steps.push(`returnTo ${route} backTo=${backTo}`),
    closeArea: () => steps.push('closeArea'),
    openChooseLocation: () => steps.push('ChooseLocation'),
    setBusy: (on) => steps.push(on ? 'busy' : 'idle'),
    // A failure without a code arrives as undefined and is written as "toast default".
    showToast: (code) => steps.push(`toast ${code ?? 'default'}`),
    // Has a line of its own, so this warning cannot be mistaken for a failure toast.
    warnTokenNotSaved: () => steps.push('toast tokenNotSaved'),
  });
  return { flow, steps, state: () => state };
}

const PENDING = { initPlaceId: 'place-vigevano-18', initSessionToken: 'AbCdEfGhIj' };

describe('completing a sign-in', () => {
  // The lists differ mainly after the registration. If it succeeded and an address is pending,
  // "busy" is set again around addPlace and "idle" comes before the store patch; otherwise "idle"
  // is followed directly by leaving. A refused address ends at its toast: no patch and no leaving
  // step, so the address stays pending.
  test.each<[string, Setup, string[]]>([
    [
      'with backTo: token, user, push registration, then back to backTo with the same backTo',
      { backTo: 'MainPage' },
      ['saveToken tok-1', 'set user', 'pushToken', 'addDeviceToken push-1', 'idle', 'returnTo MainPage backTo=MainPage'],
    ],
    [
      'a pending address with a working registration: saved and selected before the area closes',
      { backTo: 'GridProducts', state: { ...PENDING, shop: SHOP } },
      [
        'saveToken tok-1',
        'set user',
        'pushToken',
        'addDeviceToken push-1',
        'busy',
        'addPlace place-vigevano-18 AbCdEfGhIj',
        'idle',
        'set selectedAddress,initPlaceId,initSessionToken',
        'returnTo GridProducts backTo=GridProducts',
      ],
    ],
    [
      'no push token: signed in, leaves at once, the pending address is not saved',
      { state: { ...PENDING, shop: SHOP }, pushToken: null },
      ['saveToken tok-1', 'set user', 'pushToken', 'idle', 'closeArea'],
    ],
    [
      'a refused push registration: the same',
      { state: { ...PENDING, shop: SHOP }, deviceToken: refused(401, 'Unauthorized') },
      ['saveToken tok-1', 'set user', 'pushToken', 'addDeviceToken push-1', 'idle', 'closeArea'],
    ],
    [
      'a platform without a push service: nothing is registered, the pending address is saved and selected',
      { backTo: 'MainPage', state: PENDING, pushServiceOffered: false },
      ['saveToken tok-1', 'set user', 'busy', 'addPlace place-vigevano-18 AbCdEfGhIj', 'idle', 'set selectedAddress,initPlaceId,initSessionToken', 'returnTo MainPage backTo=MainPage'],
    ],
    [
      'a refused pending address: its message, and the screen stays',
      { backTo: 'MainPage', state: PENDING, addPlace: refused(400, 'Maps') },
      ['saveToken tok-1', 'set user', 'pushToken', 'addDeviceToken push-1', 'busy', 'addPlace place-vigevano-18 AbCdEfGhIj', 'idle', 'toast Maps'],
    ],
    [
      'a pending address that gets no answer: the default message',
      { state: PENDING, addPlace: NO_ANSWER },
      ['saveToken tok-1', 'set user', 'pushToken', 'addDeviceToken push-1', 'busy', 'addPlace place-vigevano-18 AbCdEfGhIj', 'idle', 'toast default'],
    ],
    [
      'a token the device could not keep: the customer is told, the sign-in goes on',
      { tokenSaved: false },
      ['saveToken tok-1', 'set user', 'toast tokenNotSaved', 'pushToken', 'addDeviceToken push-1', 'idle', 'ChooseLocation'],
    ],
    ['no backTo and no shop: the location page', {}, ['saveToken tok-1', 'set user', 'pushToken', 'addDeviceToken push-1', 'idle', 'ChooseLocation']],
  ])('%s', async (_label, setup, expected) => {
    const { flow, steps } = run(setup);
    // Called without signIn, which is why none of the expected lists starts with "busy".
    await flow.completeSignIn(ANSWER);
    expect(steps).toEqual(expected);
  });

  // The answer's token must not end up in the user: it goes to saveToken only.
  test('the user holds the six fields of the answer and nothing else; a field the answer lacks stays absent', async () => {
    const { flow, state } = run({});
    await flow.completeSignIn({ token: 't', _id: 'u2', email: 'x@example.com', name: 'X' });
    expect(state().user).toEqual({ _id: 'u2', email: 'x@example.com', name: 'X' });
    // Sorted, because userOf adds phone before name and the order of the keys does not matter.
    expect(Object.keys(userOf(ANSWER)).sort()).toEqual(['_id', 'email', 'name', 'phone', 'push', 'surname']);
  });

  test('a saved pending address is selected and cleared, so the next sign-in does not post it again', async () => {
    const { flow, steps, state } = run({ state: PENDING });
    await flow.completeSignIn(ANSWER);
    expect(state()).toMatchObject({ selectedAddress: SAVED, initPlaceId: undefined, initSessionToken: undefined });
    // Empties the very array the doubles write to, so only the second sign-in's steps are looked
    // at.
    steps.length = 0;
    await flow.completeSignIn(ANSWER);
    // initPlaceId is now undefined, so the second run leaves straight after the registration.
    expect(steps.some((step) => step.startsWith('addPlace'))).toBe(false);
  });
});

// Here the list starts with "busy", set by signIn before it sends. On a failure completeSignIn is
// not reached, so there is no saveToken step and no user.
describe('a sign-in request', () => {
  test.each<[string, ApiResult<AuthResponse>, string[]]>([
    ['refused: busy off and the code\'s message; nothing stored', refused(400, 'AuthFail'), ['busy', 'idle', 'toast AuthFail']],
    ['without an answer: the default message', NO_ANSWER, ['busy', 'idle', 'toast default']],
  ])('%s', async (_label, answer, expected) => {
    const { flow, steps, state } = run({});
    await flow.signIn(async () => answer);
    expect(steps).toEqual(expected);
    expect(state().user).toBeUndefined();
  });
});

// The first case has both a backTo and a shop, which shows that backTo takes precedence.
describe('leaving the area', () => {
  test.each<[string, Setup, string]>([
    ['backTo names the route, with backTo again', { backTo: 'GridProducts', state: { shop: SHOP } }, 'returnTo GridProducts backTo=GridProducts'],
    ['no backTo with a shop: back to the opener', { state: { shop: SHOP } }, 'closeArea'],
    ['no backTo and no shop: the location page', {}, 'ChooseLocation'],
  ])('%s', (_label, setup, expected) => {
    const { flow, steps } = run(setup);
    flow.leaveAuth();
    // A list of exactly one step also shows that leaving touches neither the busy flag nor the
    // store.
    expect(steps).toEqual([expected]);
  });
});
