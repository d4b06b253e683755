/*
 * Renders the wish-list page and turns its taps into events for a FavouriteBloc. A guest gets a
 * sign-in page and no bloc at all; a signed-in user gets a component that creates the bloc, asks
 * for the list at once and draws whatever state comes back. States pass through a small mapping
 * into the form PagedList takes, so grid and list differ only in columns and card. Removing a
 * product sends an event and nothing more: the card leaves, and comes back after a failure,
 * through new bloc states, and a listener adds the toast.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Product } from '@/catalog/domain/entities/home/product';
import { NavigationService } from '@/catalog/services/navigation_service';
import { FavouriteBloc } from '@/catalog/views/favourite/bloc/favourite_bloc';
import {
  fetchFavouriteProductList,
  RemoveFavouriteProductEvent,
} from '@/catalog/views/favourite/bloc/favourite_event';
import {
  FavouriteProductListFailureState,
  FavouriteProductListLoadedState,
  type FavouriteState,
} from '@/catalog/views/favourite/bloc/favourite_state';
import { useBloc, useBlocListener } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { TitleAppBar } from '@/common/widgets/title_app_bar';
import { AppText } from '@/common/widgets/app_text';
import { BrandPage } from '@/common/widgets/brand_page';
import { FavouriteGridListCard } from '@/common/widgets/favourite_cards/favourite_grid_list_card';
import { FavouriteListCard } from '@/common/widgets/favourite_cards/favourite_list_card';
import type { FavouriteCardProps } from '@/common/widgets/favourite_cards/remove_favourite_heart';
import { Icons } from '@/common/widgets/icons';
import { PagedList, type PagedListState } from '@/common/widgets/paged_list/paged_list';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { showErrorToast } from '@/common/widgets/toasts';
import { Colors } from '@/config/app_config';
import { isSignedIn } from '@/process/globals';
import { serviceLocator } from '@/injections';
import { Routes } from '@/navigation/routes';

export interface FavouriteUIProps {
  /** False in the tab shell; the route "/FavouriteUI" shows one. */
  withBackArrow?: boolean;
}

/**
 * The wish list: the signed-in user's products in a grid or a list, each with a heart that takes
 * it off the list and an add-to-cart button; a guest is asked to sign in. Whether the user is a
 * guest is decided once, when the page opens.
 */
export function FavouriteUI({ withBackArrow = false }: FavouriteUIProps) {
  // The initialiser runs on the first render alone, so a sign-in while this page stays mounted
  // does not swap the guest page for the products.
  const [guest] = useState(() => !isSignedIn());
  const navigation = serviceLocator.get(NavigationService);
  const onBack = withBackArrow ? () => navigation.back() : undefined;
  // Two components rather than one with a condition inside: the bloc is created by a hook in
  // FavouriteProducts, so a guest never triggers a request for the list.
  return guest ? <GuestFavourite onBack={onBack} /> : <FavouriteProducts onBack={onBack} />;
}

/**
 * Shared by the guest page and the products page to keep title and back handling alike; the guest
 * page passes no action, as it has no view to switch.
 */
function FavouriteAppBar({ onBack, action }: { onBack?: () => void; action?: ReactNode }) {
  const l = useLocalizations();
  return <TitleAppBar title={l.translate('my_favourite')} onBack={onBack} end={action} />;
}

function GuestFavourite({ onBack }: { onBack?: () => void }) {
  const l = useLocalizations();
  const navigation = serviceLocator.get(NavigationService);
  return (
    <BrandPage testID="favourite-ui">
      <FavouriteAppBar onBack={onBack} />
      <View style={styles.guest} testID="favourite-guest">
        <AppText style={styles.guestText}>{l.translate('need_auth_in_page_favourite')}</AppText>
        <Pressable
          testID="favourite-sign-in"
          accessibilityRole="button"
          style={styles.signIn}
          onPress={() => void navigation.navigateTo(Routes.signIn())}
        >
          <AppText weight="bold" style={styles.signInText}>
            {l.translate('sign_in')}
          </AppText>
        </Pressable>
      </View>
    </BrandPage>
  );
}

type ViewMode = 'grid' | 'list';

/**
 * Maps bloc states to list states. The initial state counts as loading too, so the page does not
 * flash an empty list before the first request is handled.
 */
function listState(state: FavouriteState): PagedListState<Product> {
  // The reply holds the whole list, hence no further page to ask for or to fail. A failed removal
  // is not a list failure; the listener in FavouriteProducts reports it.
  if (state instanceof FavouriteProductListLoadedState)
    return { kind: 'loaded', items: state.products, hasMore: false, pageFailed: false };
  return state instanceof FavouriteProductListFailureState ? { kind: 'failed' } : { kind: 'loading' };
}

// Space around and between the cells of the grid: 20 between columns and around, 12 between rows.
const GRID_SIDE = 10;
/**
 * Adds to the cell's own padding: 14 + 6 = 20 above the first row.
 */
const GRID_TOP = 14;
/**
 * Padding on both sides of a cell: 10 + 10 = 20 between two columns, and GRID_SIDE + 10 = 20 at
 * the screen edge.
 */
const CELL_SIDE = 10;
/**
 * Two rows meet with 6 + 6 = 12 between them.
 */
const CELL_TOP = 6;

function FavouriteProducts({ onBack }: { onBack?: () => void }) {
  const l = useLocalizations();
  const { width, height } = useWindowDimensions();
  // Kept by this component alone, so a page opened anew starts as a grid.
  const [mode, setMode] = useState<ViewMode>('grid');
  const [bloc, state] = useBloc(
    () => serviceLocator.get(FavouriteBloc),
    (b) => b.add(fetchFavouriteProductList),
  );
  // The toast belongs in a listener, not in the render: the state keeps notRemoved until the next
  // one is emitted, and a redraw such as a switch of view would show the message again.
  useBlocListener(bloc, (s) => {
    if (s instanceof FavouriteProductListLoadedState && s.notRemoved)
      showErrorToast(l.translate('favourite_not_removed'));
  });
  const navigation = serviceLocator.get(NavigationService);

  const cardProps = (product: Product): FavouriteCardProps => ({
    product,
    onOpen: () => void navigation.open(Routes.productDetails(product.id, false)),
    // A second tap for a product already taken off is harmless, since the bloc ignores ids it no
    // longer shows.
    onRemove: () => bloc.add(new RemoveFavouriteProductEvent(product.id)),
  });

  // Each cell's width-to-height ratio is the screen height over 1800.
  const cellWidth = (width - 2 * GRID_SIDE) / 2 - 2 * CELL_SIDE;
  // On a 400 by 900 screen the card is (400 - 20) / 2 - 20 = 170 wide and 170 * (1800 / 900) = 340
  // high. The vertical padding is added because the height is set on the padded cell: 340 + 12 =
  // 352.
  const cellHeight = cellWidth * (1800 / height) + 2 * CELL_TOP;

  const grid = mode === 'grid';
  // Icon and label name the view a press leads to, not the current one.
  const viewButton = (
    <Pressable
      testID="favourite-view-mode"
      accessibilityRole="button"
      accessibilityLabel={l.translate(grid ? 'show_as_list' : 'show_as_grid')}
      hitSlop={8}
      onPress={() => setMode(grid ? 'list' : 'grid')}
    >
      <SvgIcon source={grid ? Icons.listLayout : Icons.gridLayout} size={28} tint={Colors.white} />
    </Pressable>
  );

  // The mode as key makes React build a new list at each switch, so a mounted list never changes
  // its number of columns. The request given as onMore has an effect only after a failed read; the
  // bloc drops it while loading or once it holds a reply.
  return (
    <BrandPage testID="favourite-ui">
      <FavouriteAppBar onBack={onBack} action={viewButton} />
      <PagedList
        key={mode}
        state={listState(state)}
        onMore={() => bloc.add(fetchFavouriteProductList)}
        columns={grid ? 2 : 1}
        testID={grid ? 'favourite-grid' : 'favourite-list'}
        failureTestID="favourite-failure"
        emptyTestID="favourite-empty"
        emptyText={l.translate('favourite_list_is_empty')}
        itemKey={(p) => p.id}
        renderItem={(product, _index, cell) =>
          grid ? (
            <View style={[cell, styles.cell, { height: cellHeight }]}>
              <FavouriteGridListCard {...cardProps(product)} />
            </View>
          ) : (
            <FavouriteListCard {...cardProps(product)} />
          )
        }
        contentContainerStyle={grid ? styles.gridContent : styles.listContent}
      />
    </BrandPage>
  );
}

/**
 * The grid paddings use the same constants as the cell size computed in FavouriteProducts; a
 * number changed here alone would make the cards miss their ratio.
 */
const styles = StyleSheet.create({
  guest: { paddingTop: 150, alignItems: 'center', gap: 20 },
  guestText: { width: '80%', minHeight: 70, textAlign: 'center', fontSize: 16, textAlignVertical: 'center' },
  signIn: {
    alignSelf: 'stretch',
    height: 45,
    marginHorizontal: 20,
    borderRadius: 10,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signInText: { color: Colors.white, fontSize: 16 },
  gridContent: { paddingHorizontal: GRID_SIDE, paddingVertical: GRID_TOP },
  cell: { paddingHorizontal: CELL_SIDE, paddingVertical: CELL_TOP },
  listContent: { paddingHorizontal: 14, paddingVertical: 20 },
});
