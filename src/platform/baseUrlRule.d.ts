/** True when the address may be used: https, or plain http to a loopback or development host. */
export function isAllowedBaseUrl(address: string): boolean;
/** Throws when the address is neither https nor a development host (the same message at build and at start). */
export function checkBaseUrl(address: string): void;
