/*
 * Shows the user's reviews as cards, driven by the state of a MyReviewsBloc. Opening the screen
 * adds one fetch event, and the retry button on the failure page adds another to the same bloc.
 * The body is chosen by state class, then by whether the list has entries, while the page bar with
 * its back button stays in place throughout.
 */
import { FlashList } from '@shopify/flash-list';
import { StyleSheet } from 'react-native';

import type { Data } from '@/catalog/domain/entities/my_reviews/data';
import { NavigationService } from '@/catalog/services/navigation_service';
import { MyReviewsBloc } from '@/catalog/views/my_reviews/bloc/my_reviews_bloc';
import { FetchMyReviewsEvent } from '@/catalog/views/my_reviews/bloc/my_reviews_event';
import {
  MyReviewsFailureState,
  MyReviewsLoadedState,
} from '@/catalog/views/my_reviews/bloc/my_reviews_state';
import { useBloc } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { AppBarPage } from '@/common/widgets/app_bar_page';
import { PageFailure, PageSpinner, PageText } from '@/common/widgets/page_states';
import { ReviewCard } from '@/common/widgets/review_card';
import { serviceLocator } from '@/injections';
import { Routes } from '@/navigation/routes';

/** The reviews the signed-in user wrote, loaded once when the screen opens; a card opens its product. */
export function MyReviewsUI() {
  const l = useLocalizations();
  const navigation = serviceLocator.get(NavigationService);
  const [bloc, state] = useBloc(
    () => serviceLocator.get(MyReviewsBloc),
    (b) => b.add(new FetchMyReviewsEvent()),
  );

  const body = () => {
    if (state instanceof MyReviewsFailureState)
      return <PageFailure onRetry={() => bloc.add(new FetchMyReviewsEvent())} testID="my-reviews-failure" />;
    // Covers the initial state as well as loading, so there is no blank moment before the fetch
    // starts. A retry also passes through here on its way from the failure page.
    if (!(state instanceof MyReviewsLoadedState)) return <PageSpinner testID="my-reviews-loading" />;
    // A reply without a list is treated as an empty one: the user reads that there are no reviews,
    // and no retry is offered.
    const reviews = state.response.data ?? [];
    if (reviews.length === 0)
      return <PageText text={l.translate('no_reviews_exist')} testID="my-reviews-empty" />;
    // The position in the key keeps entries apart when ids repeat: id 9 at places 0 and 1 gives
    // "9#0" and "9#1".
    return (
      <FlashList<Data>
        testID="my-reviews-list"
        data={reviews}
        keyExtractor={(review, i) => `${review.id}#${i}`}
        renderItem={({ item }) => {
          // Undefined when the review has no product; the card then gets no tap handler, instead
          // of one that would open a route without an id.
          const productId = item.product?.id;
          return (
            <ReviewCard
              data={item}
              onTap={
                productId === undefined
                  ? undefined
                  : () => void navigation.open(Routes.productDetails(productId, false))
              }
            />
          );
        }}
        contentContainerStyle={styles.list}
      />
    );
  };

  return (
    <AppBarPage title={l.translate('my_reviews')} onBack={() => navigation.back()} testID="my-reviews-ui">
      {body()}
    </AppBarPage>
  );
}

const styles = StyleSheet.create({ list: { paddingHorizontal: 16, paddingVertical: 20 } });
