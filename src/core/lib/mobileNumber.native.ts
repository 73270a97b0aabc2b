// The phone build carries the number rules in its bundle: the check answers at once.
import type { MobileNumberCheck } from './mobileNumber.types';
import { isMobileNumber as isMobileNumberByRules } from './mobileNumberRules';

export const isMobileNumber: MobileNumberCheck['isMobileNumber'] = isMobileNumberByRules;

export const loadMobileNumberCheck: MobileNumberCheck['loadMobileNumberCheck'] = () => Promise.resolve();
