import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/common/widgets/app_text';
import { GoBackArrow } from '@/common/widgets/small_views';
import { Colors } from '@/config/app_config';

/**
 * The app bar of the inner screens, on the brand colour: the back arrow at the start (when the
 * screen can be left), a centred title, and an optional control at the end.
 */
export function TitleAppBar({ title, onBack, end }: { title: string; onBack?: () => void; end?: ReactNode }) {
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        {onBack ? (
          <Pressable testID="app-bar-back" accessibilityRole="button" hitSlop={8} onPress={onBack}>
            <GoBackArrow />
          </Pressable>
        ) : null}
      </View>
      <AppText weight="bold" numberOfLines={1} style={styles.title} testID="app-bar-title">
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
    backgroundColor: Colors.primary,
  },
  side: { width: 40, flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center', color: Colors.white, fontSize: 17 },
});
