import { Image } from 'expo-image';

import { Images } from '@/common/widgets/icons';
import { usePictureFailure, type NetworkImageProps } from '@/common/widgets/network_image_props';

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
}: NetworkImageProps) {
  const [failed, onError] = usePictureFailure(uri);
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
      onError={onError}
    />
  );
}
