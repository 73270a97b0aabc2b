import dayjs, { type ConfigType } from 'dayjs';

/**
 * A scheduled time as the checkout's time row and the order recap show it: "DD/MM/YYYY HH:mm - HH:mm",
 * the end `hourInterval` minutes later.
 */
export function timeWindowLabel(date: ConfigType, hourInterval: number): string {
  const start = dayjs(date);
  if (!start.isValid()) return '';
  const minutes = Number.isFinite(hourInterval) ? hourInterval : 0;
  return `${start.format('DD/MM/YYYY HH:mm')} - ${start.add(minutes, 'minute').format('HH:mm')}`;
}
