// Phones: foreground permission (the system asks when the question is still open), then one reading at
// the platform's low accuracy on Android and its lowest elsewhere.
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { DevicePosition } from '../core/api/types';
import { nullAfter, POSITION_TIMEOUT_MS, toDevicePosition } from './positionTimeout';

async function readPosition(): Promise<DevicePosition | null> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (!permission.granted) return null;
  const accuracy = Platform.OS === 'android' ? Location.Accuracy.Low : Location.Accuracy.Lowest;
  const position = await Location.getCurrentPositionAsync({ accuracy });
  return toDevicePosition(position.coords.latitude, position.coords.longitude);
}

/**
 * The device position, or null on refusal, a disabled location service, any platform failure or no answer
 * within the timeout. The caller never learns which.
 */
export function getPosition(): Promise<DevicePosition | null> {
  return nullAfter(readPosition(), POSITION_TIMEOUT_MS);
}
