import { StyleSheet, View } from 'react-native';

import { Palette } from '@/common/theme';
import { AccountIcons } from '@/common/widgets/account_icons';
import { NetworkImage } from '@/common/widgets/network_image';

/**
 * The user's photo in a circle: vector or raster art alike; the profile placeholder while it
 * loads and when it cannot be loaded (an empty address included).
 */
export function ProfilePhoto({
  uri,
  size,
  testID,
}: {
  uri: string | undefined;
  size: number;
  testID?: string;
}) {
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
      <NetworkImage
        uri={uri}
        placeholder={AccountIcons.profilePlaceholder}
        contentFit="cover"
        style={{ width: size, height: size }}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', backgroundColor: Palette.photoGround },
});
