import type { DevicePosition } from '@/core/api/types';

/** The device position. */
export interface LocationLayer {
  /**
   * The device position at low accuracy, or null on refusal, a disabled or missing location service,
   * any platform failure or no answer within the timeout. The caller never learns which.
   */
  getPosition(): Promise<DevicePosition | null>;
}
