// Phones: "ios" or "android", as the system reports it.
import { Platform } from 'react-native';

import type { SystemNameLayer } from './systemName.types';

export const systemName: SystemNameLayer['systemName'] = Platform.OS;
