/** A position in plain decimal degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The device position. */
export interface LocationLayer {
  /**
   * The device position at low accuracy, or null on refusal, a disabled or missing location service,
   * any platform failure or no answer within the timeout. The caller never learns which.
   */
  getPosition(): Promise<DevicePosition | null>;
}
