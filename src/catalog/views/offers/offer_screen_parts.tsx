import { useState } from 'react';
import { Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppText } from '@/common/widgets/app_text';
import { Icons } from '@/common/widgets/icons';
import { GoBackArrow } from '@/common/widgets/small_views';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { Colors } from '@/config/app_config';

/** How close to the end of a paged list a scroll asks for the next page. */
export const LOAD_MORE_DISTANCE = 200;

/** Whether the scroll position is within `LOAD_MORE_DISTANCE` of the end of the content. */
export function isNearEnd({ contentSize, layoutMeasurement, contentOffset }: NativeScrollEvent): boolean {
  return contentSize.height - layoutMeasurement.height - contentOffset.y <= LOAD_MORE_DISTANCE;
}

/**
 * Asks for the next page when a scroll comes within reach of the end: on entering that zone, or
 * while in it once the content has grown (a page arrived). A failed page is therefore asked again
 * only when the shopper scrolls back to the end, not on every scroll event while standing there.
 */
export function endReachedTrigger(onEnd: () => void): (event: NativeScrollEvent) => void {
  let wasNear = false;
  let askedAtHeight: number | undefined;
  return (event) => {
    const near = isNearEnd(event);
    if (near && (!wasNear || askedAtHeight !== event.contentSize.height)) {
      askedAtHeight = event.contentSize.height;
      onEnd();
    }
    wasNear = near;
  };
}

/** A list's scroll handler that asks for the next page by `endReachedTrigger`. */
export function useEndReached(onEnd: () => void): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const [onScroll] = useState(() => {
    const trigger = endReachedTrigger(onEnd);
    return (event: NativeSyntheticEvent<NativeScrollEvent>) => trigger(event.nativeEvent);
  });
  return onScroll;
}

/** The app bar of the offer screens: the start control, a centred title and an optional search icon. */
export function OffersAppBar({
  title,
  onBack,
  onSearch,
}: {
  title: string;
  onBack?: () => void;
  onSearch?: () => void;
}) {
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
      <View style={[styles.side, styles.end]}>
        {onSearch ? (
          <Pressable testID="app-bar-search" accessibilityRole="search" hitSlop={8} onPress={onSearch}>
            <SvgIcon source={Icons.appbarSearch} size={24} tint={Colors.white} />
          </Pressable>
        ) : null}
      </View>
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
