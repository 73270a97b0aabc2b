/*
 * Drives copyPromoCode with a fake clipboard and a fake toast to check the sequence it keeps: the
 * code is taken from the promotion, the clipboard answers, and only a true answer leads to the
 * toast.
 */
import { promo } from '@/core/state/testing/menuFixtures';
import { copyPromoCode } from './copyPromoCode';

describe('copyPromoCode', () => {
  // Two calls with the same promotion must give two copies and two toasts, since nothing is
  // remembered between taps.
  test('a code goes on the clipboard in upper case, with the toast, every time', async () => {
    const copyText = jest.fn(async () => true);
    const showToast = jest.fn();
    const code = promo({ promoType: 'code', code: 'pizza10' });
    await copyPromoCode(code, { copyText, showToast });
    await copyPromoCode(code, { copyText, showToast });
    expect(copyText.mock.calls).toEqual([['PIZZA10'], ['PIZZA10']]);
    expect(showToast.mock.calls).toEqual([['Code copied in your clipboard'], ['Code copied in your clipboard']]);
  });

  test('a promotion without a code copies nothing and says nothing', async () => {
    const copyText = jest.fn(async () => true);
    const showToast = jest.fn();
    expect(await copyPromoCode(promo({ promoType: 'shipment' }), { copyText, showToast })).toBe(false);
    expect(copyText).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  // The clipboard resolves to false here instead of throwing, and that false is handed back to the
  // caller.
  test('a clipboard that refuses the code gets no "copied" toast', async () => {
    const showToast = jest.fn();
    expect(await copyPromoCode(promo({ promoType: 'code', code: 'x' }), { copyText: async () => false, showToast })).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });
});
