/*
 * Shows the reviews it is handed as a scrolling list of cards, or a short text in place of the
 * list when there are none; it loads nothing itself.
 */
import { FlashList } from '@shopify/flash-list';
import { StyleSheet } from 'react-native';

import type { Reviews } from '@/catalog/domain/entities/product_details/reviews';
import { NavigationService } from '@/catalog/services/navigation_service';
import { useLocalizations } from '@/common/helpers/app_localization';
import { AppBarPage } from '@/common/widgets/app_bar_page';
import { PageText } from '@/common/widgets/page_states';
import { ProductReviewCard } from '@/common/widgets/product_review_card';
import { serviceLocator } from '@/injections';

/** Every review of a product, in the order of the product's reply. */
export function AllProductReviewsUI({ reviews }: { reviews: readonly Reviews[] }) {
  const l = useLocalizations();
  // The list key joins the review's id with its position, so two entries with the same id still
  // get different keys, such as `7#0` and `7#1`. Without the position, a repeated id would give
  // the list two rows under one key.
  return (
    <AppBarPage
      title={l.translate('all_reviews')}
      onBack={() => serviceLocator.get(NavigationService).back()}
      testID="all-reviews-ui"
    >
      {reviews.length === 0 ? (
        <PageText text={l.translate('no_reviews_added_yet')} testID="no-reviews" />
      ) : (
        <FlashList<Reviews>
          testID="all-reviews-list"
          data={reviews}
          keyExtractor={(review, i) => `${review.id}#${i}`}
          renderItem={({ item }) => <ProductReviewCard review={item} asCard />}
          contentContainerStyle={styles.list}
        />
      )}
    </AppBarPage>
  );
}

const styles = StyleSheet.create({ list: { padding: 12 } });
