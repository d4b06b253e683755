/*
 * Builds the product list screen: takes the state holders from the service locator, hands them to
 * one `ProductsListPage` and draws the app bar above `ProductsListBody`. Taps go to that page
 * object, which adds events to the holders, and the hooks bring the new states back to be drawn.
 * The chips' state and the chosen chip are read here, while the product pages are read inside the
 * body. The page object is opened after mounting and closed on unmounting.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NavigationService } from '@/catalog/services/navigation_service';
import {
  SubCategoriesLoadedState,
  SubCategoriesLoadingState,
} from '@/catalog/views/categories/bloc/categories_state';
import { SubCategoriesBloc } from '@/catalog/views/categories/bloc/sub_categories_bloc';
import { OffersAppBar } from '@/catalog/views/offers/offer_screen_parts';
import { ProductsListBloc } from '@/catalog/views/products_page/bloc/products_list_bloc';
import { ProductsListDetailsBloc } from '@/catalog/views/products_page/bloc/products_list_details_bloc';
import { SortByBloc } from '@/catalog/views/products_page/bloc/sort_by_bloc';
import { ProductsListPage } from '@/catalog/views/products_page/products_list_page';
import { SubCategoryChips } from '@/catalog/views/products_page/widgets/products_list_parts';
import { ProductsListBody } from '@/catalog/views/products_page/widgets/products_list_body';
import { useBloc, useBlocHolder, useObservable } from '@/common/bloc/use_bloc';
import { Colors } from '@/config/app_config';
import { serviceLocator } from '@/injections';
import type { ProductsPageObject } from '@/navigation/route_arguments';
import { Routes } from '@/navigation/routes';

/**
 * The products of a category, a brand, a filter link or the special offers, page after page, with
 * the sub-category chips below the sort and filter tools in the list's header.
 */
export function ProductsUI({ pageObject }: { pageObject: ProductsPageObject }) {
  const navigation = serviceLocator.get(NavigationService);
  // Taken without its state, since `ProductsListBody` subscribes to it; the other three holders
  // are read together with theirs.
  const listBloc = useBlocHolder(() => serviceLocator.get(ProductsListBloc));
  const [detailsBloc] = useBloc(() => serviceLocator.get(ProductsListDetailsBloc));
  const [sortBloc, sortState] = useBloc(() => serviceLocator.get(SortByBloc));
  const [subBloc, subState] = useBloc(() => serviceLocator.get(SubCategoriesBloc));
  // Kept in state so that the page request, the choices and the timer survive redraws. A later
  // `pageObject` prop would not reach this object, so another list needs a new mount.
  const [page] = useState(
    () =>
      new ProductsListPage(
        pageObject,
        { list: listBloc, details: detailsBloc, sortBy: sortBloc, subCategories: subBloc },
        (model) => navigation.navigateForResult(Routes.filter(model)),
      ),
  );
  // Asked once the page is on screen: a render that is thrown away asks nothing.
  useEffect(() => {
    page.open();
    // Cancels a re-query still waiting for its delay; a filter result that comes back afterwards
    // is dropped too.
    return () => page.close();
  }, [page]);
  const choices = useObservable(page.choices);
  // `undefined` keeps the strip's place while the answer is on its way; an empty array takes the
  // strip away.
  const subCategories = subState instanceof SubCategoriesLoadingState ? undefined : chipsOf(subState);

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="products-ui">
      <OffersAppBar
        title={pageObject.title}
        onBack={() => navigation.back()}
        onSearch={() => void navigation.navigateTo(Routes.search())}
        tone="white"
      />
      <ProductsListBody
        page={page}
        list={listBloc}
        sortState={sortState}
        below={
          pageObject.isFilterURL ? undefined : (
            <SubCategoryChips
              subCategories={subCategories}
              selectedIndex={choices.subCategoryIndex}
              onChoose={(index, sub) => page.chooseSubCategory(index, sub.id)}
            />
          )
        }
      />
    </SafeAreaView>
  );
}

/** The sub-categories of a loaded answer; none after a failure. */
function chipsOf(state: unknown) {
  // A loaded answer lacking `response` or `data` counts as having no sub-categories.
  return state instanceof SubCategoriesLoadedState ? (state.response?.data ?? []) : [];
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
