import { useState } from 'react';
import { Pressable, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Icons } from '@/common/widgets/icons';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { TitleAppBar } from '@/common/widgets/title_app_bar';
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
    <TitleAppBar
      title={title}
      onBack={onBack}
      end={
        onSearch ? (
          <Pressable testID="app-bar-search" accessibilityRole="search" hitSlop={8} onPress={onSearch}>
            <SvgIcon source={Icons.appbarSearch} size={24} tint={Colors.white} />
          </Pressable>
        ) : null
      }
    />
  );
}
