import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { assetCssUrl } from '@/common/widgets/asset_css_url.web';
import { usePicture, type NetworkImageProps } from '@/common/widgets/network_image_props';

/**
 * A server picture in the browser: one image element, loaded when it nears the screen and decoded
 * off the main thread, over the local placeholder, which its box shows (stretched) while the
 * picture loads and in its place when it cannot be loaded or has no address. The browser's own
 * cache keeps the pictures; an image view with its own cache and transitions would only add work
 * to every one of the page's pictures. What lies over the picture is drawn in the same box.
 */
export function NetworkImage(props: NetworkImageProps) {
  const { uri, style, contentFit, placeholder, testID, failed, onError, children } = usePicture(props);
  const [loadedUri, setLoadedUri] = useState<string>();
  const placeholderShown = failed || loadedUri !== uri;
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        style as StyleProp<ViewStyle>,
        placeholderShown && ({ backgroundImage: assetCssUrl(placeholder) } as ViewStyle),
      ]}
    >
      {failed ? null : (
        <img
          src={uri}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          style={{ ...fill, objectFit: contentFit }}
          onLoad={() => setLoadedUri(uri)}
          onError={onError}
        />
      )}
      {children}
    </View>
  );
}

/** The picture covers its box (an absolute fill is the same in both directions). */
const fill = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundSize: '100% 100%' } as ViewStyle,
});
