import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { Images } from '@/common/widgets/icons';

/**
 * A server picture through expo-image's cache, with the local placeholder while it loads and in
 * its place when it cannot be loaded (or has no address).
 */
export function NetworkImage({
  uri,
  style,
  contentFit = 'contain',
  placeholder = Images.productPlaceholder,
  testID,
}: {
  uri: string | undefined;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  placeholder?: number;
  testID?: string;
}) {
  const [failedUri, setFailedUri] = useState<string>();
  const failed = !uri || failedUri === uri;
  return (
    <Image
      testID={testID}
      source={failed ? placeholder : { uri }}
      // Shown as the picture itself, the placeholder is not drawn a second time beneath it.
      placeholder={failed ? undefined : placeholder}
      placeholderContentFit="fill"
      contentFit={failed ? 'fill' : contentFit}
      style={style}
      cachePolicy="memory-disk"
      transition={150}
      onError={() => setFailedUri(uri)}
    />
  );
}
