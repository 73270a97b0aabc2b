// Phones: foreground permission (the system asks when the question is still open), then one reading at
// the platform's low accuracy on Android and its lowest elsewhere.
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { DevicePosition, LocationLayer } from './location.types';
import { nullAfter, POSITION_TIMEOUT_MS, toDevicePosition } from './positionTimeout';

async function readPosition(): Promise<DevicePosition | null> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (!permission.granted) return null;
  const accuracy = Platform.OS === 'android' ? Location.Accuracy.Low : Location.Accuracy.Lowest;
  const position = await Location.getCurrentPositionAsync({ accuracy });
  return toDevicePosition(position.coords.latitude, position.coords.longitude);
}

export const getPosition: LocationLayer['getPosition'] = () => nullAfter(readPosition(), POSITION_TIMEOUT_MS);
