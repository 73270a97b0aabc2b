import type { ImageProps } from 'expo-image';

// Browser build: pictures are kept by the browser's own HTTP cache.
export const imageCachePolicy: ImageProps['cachePolicy'] = undefined;
