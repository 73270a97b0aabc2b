import type { ImageProps } from 'expo-image';

// Phones: the image library keeps each picture on disk once it has fully arrived and decoded.
export const imageCachePolicy: ImageProps['cachePolicy'] = 'memory-disk';
