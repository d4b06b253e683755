import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import {
  AddProductToFavEvent,
  AddToFavBloc,
  AddToFavFailureState,
} from '@/common/bloc/add_to_fav/add_to_fav_bloc';
import { useBloc, useBlocListener } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { isWholeId } from '@/common/helpers/ids';
import { FavouriteStore } from '@/common/store/favourite_store';
import { Icons } from '@/common/widgets/icons';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { showErrorToast } from '@/common/widgets/toasts';
import { Colors } from '@/config/app_config';
import { isSignedIn } from '@/process/globals';
import { serviceLocator } from '@/injections';
import { Shadows } from '@/common/theme';

/** A product whose wish-list heart a card shows. */
export interface FavouriteItem {
  readonly id?: string;
  readonly addedToFavourite?: number;
}

/**
 * The wish-list heart of a product card, for signed-in users only. The mark comes from the
 * shared favourite marks, so every card of the product shows the same heart; a failed toggle is
 * rolled back everywhere and this card tells the user.
 */
export function FavouriteHeart({ item, style }: { item: FavouriteItem; style?: StyleProp<ViewStyle> }) {
  return isSignedIn() ? <HeartButton item={item} style={style} /> : null;
}

/**
 * The wish-list mark of a product from the shared favourite marks, and the toggle of it through a
 * holder of the caller's own; a failed toggle is told in an error toast.
 */
export function useFavouriteToggle(item: FavouriteItem): { favourite: boolean; toggle: () => void } {
  const l = useLocalizations();
  const favourites = serviceLocator.get(FavouriteStore);
  const favourite = useSyncExternalStore(favourites.subscribe, () =>
    favourites.isFavourite(item.id, item.addedToFavourite),
  );
  const [bloc] = useBloc(() => serviceLocator.get(AddToFavBloc));
  useBlocListener(bloc, (state) => {
    if (state instanceof AddToFavFailureState) showErrorToast(l.translate('something_went_wrong'));
  });
  const toggle = () => {
    if (isWholeId(item.id)) bloc.add(new AddProductToFavEvent(item.id, favourite));
  };
  return { favourite, toggle };
}

/** `style` places the button (a card's corner, say) without a box of its own around it. */
function HeartButton({ item, style }: { item: FavouriteItem; style?: StyleProp<ViewStyle> }) {
  const { favourite, toggle } = useFavouriteToggle(item);
  return (
    <Pressable
      testID="heart-button"
      accessibilityRole="button"
      accessibilityState={{ selected: favourite }}
      hitSlop={6}
      style={[heartCircle.circle, style]}
      onPress={toggle}
    >
      <SvgIcon
        source={favourite ? Icons.filledHeart : Icons.emptyHeart}
        size={16}
        tint={favourite ? Colors.primary : Colors.grey}
      />
    </Pressable>
  );
}

/** The white circle that holds a card's heart. */
export const heartCircle = StyleSheet.create({
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...Shadows.button,
  },
});
