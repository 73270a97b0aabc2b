// A tap on a promo card's text: a code promotion's code goes on the clipboard.
import type { Promo } from '@/core/api/types';
import { t } from '@/core/i18n';
import type { AppOperations } from '@/core/state/operationTypes';
import type { ClipboardLayer } from '@/platform/clipboard.types';
import { promoCodeToCopy } from './promoCardText';

export interface CopyPromoDeps extends Pick<ClipboardLayer, 'copyText'> {
  showToast: AppOperations['showToast'];
}

/**
 * Copies the code of a code promotion, in upper case, and says so with the "codeCopied" toast; other
 * promotions copy nothing. The toast shows only once the clipboard took the code. True when copied.
 */
export async function copyPromoCode(promo: Pick<Promo, 'promoType' | 'code'>, deps: CopyPromoDeps): Promise<boolean> {
  const code = promoCodeToCopy(promo);
  if (code === undefined) return false;
  const copied = await deps.copyText(code);
  if (copied) deps.showToast(t('codeCopied'));
  return copied;
}
