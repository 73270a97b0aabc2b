import dayjs, { type ConfigType } from 'dayjs';

/** An order time as the service takes it: ISO 8601 in UTC with milliseconds ("2024-06-02T17:30:00.000Z"). */
export function orderTimeIso(date: ConfigType): string | undefined {
  const moment = dayjs(date);
  return moment.isValid() ? moment.toISOString() : undefined;
}
