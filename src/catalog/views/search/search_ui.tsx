/*
 * Draws the search screen: a bar with a back arrow and a text field, and below it a body chosen
 * from the state of SearchBloc. Each change in the field becomes an event for the bloc, and the
 * state that comes back decides between spinner, failure, suggestions and nothing. The suggestions
 * are built from the reply alone and lead on through NavigationService, to a product's details or
 * to a category's product list. The bloc and the navigation service both come from the service
 * locator.
 */
import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type {
  Categories,
  SearchSuggestionsResponse,
} from '@/catalog/domain/entities/search/search_suggestions_response';
import { NavigationService } from '@/catalog/services/navigation_service';
import { SearchBloc } from '@/catalog/views/search/bloc/search_bloc';
import { FetchSearchEvent } from '@/catalog/views/search/bloc/search_event';
import {
  SearchFailureState,
  SearchLoadedState,
  SearchLoadingState,
} from '@/catalog/views/search/bloc/search_state';
import { SearchProductCard } from '@/catalog/views/search/widgets/search_product_card';
import { useBloc } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { parseHtmlString } from '@/common/helpers/html_text';
import { fontFamily } from '@/common/theme';
import { AppText } from '@/common/widgets/app_text';
import { DirectedTextInput } from '@/common/widgets/directed_text_input';
import { Icons } from '@/common/widgets/icons';
import { PageFailure, PageSpinner } from '@/common/widgets/page_states';
import { GoBackArrow } from '@/common/widgets/small_views';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { Colors } from '@/config/app_config';
import { serviceLocator } from '@/injections';
import { ProductsPageObject } from '@/navigation/route_arguments';
import { Routes } from '@/navigation/routes';

/** A group's heading, and its entries or the no-result text. */
function Group({ title, empty, children }: { title: string; empty: boolean; children: ReactNode }) {
  // The children are left out entirely when the group is empty, so the caller decides emptiness
  // from its own list and may pass children built from an empty one.
  const l = useLocalizations();
  return (
    <View style={styles.group}>
      <AppText weight="medium" style={styles.heading}>
        {title}
      </AppText>
      {empty ? (
        <AppText style={styles.noneInGroup} testID="search-group-empty">
          {l.translate('no_result_found')}
        </AppText>
      ) : (
        children
      )}
    </View>
  );
}

/** The suggested products in a strip and the suggested categories as lines, each opening its screen. */
function Suggestions({ reply }: { reply: SearchSuggestionsResponse }) {
  const l = useLocalizations();
  const navigation = serviceLocator.get(NavigationService);
  // A reply may lack either list; a missing one is treated like an empty one from here on.
  const products = reply.products ?? [];
  const categories = reply.categories ?? [];
  // One message for the whole page when both lists are empty. With three products and no
  // categories this is skipped, and the no-result text stands under the categories heading alone.
  if (products.length === 0 && categories.length === 0) {
    return (
      <View style={styles.noResults} testID="search-no-results">
        <SvgIcon source={Icons.noResultsInSearch} size={160} />
        <AppText style={styles.noResultsText}>{l.translate('no_result_found')}</AppText>
      </View>
    );
  }
  // Turns a tapped category into the argument of the products screen. The id is passed as a
  // string, and a missing title becomes an empty one.
  const openCategory = (c: Categories) => {
    // The list's title is shown as text: the category's title without its HTML.
    const page = ProductsPageObject.category(String(c.id), parseHtmlString(c.title ?? ''));
    // The result of opening the screen is not awaited, as nothing here depends on it; the same
    // goes for the product cards below.
    void navigation.open(Routes.products(page));
  };
  // Both the page and the horizontal strip inside it let handled taps through while the keyboard
  // is up. With the default setting the first tap on a card or category would just close the
  // keyboard and open nothing. A category's line joins its title and count, so "Shoes" without a
  // count reads "Shoes (0)".
  return (
    <ScrollView
      contentContainerStyle={styles.results}
      keyboardShouldPersistTaps="handled"
      testID="search-results"
    >
      <Group title={l.translate('products')} empty={products.length === 0}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          keyboardShouldPersistTaps="handled"
          testID="search-products"
        >
          {products.map((p) => (
            <SearchProductCard
              key={p.id}
              product={p}
              onTap={() => void navigation.open(Routes.productDetails(String(p.id), false))}
            />
          ))}
        </ScrollView>
      </Group>
      <Group title={l.translate('categories')} empty={categories.length === 0}>
        {categories.map((c) => (
          <Pressable
            key={c.id}
            onPress={() => openCategory(c)}
            testID="search-category"
            accessibilityRole="link"
          >
            <AppText style={styles.category}>{`${parseHtmlString(c.title ?? '')} (${c.count ?? 0})`}</AppText>
          </Pressable>
        ))}
      </Group>
    </ScrollView>
  );
}

/**
 * Search with suggestions: every change of the field asks the server at once, and the body shows
 * the suggestions for the latest text (nothing for the empty text), a spinner while they come, or
 * the failure with a retry. A tap outside the field closes the keyboard.
 */
export function SearchUI() {
  const l = useLocalizations();
  const navigation = serviceLocator.get(NavigationService);
  // No first event is given, so nothing is asked and the body stays blank until the field changes.
  const [bloc, state] = useBloc(() => serviceLocator.get(SearchBloc));

  // The order of the cases does not matter, as the state classes are separate, but the last one
  // catches two: the initial state, and suggestions loaded for the empty text. The spinner takes
  // the place of earlier suggestions as soon as a new text is asked. The retry sends the text kept
  // in the failure state, which is the latest one asked, so the field need not be read.
  const body =
    state instanceof SearchLoadingState ? (
      <PageSpinner testID="search-loading" />
    ) : state instanceof SearchFailureState ? (
      <PageFailure testID="search-failure" onRetry={() => bloc.add(new FetchSearchEvent(state.text))} />
    ) : state instanceof SearchLoadedState && state.text !== '' ? (
      <Suggestions reply={state.searchResponse} />
    ) : null;

  // The field is given no value, so it holds its own text and the bloc learns of it through the
  // change callback; the submit key has no handler because each change has already asked. The
  // pressable around the body is not an accessibility element itself, otherwise a screen reader
  // would take the whole body as one item and hide the cards and links in it.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="search-ui">
      <View style={styles.bar}>
        <Pressable
          testID="app-bar-back"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => navigation.back()}
        >
          <GoBackArrow tint={Colors.darkText} />
        </Pressable>
        <View style={styles.field}>
          <View style={styles.iconBox}>
            <SvgIcon source={Icons.search} size={16} tint={Colors.grey} />
          </View>
          <DirectedTextInput
            autoFocus
            style={[styles.input, { fontFamily: fontFamily('regular') }]}
            placeholder={l.translate('search_field_title')}
            placeholderTextColor={Colors.grey}
            onChangeText={(text) => bloc.add(new FetchSearchEvent(text))}
            returnKeyType="search"
            testID="search-field"
          />
        </View>
      </View>
      <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
        {body}
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The body fills the space under the bar, so a tap on a blank part of it still reaches the
 * pressable that closes the keyboard. In the bar, the field takes the width left beside the arrow.
 * Its icon box is 32 high in a field of 44, which leaves 6 above and below, the same as the
 * field's side padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
  },
  field: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 6,
    borderRadius: 5,
    backgroundColor: Colors.lightGrey,
  },
  iconBox: {
    width: 32,
    height: 32,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  input: { flex: 1, height: '100%', fontSize: 12, color: Colors.primary },
  body: { flex: 1, backgroundColor: Colors.white },
  results: { padding: 12 },
  group: { marginBottom: 12 },
  heading: { fontSize: 18, color: Colors.primary, marginBottom: 12 },
  strip: { gap: 12, paddingVertical: 4, paddingHorizontal: 2 },
  noneInGroup: { fontSize: 12, color: Colors.darkText },
  category: { fontSize: 13, color: Colors.darkText, marginBottom: 16 },
  noResults: { alignItems: 'center', paddingTop: 50, gap: 12 },
  noResultsText: { fontSize: 14, color: Colors.grey, textAlign: 'center' },
});
