// Browser build: the position comes from the browser's geolocation, which asks the user itself.
import type { DevicePosition, LocationLayer } from './location.types';
import { nullAfter, POSITION_TIMEOUT_MS, toDevicePosition } from './positionTimeout';

export const getPosition: LocationLayer['getPosition'] = () => {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return Promise.resolve(null);
  const reading = new Promise<DevicePosition | null>((resolve) => {
    // Success and failure both resolve, so a refusal gives null instead of a rejection. A position
    // up to 60 seconds old is accepted.
    geolocation.getCurrentPosition(
      (position) => resolve(toDevicePosition(position.coords.latitude, position.coords.longitude)),
      () => resolve(null),
      { enableHighAccuracy: false, timeout: POSITION_TIMEOUT_MS, maximumAge: 60_000 },
    );
  });
  // The outer limit is one second longer, which lets the browser's own timeout answer first.
  return nullAfter(reading, POSITION_TIMEOUT_MS + 1_000);
};
