import type { DevicePosition } from './location.types';

/** A position request that has not answered by then counts as failed. */
export const POSITION_TIMEOUT_MS = 15_000;

/** The position as `getPosition` gives it: plain decimal degrees, or null when the reading is unusable. */
export function toDevicePosition(latitude: unknown, longitude: unknown): DevicePosition | null {
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

/** Resolves with the task's value, or with null once `ms` have passed or when the task fails. */
export function nullAfter<T>(task: Promise<T | null>, ms: number): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    task.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}
