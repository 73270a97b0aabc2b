import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { imageCachePolicy } from './imageCachePolicy';

export type CachedImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

export interface CachedImageProps {
  /** The picture's address; absent or empty: a blank box. */
  uri?: string;
  style?: StyleProp<ImageStyle>;
  /** Absent: the platform's default. */
  resizeMode?: CachedImageResizeMode;
  testID?: string;
}

const CONTENT_FIT: Record<CachedImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
};

/**
 * A remote picture that is downloaded once per address and then read from the device: the image
 * library's disk cache on phones (it stores a picture only once it has fully arrived and decoded),
 * the browser's cache on the web. A new `uri` shows the new picture; a picture that cannot be loaded
 * leaves the box blank and is tried again the next time it is shown.
 */
export function CachedImage({ uri, style, resizeMode, testID }: CachedImageProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);

  if (!uri || failedUri === uri) return <View style={style as StyleProp<ViewStyle>} testID={testID} />;
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={resizeMode ? CONTENT_FIT[resizeMode] : undefined}
      cachePolicy={imageCachePolicy}
      recyclingKey={uri}
      transition={0}
      onError={() => setFailedUri(uri)}
      testID={testID}
    />
  );
}
