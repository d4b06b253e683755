/*
 * Layers the art and the back button, both placed absolutely, in a clipped strip of fixed height.
 * The language is read once per render and picks both the art and the arrow.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icons, Images } from '@/common/widgets/icons';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { isArabic } from '@/process/globals';

/**
 * The header of the account screens: decorative circles reaching in from the top end corner and
 * a back arrow at the start, 60 from the top.
 */
export function AuthPagesAppbar({ onBack }: { onBack: () => void }) {
  const arabic = isArabic();
  return (
    <View style={styles.bar} testID="auth-appbar">
      {arabic ? (
        <Image source={Images.appbarCirclesEn} style={[styles.art, styles.artSize]} contentFit="contain" />
      ) : (
        <SvgIcon source={Icons.singInCircularEn} width={240} height={240} style={styles.art} />
      )}
      <Pressable
        testID="auth-back"
        accessibilityRole="button"
        hitSlop={8}
        onPress={onBack}
        style={styles.back}
      >
        <SvgIcon source={arabic ? Icons.goBackArrowAr : Icons.goBackArrowEn} size={28} />
      </Pressable>
    </View>
  );
}

/**
 * The art hangs out of the bar and `overflow` cuts it: 240 high at top -120, its lower 120 show
 * within the bar's 130. `start` and `end` follow the layout direction, so art and arrow swap sides
 * when it turns.
 */
const styles = StyleSheet.create({
  bar: { height: 130, width: '100%', overflow: 'hidden' },
  art: { position: 'absolute', top: -120, end: -50 },
  artSize: { width: 240, height: 240 },
  back: { position: 'absolute', top: 60, start: 20, width: 40, height: 40, justifyContent: 'center' },
});
