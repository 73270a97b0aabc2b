// The browser build fetches the number rules (a large table of every country's numbers) as a chunk of their
// own, the first time a screen that checks numbers opens, so that the first page does not carry them.
import type { MobileNumberCheck } from './mobileNumber.types';

type Rules = MobileNumberCheck['isMobileNumber'];

/**
 * A check whose rules come from `load`. Until they are there no number is taken as a mobile number (and
 * the rules are asked for); a failed load is tried again at the next ask.
 */
export function createMobileNumberCheck(load: () => Promise<Rules>): MobileNumberCheck {
  let rules: Rules | undefined;
  let pending: Promise<void> | undefined;
  const loadMobileNumberCheck = (): Promise<void> =>
    (pending ??= load().then(
      (loaded) => {
        rules = loaded;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  return {
    loadMobileNumberCheck,
    isMobileNumber(text) {
      if (rules) return rules(text);
      loadMobileNumberCheck().catch(() => undefined);
      return false;
    },
  };
}

const check = createMobileNumberCheck(() => import('./mobileNumberRules').then((module) => module.isMobileNumber));

export const { isMobileNumber, loadMobileNumberCheck } = check;
