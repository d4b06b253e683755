import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette, Shadows } from '@/common/theme';
import { AppText } from '@/common/widgets/app_text';
import { GoBackArrow } from '@/common/widgets/small_views';
import { Colors } from '@/config/app_config';

/**
 * The look of an inner screen's app bar: on the brand colour with a white title, or white with a
 * black title (and dark status-bar icons over it).
 */
export type AppBarTone = 'brand' | 'white';

/** The colours of a bar of that tone: its background and what is drawn on it. */
export function appBarColours(tone: AppBarTone): { background: string; ink: string } {
  return tone === 'white'
    ? { background: Colors.white, ink: Palette.appBarInk }
    : { background: Colors.primary, ink: Colors.white };
}

/**
 * The app bar of the inner screens: the back arrow at the start (when the screen can be left), a
 * centred title, and an optional control at the end.
 */
export function TitleAppBar({
  title,
  onBack,
  end,
  tone = 'brand',
}: {
  title: string;
  onBack?: () => void;
  end?: ReactNode;
  tone?: AppBarTone;
}) {
  const { background, ink } = appBarColours(tone);
  return (
    <View style={[styles.bar, { backgroundColor: background }, tone === 'white' ? styles.whiteBar : null]}>
      {tone === 'white' ? <StatusBar style="dark" /> : null}
      <View style={styles.side}>
        {onBack ? (
          <Pressable testID="app-bar-back" accessibilityRole="button" hitSlop={8} onPress={onBack}>
            <GoBackArrow tint={ink} />
          </Pressable>
        ) : null}
      </View>
      <AppText
        weight="bold"
        numberOfLines={1}
        style={[styles.title, { color: ink }, tone === 'white' ? styles.whiteTitle : null]}
        testID="app-bar-title"
      >
        {title}
      </AppText>
      <View style={[styles.side, styles.end]}>{end}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  // A white bar is a little higher, with a slight shadow that keeps it apart from the page.
  whiteBar: { height: 60, zIndex: 1, ...Shadows.appBar },
  side: { width: 40, flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 17 },
  whiteTitle: { fontSize: 18 },
});
