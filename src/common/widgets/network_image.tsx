import { Image } from 'expo-image';

import { usePicture, type NetworkImageProps } from '@/common/widgets/network_image_props';

/**
 * A server picture through expo-image's cache, with the local placeholder while it loads and in
 * its place when it cannot be loaded (or has no address).
 */
export function NetworkImage(props: NetworkImageProps) {
  const { uri, style, contentFit, placeholder, testID, failed, onError } = usePicture(props);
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
