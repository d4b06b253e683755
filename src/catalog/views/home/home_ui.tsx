/*
 * Draws the first tab from the response the home holder loads, switching between a spinner, a
 * retry view and the sections as the state changes. Taps travel up through one `actions` object:
 * the sections know only its functions, while navigation, reloading and the callbacks to the host
 * stay in `HomeUI`. Scrolling the sections moves the bar and the page together, so the layout
 * sizes in the styles must agree with the height given to the collapsing bar. Content further down
 * is built in parts, after the first screenful.
 */
import { Image } from 'expo-image';
import { useEffect, type ReactElement } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Category } from '@/catalog/domain/entities/categories/category';
import type { HomeRoute } from '@/catalog/domain/entities/home/home_page_slider';
import type { HomeResponse } from '@/catalog/domain/entities/home/home_response';
import type { Product } from '@/catalog/domain/entities/home/product';
import { NavigationService } from '@/catalog/services/navigation_service';
import { HomeBloc } from '@/catalog/views/home/bloc/home_bloc';
import { fetchHomeEvent } from '@/catalog/views/home/bloc/home_event';
import { HomeFailureState, HomeLoadedState } from '@/catalog/views/home/bloc/home_state';
import { useCollapsingAppBar } from '@/catalog/views/home/collapsing_app_bar';
import { useHomeDuties } from '@/catalog/views/home/home_notifications';
import { openHomeTarget } from '@/common/helpers/home_targets';
import { useBloc } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { Palette } from '@/common/theme';
import { AppText } from '@/common/widgets/app_text';
import { AppbarSearchBox } from '@/common/widgets/appbar_search_box';
import {
  HomeBrandHorizontalCard,
  HomeProductHorizontalCard,
  HomeProductWiderHorizontalCard,
} from '@/common/widgets/home_cards/home_product_cards';
import { HomeOfferCard } from '@/common/widgets/home_offer_card/home_offer_card';
import { HomeSliderWidget } from '@/common/widgets/home_slider/home_slider_widget';
import { Icons, Images } from '@/common/widgets/icons';
import { NetworkImage } from '@/common/widgets/network_image';
import { PageFailure, PageSpinner } from '@/common/widgets/page_states';
import { ProgressiveParts } from '@/common/widgets/progressive_parts';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { showErrorToast } from '@/common/widgets/toasts';
import { Colors, imageUrl } from '@/config/app_config';
import { isArabic } from '@/process/globals';
import { Platform, serviceLocator } from '@/injections';
import { ProductsPageObject } from '@/navigation/route_arguments';
import { Routes } from '@/navigation/routes';

/**
 * Links to whatever hosts the page. All are optional: the calls made here are skipped when one is
 * absent, and `openOffersTab` is handed on as it is to the slider and the target opener.
 */
export interface HomeUIProps {
  /**
   * Called with true after a product, a brand or a slide, and as soon as the search is being
   * opened.
   */
  refreshCallback?: (refresh: boolean) => void;
  openOffersTab?: (open: boolean) => void;
  /**
   * `categoryIndex` is the tile's position in the grid, counted from 0; `categoryId` is an empty
   * string when the category has no id.
   */
  openCategoriesTab?: (tab: number, categoryId: string, categoryIndex: number) => void;
}

/**
 * Tied to the tile width of 25%: eight tiles fill two rows, and a ninth would begin a third.
 */
const MAX_CATEGORY_TILES = 8;
/** The height of the tools row, the part of the app bar that slides away as the page scrolls. */
const TOOLS_HEIGHT = 52;
/** The cards of a rail that a phone's width shows; the rest of the rail is built after them. */
const RAIL_CARDS_IN_VIEW = 3;
/** The same for the deals, whose cards are twice as wide: two fill a phone's width. */
const DEAL_CARDS_IN_VIEW = 2;

/** The first tab: the whole home page from one response. */
export function HomeUI({ refreshCallback, openOffersTab, openCategoriesTab }: HomeUIProps) {
  // The first load is asked for here. When the start-up answer has already arrived, the holder
  // begins with its page and this event keeps it, so no spinner is shown.
  const [homeBloc, state] = useBloc(
    () => serviceLocator.get(HomeBloc),
    (bloc) => bloc.add(fetchHomeEvent),
  );
  // A failure counts as content too, so the notifications and the update check start even when the
  // page could not be loaded.
  useHomeDuties(state instanceof HomeLoadedState || state instanceof HomeFailureState);

  const l = useLocalizations();
  const navigation = serviceLocator.get(NavigationService);

  const afterReturn = {
    // Apart from a first load that keeps its start-up page, each load passes through the loading
    // state. The spinner then replaces the sections, which are built anew when the answer comes.
    reload: () => homeBloc.add(fetchHomeEvent),
    refresh: () => refreshCallback?.(true),
    /** After a product, a deal or a slide: the page loads again, then the badges follow. */
    all: () => {
      afterReturn.reload();
      afterReturn.refresh();
    },
  };

  // The product and brand openers wait for the navigation's promise before their follow-up, so a
  // rejected navigation skips it.
  const actions: HomeActions = {
    openProduct: async (id) => {
      const route = Routes.productDetails(id, false);
      // Without a route for this id nothing opens, and the page is not reloaded either.
      if (!route) return;
      await navigation.navigateTo(route);
      afterReturn.all();
    },
    openBrand: async (id, name) => {
      // A brand asks only for the host's refresh; the home page keeps the response it has.
      await navigation.open(Routes.products(ProductsPageObject.brand(id, name)));
      afterReturn.refresh();
    },
    openTarget: (route, link, categoryTitle) =>
      openHomeTarget(route, link, categoryTitle, {
        navigation,
        urlLauncher: serviceLocator.get(Platform).urlLauncher,
        openOffersTab,
        translate: l.translate,
        showErrorToast,
      }),
    reload: afterReturn.reload,
    sliderDone: afterReturn.all,
    // The tab argument is the same for every tile; the id and the position tell the host which
    // category was meant.
    openCategory: (id, index) => openCategoriesTab?.(1, id, index),
    openOffersTab,
  };

  // Unlike the product and brand openers, this one does not wait: the refresh is called right
  // after the navigation has been started.
  const openSearch = () => {
    void navigation.navigateTo(Routes.search());
    afterReturn.refresh();
  };
  // The height is the furthest the column may slide up, so it has to equal the drawn height of the
  // tools row. Scrolled from 0 to 30 and left to rest, the bar hides 30 and then opens again: 30
  // is more than half of 52, but the page has not yet passed 52.
  const appBar = useCollapsingAppBar(TOOLS_HEIGHT);
  // Every load shows a new page from its top, under the whole bar.
  useEffect(() => appBar.reset(), [appBar, state]);

  // The initial and the loading state both fall through to the spinner; only a loaded state has a
  // response to hand to the sections.
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      {/* The tools row slides away as the page scrolls down and back as it scrolls up; the search
          box stays. The column reaches one tools row below the screen, so it still fills the
          screen once slid up. */}
      <View style={styles.frame}>
        <Animated.View style={[styles.column, { transform: [{ translateY: appBar.shift }] }]}>
          <HomeAppbarToolsAndLogo
            onSettingsTap={() => void navigation.navigateTo(Routes.settings())}
            onNotificationsTap={() => void navigation.navigateTo(Routes.notifications())}
          />
          <AppbarSearchBox onTap={openSearch} testID="home-search" />
          {state instanceof HomeLoadedState ? (
            <HomeSections home={state.homeResponse} actions={actions} onScroll={appBar.onScroll} />
          ) : state instanceof HomeFailureState ? (
            <PageFailure onRetry={afterReturn.reload} testID="home-failure" />
          ) : (
            <PageSpinner testID="home-loading" />
          )}
        </Animated.View>
      </View>
    </SafeAreaView>
  );
}

/**
 * What the sections may ask of the page. The openers return promises so that a caller can add its
 * own next step, as the trend banners do with a reload.
 */
interface HomeActions {
  openProduct(id: string | undefined): Promise<void>;
  openBrand(id: string, name: string): Promise<void>;
  /**
   * `categoryTitle` is apart from `link` because callers fill it differently: a trend banner
   * passes its own title, a banner in the row an empty string.
   */
  openTarget(
    route: HomeRoute | undefined,
    link: { title?: string; link?: string },
    categoryTitle: string,
  ): Promise<void>;
  /**
   * Loads the page again without telling the host; `sliderDone` does both.
   */
  reload(): void;
  sliderDone(): void;
  openCategory(id: string, index: number): void;
  openOffersTab?: (open: boolean) => void;
}

/**
 * Lays out one response from top to bottom and copes with gaps in it: an absent list leaves its
 * title over an empty rail, and an absent top or trend banner leaves nothing.
 */
function HomeSections({
  home,
  actions,
  onScroll,
}: {
  home: HomeResponse;
  actions: HomeActions;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}) {
  // This and the two helpers below are called as plain functions. Used as components they would be
  // new types on every render, and React would throw away the state of everything inside them.
  const narrowRail = (label: string, products: Product[] | undefined, testID: string) => (
    <Section title={label}>
      <Rail
        testID={testID}
        items={products}
        render={(p) => <HomeProductHorizontalCard product={p} onTap={() => void actions.openProduct(p.id)} />}
      />
    </Section>
  );
  // Differs from the narrow rail only in its wider card; the number of cards built at first is the
  // same default of three.
  const wideRail = (label: string, products: Product[] | undefined, testID: string) => (
    <Section title={label}>
      <Rail
        testID={testID}
        items={products}
        render={(p) => (
          <HomeProductWiderHorizontalCard product={p} onTap={() => void actions.openProduct(p.id)} />
        )}
      />
    </Section>
  );
  // A press opens the target and, once that has succeeded, reloads the page. The banners in the
  // row further down open theirs without a reload.
  const trendBanner = (
    banner: HomeResponse['bannerTrendyNow'] | HomeResponse['bannerTrendyTech'],
    testID: string,
  ) => {
    const t = banner?.translations?.[0];
    // Returning null also leaves out the space above the banner, since that margin belongs to the
    // image's own style.
    if (!banner) return null;
    return (
      <Pressable
        testID={testID}
        onPress={() =>
          void actions
            .openTarget(banner.route, { title: t?.title, link: t?.link }, t?.title ?? '')
            .then(() => actions.reload())
        }
      >
        <NetworkImage uri={imageUrl(t?.miniImage)} style={styles.wideBanner} />
      </Pressable>
    );
  };
  // This banner cannot be pressed, so only the image of its first translation is needed; without
  // one the element is left out.
  const topBanner = home.topBanner?.translations?.[0]?.miniImage;

  // A throttle of 16 ms lets scroll events come about once per frame at 60 frames a second, so the
  // bar follows the page smoothly; a larger value would move it in visible steps.
  return (
    <ScrollView
      style={styles.body}
      contentContainerStyle={styles.bodyContent}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="home-sections"
    >
      {topBanner ? (
        <NetworkImage uri={imageUrl(topBanner)} style={styles.wideBanner} testID="top-banner" />
      ) : null}
      <HomeSliderWidget
        sliders={home.sliders ?? []}
        onDone={actions.sliderDone}
        openOffersTab={actions.openOffersTab}
      />
      <Section title="categories">
        <CategoryGrid categories={home.parentCategories} onTap={actions.openCategory} />
      </Section>
      <View style={styles.deals}>
        <Section title={home.dealsOfTheDayLabel}>
          <Rail
            testID="rail-deals"
            items={home.dealsOfTheDay}
            cardsInView={DEAL_CARDS_IN_VIEW}
            render={(d) => <HomeOfferCard dealProduct={d} onTap={() => void actions.openProduct(d.id)} />}
          />
        </Section>
      </View>
      {narrowRail(home.topProductListLabel, home.topProductList, 'rail-top')}
      {/* Down to here a phone's first screenful and the first product rail just below it, built
          at once; the rest is built section by section once that is drawn. */}
      <ProgressiveParts>
        {narrowRail(home.mostSellLabel, home.mostSell, 'rail-most-sell')}
        {trendBanner(home.bannerTrendyNow, 'banner-trendy-now')}
        {narrowRail(home.trendyNowLabel, home.trendyNow, 'rail-trendy-now')}
        <Section title={home.manufacturersLabel}>
          <Rail
            testID="rail-brands"
            items={home.manufacturers}
            render={(b) => {
              // A brand without a translation still opens, with an empty name. Only an undefined
              // id becomes an empty string, so an id of 0 is passed on as '0'.
              const name = b.translations?.[0]?.name ?? '';
              return (
                <Pressable
                  onPress={() => void actions.openBrand(b.id === undefined ? '' : String(b.id), name)}
                >
                  <HomeBrandHorizontalCard brand={b} />
                </Pressable>
              );
            }}
          />
        </Section>
        <View style={styles.bannerRow} testID="banner-row">
          {(home.banners ?? []).map((banner, i) => {
            // The banners in the row show `image`, where the top and trend banners show
            // `miniImage`.
            const t = banner.translations?.[0];
            return (
              <Pressable
                key={banner.id ?? i}
                style={styles.bannerRowItem}
                onPress={() => void actions.openTarget(banner.route, { title: t?.title, link: t?.link }, '')}
              >
                <NetworkImage
                  uri={imageUrl(t?.image)}
                  style={styles.bannerRowImage}
                  testID="banner-row-image"
                />
              </Pressable>
            );
          })}
        </View>
        {wideRail(home.middleProductListLabel, home.middleProductList, 'rail-middle')}
        {trendBanner(home.bannerTrendyTech, 'banner-trendy-tech')}
        {narrowRail(home.trendyTechLabel, home.trendyTech, 'rail-trendy-tech')}
        {wideRail(home.bottomProductListLabel, home.bottomProductList, 'rail-bottom')}
      </ProgressiveParts>
    </ScrollView>
  );
}

/** A titled block; the title is translated when it is a key and shown unchanged otherwise. */
function Section({ title, children }: { title: string; children: ReactElement }) {
  return (
    <View style={styles.section}>
      <CustomHomeSectionTitle sectionTitle={title} />
      {children}
    </View>
  );
}

export function CustomHomeSectionTitle({ sectionTitle }: { sectionTitle: string }) {
  const l = useLocalizations();
  return (
    <View style={styles.titleTab}>
      <AppText weight="bold" style={styles.titleText} testID="section-title">
        {l.translate(sectionTitle)}
      </AppText>
    </View>
  );
}

/**
 * A horizontal rail of cards. Rails are short (a page of items at most), so they are plain
 * horizontal scroll views: these follow the layout direction on every platform, where the
 * recycling list positions its cells from the left edge whatever the direction.
 */
function Rail<T>({
  items,
  render,
  testID,
  cardsInView = RAIL_CARDS_IN_VIEW,
}: {
  items: T[] | undefined;
  render: (item: T) => ReactElement;
  testID: string;
  /**
   * The cards built at once; the others follow after them. With ten items and the default of
   * three, the first three come at once and seven later.
   */
  cardsInView?: number;
}) {
  // An undefined list and an empty one both end here: a view 8 high takes the rail's place under
  // the same testID, so the section keeps its title.
  if (!items?.length) return <View style={styles.emptyRail} testID={testID} />;
  // The cards are keyed by position because `T` promises no id. When a later list is drawn in the
  // same rail, a card's component is therefore reused for whatever item takes its place.
  return (
    <ScrollView
      horizontal
      testID={testID}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.railContent}
    >
      <ProgressiveParts initial={cardsInView}>
        {items.map((item, index) => (
          <View key={index} style={styles.railItem}>
            {render(item)}
          </View>
        ))}
      </ProgressiveParts>
    </ScrollView>
  );
}

/** Up to eight main categories in four columns. */
function CategoryGrid({
  categories,
  onTap,
}: {
  categories: Category[] | undefined;
  onTap: (id: string, index: number) => void;
}) {
  // `slice` copies, so the response's own list stays whole: of eleven categories the first eight
  // are drawn. The key falls back to the position for a category without an id.
  return (
    <View style={styles.grid} testID="category-grid">
      {(categories ?? []).slice(0, MAX_CATEGORY_TILES).map((c, index) => (
        <Pressable
          key={c.id ?? index}
          style={styles.tile}
          testID="category-tile"
          onPress={() => onTap(c.id ?? '', index)}
        >
          <View style={styles.tileBox}>
            <NetworkImage uri={imageUrl(c.catImgMenu)} style={styles.tileImage} />
          </View>
          <AppText numberOfLines={2} style={styles.tileText}>
            {c.title}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * This row comes first in the sliding column, so moving the column up by the row's height hides
 * exactly this row and brings the search box to the top.
 */
function HomeAppbarToolsAndLogo({
  onSettingsTap,
  onNotificationsTap,
}: {
  onSettingsTap: () => void;
  onNotificationsTap: () => void;
}) {
  // The circles come first and are positioned absolutely, so the logo and the buttons are drawn
  // over them, and they let touches through. A hit slop of 8 makes each 24-wide icon 40 wide to
  // the touch; with a gap of 16 between the icons, the two areas meet without overlapping.
  return (
    <View style={styles.appbar}>
      <Image
        source={isArabic() ? Images.appbarCirclesAr : Images.appbarCirclesEn}
        style={styles.circles}
        pointerEvents="none"
      />
      <SvgIcon source={Icons.homeLogo} width={96} height={32} tint={Colors.white} />
      <View style={styles.appbarTools}>
        <Pressable
          testID="home-notifications"
          accessibilityRole="button"
          hitSlop={8}
          onPress={onNotificationsTap}
        >
          <SvgIcon source={Icons.bell} size={24} tint={Colors.white} />
        </Pressable>
        <Pressable testID="home-settings" accessibilityRole="button" hitSlop={8} onPress={onSettingsTap}>
          <SvgIcon source={Icons.settings} size={24} tint={Colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Several sizes depend on each other. The column reaches 52 below the frame, which clips it, so
 * slid up by 52 it ends level with the frame's bottom edge. The scroll content adds the same 52 to
 * its padding, 24 + 52 = 76, or its last part would stay out of reach while the bar is open. The
 * height of the circles is written out as 52 and has to be changed along with TOOLS_HEIGHT.
 * Offsets given as start and end follow the layout direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
  frame: { flex: 1, overflow: 'hidden' },
  column: { position: 'absolute', top: 0, start: 0, end: 0, bottom: -TOOLS_HEIGHT },
  body: { flex: 1, backgroundColor: Colors.background },
  // The page's end stays in view above the part of the column below the screen.
  bodyContent: { paddingBottom: 24 + TOOLS_HEIGHT },
  appbar: {
    height: TOOLS_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  circles: { position: 'absolute', start: 0, top: 0, width: 140, height: 52, opacity: 0.6 },
  appbarTools: { marginStart: 'auto', flexDirection: 'row', gap: 16 },
  section: { marginTop: 16 },
  titleTab: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.sectionTitle,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderTopEndRadius: 16,
    borderBottomEndRadius: 16,
    marginBottom: 10,
    minHeight: 30,
  },
  titleText: { color: Colors.white, fontSize: 14 },
  emptyRail: { height: 8 },
  railContent: { paddingHorizontal: 12 },
  railItem: { marginHorizontal: 4 },
  deals: { backgroundColor: Palette.dealsBand, paddingBottom: 12, marginTop: 16 },
  wideBanner: { width: '100%', aspectRatio: 3, marginTop: 16 },
  bannerRow: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, marginTop: 16 },
  bannerRowItem: { flex: 1 },
  bannerRowImage: { width: '100%', aspectRatio: 1.4, borderRadius: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  tile: { width: '25%', alignItems: 'center', padding: 6 },
  tileBox: {
    width: 64,
    height: 64,
    borderRadius: 12,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileImage: { width: 52, height: 52 },
  tileText: { fontSize: 12, textAlign: 'center', marginTop: 4 },
});
