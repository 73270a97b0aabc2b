import { isAllowedBaseUrl } from '@/platform/baseUrlRule';

const PAGE_ADDRESS = /^(https?:\/\/(?:[^/:?#@\s]+|\[[^\]\s]+\])(?::\d+)?)(?:[/?#][^\s]*)?$/i;

/**
 * Whether a payment page address may be opened: https, or plain http to a loopback or development host (the
 * sandbox), under the rule of the service address. Addresses with credentials or other schemes are refused.
 */
export function isSafePageAddress(url: string): boolean {
  const match = PAGE_ADDRESS.exec(url);
  return match !== null && isAllowedBaseUrl(match[1]);
}
