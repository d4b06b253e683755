import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Category } from '@/catalog/domain/entities/categories/category';
import { NavigationService } from '@/catalog/services/navigation_service';
import { CategoriesBloc } from '@/catalog/views/categories/bloc/categories_bloc';
import {
  FetchCategoriesEvent,
  FetchInitialCategoriesEvent,
  FetchSubCategoriesEvent,
} from '@/catalog/views/categories/bloc/categories_event';
import {
  CategoriesLoadedState,
  InitialCategoriesLoadedState,
  SubCategoriesFailureState,
  SubCategoriesLoadedState,
  SubCategoriesLoadingState,
  type CategoriesState,
} from '@/catalog/views/categories/bloc/categories_state';
import { SubCategoriesBloc } from '@/catalog/views/categories/bloc/sub_categories_bloc';
import {
  firstTranslationTitle,
  MainCategoriesInitialStateUI,
  MainCategoriesListView,
  SubCategoriesListView,
} from '@/catalog/views/categories/category_lists';
import { useCartQuantityOnOpen } from '@/common/bloc/cartQuantity/use_cart_quantity_on_open';
import { useBloc, useBlocListener } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { AppbarSearchBox } from '@/common/widgets/appbar_search_box';
import { BrandPage } from '@/common/widgets/brand_page';
import { PageFailure, PageSpinner, PageText } from '@/common/widgets/page_states';
import { Colors } from '@/config/app_config';
import { serviceLocator } from '@/injections';
import { ProductsPageObject } from '@/navigation/route_arguments';
import { Routes } from '@/navigation/routes';

export interface CategoriesUIProps {
  /** The category a home tile chose, with its position; the page then opens on the two-pane view. */
  categoryId?: string;
  index?: number;
}

/** A sub-category answer that holds a list, and the list is empty: the category has no children. */
function isEmptyList(state: CategoriesState): boolean {
  return state instanceof SubCategoriesLoadedState && state.response?.data?.length === 0;
}

/** The main category whose children were asked for last. */
class CategoryChoice {
  /** Unknown until a list shows the category: a home tile gives its id only. */
  title = '';
  /**
   * Whether the shopper chose it in the two-pane view. Only such a choice opens a product list for
   * an empty answer of the right pane: the column's own first choice repeats the one the main
   * holder has answered (and opened) already.
   */
  inPane = false;

  constructor(public id: string | undefined) {}

  choose(category: Category, inPane: boolean): void {
    this.id = category.id ?? '';
    this.title = firstTranslationTitle(category);
    this.inPane = inPane;
  }
}

/**
 * The categories tab: the grid of main categories, then the two-pane view (main categories in a
 * narrow start column, the chosen one's sub-categories beside it). A sub-category, or a main
 * category without any, opens its product list.
 */
export function CategoriesUI({ categoryId, index }: CategoriesUIProps) {
  const askCartQuantity = useCartQuantityOnOpen();
  const [mainBloc, mainState] = useBloc(
    () => serviceLocator.get(CategoriesBloc),
    (b) =>
      b.add(
        categoryId === undefined
          ? new FetchInitialCategoriesEvent()
          : new FetchSubCategoriesEvent(categoryId, index),
      ),
  );
  const [subBloc, subState] = useBloc(() => serviceLocator.get(SubCategoriesBloc));
  const [choice] = useState(() => new CategoryChoice(categoryId));
  const navigation = serviceLocator.get(NavigationService);

  const openProducts = async (page: ProductsPageObject) => {
    await navigation.open(Routes.products(page));
    askCartQuantity();
  };
  const openChosen = () => {
    if (choice.id !== undefined) void openProducts(ProductsPageObject.category(choice.id, choice.title));
  };
  useBlocListener(mainBloc, (s) => {
    if (isEmptyList(s)) openChosen();
  });
  useBlocListener(subBloc, (s) => {
    if (choice.inPane && isEmptyList(s)) openChosen();
  });
  const askPane = () => {
    if (choice.id !== undefined) subBloc.add(new FetchSubCategoriesEvent(choice.id));
  };

  const body = () => {
    if (mainState instanceof SubCategoriesLoadingState) return <PageSpinner />;
    if (mainState instanceof InitialCategoriesLoadedState) {
      const categories = mainState.response?.categories;
      if (categories === undefined)
        return <PageFailure onRetry={() => mainBloc.add(new FetchInitialCategoriesEvent())} />;
      return (
        <MainCategoriesInitialStateUI
          categories={categories}
          onSelect={(category, position) => {
            choice.choose(category, false);
            mainBloc.add(new FetchSubCategoriesEvent(category.id ?? '', position));
          }}
        />
      );
    }
    if (mainState instanceof SubCategoriesFailureState) {
      const { id, index: position } = mainState;
      return <PageFailure onRetry={() => mainBloc.add(new FetchSubCategoriesEvent(id, position))} />;
    }
    if (mainState instanceof SubCategoriesLoadedState) {
      return (
        <View style={styles.panes}>
          <MainCategoriesColumn
            index={mainState.index ?? 0}
            onChosen={(category, byShopper) => {
              choice.choose(category, byShopper);
              askPane();
            }}
          />
          <View style={styles.rightPane}>
            <SubCategoriesPane
              state={subState}
              onRetry={askPane}
              onSelect={(sub) =>
                void openProducts(ProductsPageObject.category(sub.id ?? '', sub.title ?? ''))
              }
            />
          </View>
        </View>
      );
    }
    return null;
  };

  const content = body();
  // Before the first request is under way the page is empty, without app bar.
  if (content === null) return <BrandPage testID="categories-ui" />;
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="categories-ui">
      <AppbarSearchBox onTap={() => void navigation.navigateTo(Routes.search())} testID="categories-search" />
      <View style={styles.body}>{content}</View>
    </SafeAreaView>
  );
}

/** The left column: its own holder loads the main categories and marks the one at `index`. */
function MainCategoriesColumn({
  index,
  onChosen,
}: {
  index: number;
  onChosen: (category: Category, byShopper: boolean) => void;
}) {
  const [bloc, state] = useBloc(
    () => serviceLocator.get(CategoriesBloc),
    (b) => b.add(new FetchCategoriesEvent()),
  );
  const [marked, setMarked] = useState<number>();
  useBlocListener(bloc, (s) => {
    const category = s instanceof CategoriesLoadedState ? s.response?.categories?.[index] : undefined;
    if (category === undefined) return;
    setMarked(index);
    onChosen(category, false);
  });

  const categories = state instanceof CategoriesLoadedState ? state.response?.categories : undefined;
  return (
    <View style={styles.column}>
      {state instanceof CategoriesLoadedState && categories === undefined ? (
        <PageFailure onRetry={() => bloc.add(new FetchCategoriesEvent())} testID="column-failure" />
      ) : categories ? (
        <MainCategoriesListView
          categories={categories}
          selectedIndex={marked}
          onSelect={(category, position) => {
            setMarked(position);
            onChosen(category, true);
          }}
        />
      ) : null}
    </View>
  );
}

/** The right pane, following the sub-category holder. */
function SubCategoriesPane({
  state,
  onSelect,
  onRetry,
}: {
  state: CategoriesState;
  onSelect: Parameters<typeof SubCategoriesListView>[0]['onSelect'];
  onRetry: () => void;
}) {
  const l = useLocalizations();
  if (!(state instanceof SubCategoriesLoadedState)) return <PageSpinner />;
  // Without a response the request failed: say so rather than claim the category is empty.
  if (state.response === undefined) return <PageFailure onRetry={onRetry} testID="sub-categories-failure" />;
  const subCategories = state.response.data ?? [];
  if (subCategories.length === 0)
    return <PageText text={l.translate('no_subcategory_exist')} testID="no-subcategory" />;
  return <SubCategoriesListView subCategories={subCategories} onSelect={onSelect} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
  body: { flex: 1, backgroundColor: Colors.background },
  panes: { flex: 1, flexDirection: 'row' },
  column: { width: 96, backgroundColor: Colors.white },
  rightPane: { flex: 1 },
});
