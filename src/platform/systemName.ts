// Browser build.
import type { SystemNameLayer } from './systemName.types';

/**
 * A fixed literal: this build has no system to ask.
 */
export const systemName: SystemNameLayer['systemName'] = 'web';
