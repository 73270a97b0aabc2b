/*
 * Decodes HTML character references using the he library's default settings.
 */
import { decode } from 'he';

import type { DecodeEntities } from './decodeEntities.types';

export const decodeEntities: DecodeEntities = (text) => decode(text);
