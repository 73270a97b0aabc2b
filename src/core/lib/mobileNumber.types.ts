/** The check of the phone number a form is saved with. */
export interface MobileNumberCheck {
  /** True when the whole text is a mobile number of some country (see mobileNumberRules.ts). */
  isMobileNumber(text: string): boolean;
  /** Resolves once `isMobileNumber` can answer; a screen that checks numbers waits for it before it shows. */
  loadMobileNumberCheck(): Promise<void>;
}
