/*
 * Draws the controls around a product list: the row of filter, sort and layout buttons, and the
 * strip of sub-category chips. Neither part keeps state: what is selected comes in through props
 * and a tap goes out through a callback, so a mark changes only when the owner passes new props.
 * The chips report both position and sub-category, as the owner marks by position but asks for
 * products by id.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { SubCategory } from '@/catalog/domain/entities/categories/subcategory';
import { firstTranslationTitle } from '@/catalog/views/categories/category_lists';
import { useLocalizations } from '@/common/helpers/app_localization';
import { AppText } from '@/common/widgets/app_text';
import { Icons } from '@/common/widgets/icons';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { Colors } from '@/config/app_config';
import { Shadows } from '@/common/theme';

/** One button of the tool row: an icon and its label. */
function Tool({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: number;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.tool} onPress={onPress} testID={testID} accessibilityRole="button">
      <SvgIcon source={icon} size={20} tint={Colors.darkText} />
      <AppText weight="medium" numberOfLines={1} style={styles.toolLabel}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The filter and sort buttons, and the toggle between the grid and the list. */
export function ToolRow({
  isListView,
  onFilter,
  onSort,
  onToggleLayout,
}: {
  /**
   * True while the one-column list is shown. The toggle draws the layout a tap leads to, so in
   * list view it carries the grid icon.
   */
  isListView: boolean;
  onFilter: () => void;
  onSort: () => void;
  onToggleLayout: () => void;
}) {
  const l = useLocalizations();
  return (
    <View style={styles.toolRow}>
      <View style={[styles.box, styles.tools]}>
        <Tool icon={Icons.filter} label={l.translate('filter')} onPress={onFilter} testID="filter-button" />
        <View style={styles.toolDivider} />
        <Tool icon={Icons.sort} label={l.translate('sort')} onPress={onSort} testID="sort-button" />
      </View>
      <Pressable
        style={[styles.box, styles.toggle]}
        onPress={onToggleLayout}
        testID="layout-toggle"
        accessibilityRole="button"
        accessibilityState={{ selected: isListView }}
      >
        <SvgIcon source={isListView ? Icons.gridLayout : Icons.listLayout} size={24} tint={Colors.darkText} />
      </Pressable>
    </View>
  );
}

/** The sub-category chips; the chosen one filled. `undefined`: the strip waits for its answer. */
export function SubCategoryChips({
  subCategories,
  selectedIndex,
  onChoose,
}: {
  /**
   * Three cases: `undefined` draws an empty strip, an empty array draws nothing, and otherwise
   * there is one chip per entry.
   */
  subCategories: readonly SubCategory[] | undefined;
  /**
   * A position in `subCategories`, not an id; `undefined` leaves every chip unfilled.
   */
  selectedIndex: number | undefined;
  /**
   * Also runs for the chip already chosen. `ProductsListPage.chooseSubCategory` relies on that: a
   * second tap on the same position brings back the list's own products.
   */
  onChoose: (index: number, subCategory: SubCategory) => void;
}) {
  // Has the same style, and so the same height of 45, as the filled strip, which keeps the
  // products below from jumping when the chips arrive.
  if (subCategories === undefined) return <View style={styles.chipStrip} />;
  if (subCategories.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipStrip}
      contentContainerStyle={styles.chips}
      testID="sub-category-chips"
    >
      {subCategories.map((sub, i) => {
        const chosen = i === selectedIndex;
        // The key falls back to the position when a sub-category has no id, for example `i2` for
        // the third chip; the `i` prefix keeps it apart from a plain numeric id.
        return (
          <Pressable
            key={sub.id ?? `i${i}`}
            style={[styles.chip, chosen && styles.chipChosen]}
            onPress={() => onChoose(i, sub)}
            testID="sub-category-chip"
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
          >
            <AppText
              weight="medium"
              numberOfLines={1}
              style={[styles.chipText, chosen && styles.chipTextChosen]}
            >
              {firstTranslationTitle(sub)}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `chipStrip` sets `flexGrow` to 0 because a `ScrollView` otherwise grows to fill its parent. The
 * tools take the width left beside the 60-wide toggle, and a chip's radius of 16 is half its
 * height of 32, which gives round ends.
 */
const styles = StyleSheet.create({
  toolRow: { flexDirection: 'row', gap: 10, paddingHorizontal: 12, paddingTop: 12, paddingBottom: 8 },
  box: {
    height: 50,
    backgroundColor: Colors.white,
    borderRadius: 10,
    ...Shadows.tile,
  },
  tools: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  tool: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  toolLabel: { fontSize: 14 },
  toolDivider: { width: 1, height: 24, backgroundColor: Colors.lightGrey },
  toggle: { width: 60, alignItems: 'center', justifyContent: 'center' },
  chipStrip: { height: 45, flexGrow: 0 },
  chips: { paddingHorizontal: 12, gap: 8, alignItems: 'center' },
  chip: {
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.primary,
    backgroundColor: Colors.white,
    justifyContent: 'center',
  },
  chipChosen: { backgroundColor: Colors.primary },
  chipText: { fontSize: 12, color: Colors.primary },
  chipTextChosen: { color: Colors.white },
});
