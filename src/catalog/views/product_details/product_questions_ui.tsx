/*
 * Shows all the questions handed over in the navigation argument, each as the product page's
 * question tile inside a card; it loads nothing itself.
 */
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import type { Questions } from '@/catalog/domain/entities/product_details/product';
import { NavigationService } from '@/catalog/services/navigation_service';
import { QuestionTile } from '@/catalog/views/product_details/product_page_sections';
import { useLocalizations } from '@/common/helpers/app_localization';
import { AppBarPage } from '@/common/widgets/app_bar_page';
import { Colors } from '@/config/app_config';
import { serviceLocator } from '@/injections';
import type { QuestionsPageObject } from '@/navigation/route_arguments';
import { Shadows } from '@/common/theme';

/** Every question asked about a product, with the seller's answers; no question leaves the page empty. */
export function ProductQuestionsUI({ pageObject }: { pageObject: QuestionsPageObject }) {
  const l = useLocalizations();
  const { questions, seller } = pageObject;
  // The key joins id and position, so questions with equal or missing ids still get different
  // keys, such as "undefined#0" and "undefined#1". The navigation service is looked up when back
  // is tapped, not during render.
  return (
    <AppBarPage
      title={l.translate('questions_list')}
      onBack={() => serviceLocator.get(NavigationService).back()}
      testID="product-questions-ui"
    >
      <FlashList<Questions>
        testID="questions-list"
        data={questions}
        keyExtractor={(question, i) => `${question.id}#${i}`}
        renderItem={({ item }) => (
          <View style={styles.card}>
            <QuestionTile question={item} seller={seller} />
          </View>
        )}
        contentContainerStyle={styles.list}
      />
    </AppBarPage>
  );
}

/**
 * The card's height is a minimum, so a taller tile can stretch it. It exceeds the tile's own
 * minimum of 135, which leaves some white space below a short question.
 */
const styles = StyleSheet.create({
  list: { padding: 12 },
  card: {
    minHeight: 150,
    marginBottom: 10,
    backgroundColor: Colors.white,
    borderRadius: 8,
    ...Shadows.card,
  },
});
