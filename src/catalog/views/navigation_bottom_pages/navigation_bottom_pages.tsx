import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CartCountController } from '@/common/store/cart_count_controller';
import { DynamicLinkService } from '@/catalog/services/dynamic_link_service';
import { NavBottomChildrenPage } from '@/catalog/views/navigation_bottom_pages/nav_bottom_children_page';
import {
  backTab,
  initialTabShellState,
  openTab,
  TabIndex,
  tapTab,
  type TabShellState,
} from '@/catalog/views/navigation_bottom_pages/tab_history';
import { CountAskedByShell } from '@/common/bloc/cartQuantity/use_cart_quantity_on_open';
import { useLocalizations } from '@/common/helpers/app_localization';
import { Palette } from '@/common/theme';
import { AppText } from '@/common/widgets/app_text';
import { CartBadge } from '@/common/widgets/cart_badge';
import { Icons } from '@/common/widgets/icons';
import { ScreenBoundary } from '@/common/widgets/screen_boundary';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { Colors } from '@/config/app_config';
import { isSignedIn } from '@/process/globals';
import { Platform, serviceLocator } from '@/injections';

const tabs = [
  { label: 'home', icon: Icons.navHome, testID: 'tab-home' },
  { label: 'categories', icon: Icons.navCategories, testID: 'tab-categories' },
  { label: 'cart', icon: Icons.navCart, testID: 'tab-cart' },
  { label: 'offers', icon: Icons.navOffers, testID: 'tab-offers' },
  { label: 'wishlist', icon: Icons.navWishlist, testID: 'tab-wishlist' },
] as const;

/**
 * The main view: five tab pages under a bottom bar, with a back history and the cart badge. The
 * badge shows the shared cart count; the shell asks for it when it opens, on every tab tap and on
 * the back action (so the pages it opens do not ask again), and every screen that learns a count
 * writes it there.
 */
export function NavigationBottomPages() {
  const [state, setState] = useState<TabShellState>(initialTabShellState);
  const [cartCount] = useState(() => serviceLocator.get(CartCountController));
  // Each shell starts app-link handling (the link that started the app is routed by the first one
  // only) and asks for the cart count.
  useEffect(() => {
    void serviceLocator.get(DynamicLinkService).handleDynamicLinks();
    void cartCount.getCartCount();
  }, [cartCount]);

  const onTapBar = (index: number) => {
    setState((s) => tapTab(s, index));
    void cartCount.getCartCount();
  };

  /** The back action: the previous tab of the history, or out of the app from the last one. */
  const back = useCallback(() => {
    setState((s) => {
      const next = backTab(s);
      if (next === 'exit') {
        serviceLocator.get(Platform).systemBack.exitApp();
        return s;
      }
      return next;
    });
    void cartCount.getCartCount();
  }, [cartCount]);

  useFocusEffect(
    useCallback(
      () =>
        serviceLocator.get(Platform).systemBack.subscribe(() => {
          back();
          return true;
        }),
      [back],
    ),
  );

  // A tab opened from the home page is a tab opening too: the shell asks the count for its page.
  const [callbacks] = useState(() => ({
    openOffersTab: () => {
      setState((s) => openTab(s, TabIndex.offers, s.categoryId, s.categoryIndex));
      void cartCount.getCartCount();
    },
    openCategoriesTab: (tab: number, categoryId: string, categoryIndex: number) => {
      setState((s) => openTab(s, tab, categoryId, categoryIndex));
      void cartCount.getCartCount();
    },
  }));

  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <View style={styles.body}>
        {/* A page that fails to draw fails alone: the bar stays, and back leaves it for the previous tab. */}
        <ScreenBoundary
          key={state.selected}
          name={`the ${tabs[state.selected].label} tab`}
          onBack={state.history.length > 1 ? back : undefined}
        >
          <CountAskedByShell.Provider value>
            <NavBottomChildrenPage state={state} {...callbacks} />
          </CountAskedByShell.Provider>
        </ScreenBoundary>
      </View>
      <BottomBar selected={state.selected} onTap={onTapBar} />
    </SafeAreaView>
  );
}

function BottomBar({ selected, onTap }: { selected: number; onTap: (index: number) => void }) {
  const l = useLocalizations();
  const signedIn = isSignedIn();
  return (
    <View style={styles.bar} role="tablist">
      {tabs.map((tab, index) => {
        const active = index === selected;
        const colour = active ? Colors.primary : Colors.grey;
        return (
          <Pressable
            key={tab.label}
            testID={tab.testID}
            role="tab"
            aria-selected={active}
            style={styles.tab}
            onPress={() => onTap(index)}
          >
            <View style={[styles.mark, active && styles.markActive]} />
            <View>
              <SvgIcon source={tab.icon} size={24} tint={colour} />
              {index === TabIndex.cart && signedIn ? <CartBadge /> : null}
            </View>
            <AppText style={[styles.label, { color: colour }]} numberOfLines={1}>
              {l.translate(tab.label)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.hairline,
    paddingBottom: 4,
  },
  tab: { flex: 1, alignItems: 'center', paddingBottom: 4 },
  mark: { height: 3, width: 28, borderRadius: 2, marginBottom: 6, backgroundColor: 'transparent' },
  markActive: { backgroundColor: Colors.primary },
  label: { fontSize: 11, marginTop: 2 },
});
