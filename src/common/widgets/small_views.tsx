import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Palette } from '@/common/theme';
import { Icons, Images } from '@/common/widgets/icons';
import { SvgIcon, SvgIconRow } from '@/common/widgets/svg_icon';
import { Colors } from '@/config/app_config';
import { globals, isArabic, LanguageIndex } from '@/process/globals';

/** How many of the five stars are filled: star i is filled while i is below the rating. */
export function filledStars(rating: number): number {
  return [0, 1, 2, 3, 4].filter((i) => i < rating).length;
}

const STAR_GAP = 2;

/** Five stars that do not scroll; no half stars. */
export function StarsWidget({ rating, size = 12 }: { rating: number; size?: number }) {
  const filled = filledStars(rating);
  return (
    <View style={styles.stars} testID="stars" accessibilityLabel={`${filled}/5`}>
      <SvgIconRow
        source={Icons.starFilled}
        count={filled}
        size={size}
        gap={STAR_GAP}
        tint={Palette.starFilled}
      />
      <SvgIconRow
        source={Icons.starEmpty}
        count={5 - filled}
        size={size}
        gap={STAR_GAP}
        tint={Palette.starPale}
      />
    </View>
  );
}

/** The loader row at the end of a paged list while pages remain. */
export function BottomLoader() {
  return (
    <View style={styles.loader} testID="bottom-loader">
      <ActivityIndicator color={Colors.primary} />
    </View>
  );
}

/** The app-bar back arrow, by language. */
export function GoBackArrow({ tint = Colors.white }: { tint?: string }) {
  return <SvgIcon source={isArabic() ? Icons.goBackArrowAr : Icons.goBackArrowEn} size={24} tint={tint} />;
}

/** The arrow of a button that leads on: it points forward in the layout's direction. */
export function GoForwardArrow({ size = 24 }: { size?: number }) {
  return (
    <SvgIcon
      source={isArabic() ? Icons.goBackArrowEn : Icons.goBackArrowAr}
      size={size}
      tint={Colors.white}
    />
  );
}

/** The decorative art at the top of the cart page for guests. */
export function NotRegisteredUserAppbar() {
  const english = globals.currentLanguageIndex === LanguageIndex.en;
  return (
    <View style={styles.guestArt} pointerEvents="none">
      {english ? (
        <SvgIcon source={Icons.singInCircularEn} width={220} height={180} style={styles.artRight} />
      ) : (
        <Image source={Images.appbarCirclesEn} style={[styles.artLeft, { width: 220, height: 180 }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', gap: STAR_GAP },
  loader: { width: '100%', paddingVertical: 16, alignItems: 'center' },
  guestArt: { height: 120, overflow: 'visible' },
  artRight: { position: 'absolute', top: -60, right: -60 },
  artLeft: { position: 'absolute', top: -60, left: -60 },
});
