// The checkout's time row and the mode rows of its time sheet.
import { shopIsOpen } from '@/core/lib/hours';
import { timeWindowLabel } from '@/core/lib/timeWindowLabel';
import { computeAsapTime } from './asapTime';
import { modeConf, type SlotContext } from './timeSlots';

export type TimeRowTextKey = 'asap' | 'selectDeliveryHour' | 'selectTakeAwayHour';

export interface TimeRowInput {
  deliveryMode?: 'asap' | 'scheduled';
  date?: string;
  hourInterval: number;
  homeDelivery: boolean;
  /** The order has been placed: the row no longer opens the sheet. */
  placed?: boolean;
}

export interface TimeRowView {
  text: string;
  showArrow: boolean;
  required: boolean;
}

/** What the time row shows: asap, the scheduled window, or the prompt of the mode. */
export function timeRow(input: TimeRowInput, translate: (key: TimeRowTextKey) => string): TimeRowView {
  let text: string;
  if (input.deliveryMode === 'asap') text = translate('asap');
  else if (input.deliveryMode === 'scheduled' && input.date) text = timeWindowLabel(input.date, input.hourInterval);
  else text = translate(input.homeDelivery ? 'selectDeliveryHour' : 'selectTakeAwayHour');
  return {
    text,
    showArrow: input.deliveryMode !== 'asap' && !input.placed,
    required: !input.date,
  };
}

/** The title of the time row's sheet. */
export function timeSheetTitleKey(homeDelivery: boolean): Exclude<TimeRowTextKey, 'asap'> {
  return homeDelivery ? 'selectDeliveryHour' : 'selectTakeAwayHour';
}

/** Which mode rows the time sheet offers. */
export function timeSheetModes(ctx: SlotContext): { asap: boolean; scheduled: boolean } {
  const times = modeConf(ctx.shop, ctx.homeDelivery)?.availableTime ?? [];
  const open = !!shopIsOpen(ctx.shop.open, ctx.now);
  const asapEnabled = computeAsapTime(ctx).enabled;
  return {
    asap: times.includes('asap') && open && asapEnabled,
    scheduled: !open || times.includes('scheduled') || !asapEnabled,
  };
}
