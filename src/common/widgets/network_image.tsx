import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePicture, type NetworkImageProps } from '@/common/widgets/network_image_props';

/**
 * A server picture through expo-image's cache, with the local placeholder while it loads and in
 * its place when it cannot be loaded (or has no address). What lies over it stands in a box of the
 * picture's style, which the picture fills.
 */
export function NetworkImage(props: NetworkImageProps) {
  const { uri, style, contentFit, placeholder, testID, failed, onError, children } = usePicture(props);
  const over = children !== undefined && children !== null;
  const image = (
    <Image
      testID={over ? undefined : testID}
      source={failed ? placeholder : { uri }}
      // Shown as the picture itself, the placeholder is not drawn a second time beneath it.
      placeholder={failed ? undefined : placeholder}
      placeholderContentFit="fill"
      contentFit={failed ? 'fill' : contentFit}
      style={over ? StyleSheet.absoluteFill : style}
      cachePolicy="memory-disk"
      transition={150}
      onError={onError}
    />
  );
  return over ? (
    <View testID={testID} style={style as StyleProp<ViewStyle>}>
      {image}
      {children}
    </View>
  ) : (
    image
  );
}
