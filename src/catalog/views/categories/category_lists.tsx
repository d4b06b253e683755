import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Category } from '@/catalog/domain/entities/categories/category';
import type { SubCategory } from '@/catalog/domain/entities/categories/subcategory';
import { AppText } from '@/common/widgets/app_text';
import { NetworkImage } from '@/common/widgets/network_image';
import { TwoColumnGrid } from '@/common/widgets/two_column_grid';
import { Colors, imageUrl } from '@/config/app_config';

/** The height of one row of the left column; the column scrolls to the chosen row by it. */
export const MAIN_CATEGORY_ROW_HEIGHT = 110;

/** The title a product list of the category gets: its first translation's. */
export function firstTranslationTitle(category: Category | SubCategory): string {
  return category.translations?.[0]?.title ?? '';
}

/**
 * The first-load grid of main categories, two columns. A tap on a category that is not the
 * marked one reports it; every tap marks the tapped one.
 */
export function MainCategoriesInitialStateUI({
  categories,
  onSelect,
}: {
  categories: Category[];
  onSelect: (category: Category, position: number) => void;
}) {
  const [marked, setMarked] = useState<number>();
  return (
    <TwoColumnGrid
      testID="main-categories-grid"
      items={categories}
      cellKey={(c, i) => c.id ?? `i${i}`}
      extraData={marked}
      contentContainerStyle={styles.gridContent}
      renderCell={(item, index, cell) => (
        <Pressable
          testID="main-category-cell"
          style={[cell, styles.gridCell]}
          onPress={() => {
            if (index !== marked) onSelect(item, index);
            setMarked(index);
          }}
        >
          <View style={styles.card}>
            <NetworkImage uri={imageUrl(item.catImgMenu)} style={styles.gridImage} />
            <AppText numberOfLines={2} style={[styles.title, index === marked && styles.selectedTitle]}>
              {item.title ?? ''}
            </AppText>
          </View>
        </Pressable>
      )}
    />
  );
}

/**
 * The narrow left column of the two-pane view. After its first frame it scrolls to the marked row,
 * and again each time it is shown again after a screen that covered it (the web build hides a
 * covered screen, which loses its scroll position); a tap on another row reports it and marks it.
 */
export function MainCategoriesListView({
  categories,
  selectedIndex,
  onSelect,
}: {
  categories: Category[];
  selectedIndex: number | undefined;
  onSelect: (category: Category, position: number) => void;
}) {
  const list = useRef<FlashListRef<Category>>(null);
  // Whether the list has shown its first frame, whether its last layout was visible, and whether
  // it is to scroll to the marked row once its rows are laid out again.
  const loaded = useRef(false);
  const visible = useRef(false);
  const scrollWhenLaidOut = useRef(false);
  const scrollToSelected = (animated: boolean) => {
    if (selectedIndex !== undefined)
      list.current?.scrollToOffset({ offset: selectedIndex * MAIN_CATEGORY_ROW_HEIGHT, animated });
  };
  return (
    <FlashList
      ref={list}
      testID="main-categories-column"
      data={categories}
      keyExtractor={(c, i) => c.id ?? `i${i}`}
      extraData={selectedIndex}
      showsVerticalScrollIndicator={false}
      onLoad={() => {
        loaded.current = true;
        scrollToSelected(true);
      }}
      onLayout={({ nativeEvent }) => {
        const shown = nativeEvent.layout.height > 0;
        if (shown && !visible.current && loaded.current) scrollWhenLaidOut.current = true;
        visible.current = shown;
      }}
      onContentSizeChange={(_width, height) => {
        if (!scrollWhenLaidOut.current || height === 0) return;
        scrollWhenLaidOut.current = false;
        scrollToSelected(false);
      }}
      renderItem={({ item, index }) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            testID="main-category-row"
            aria-selected={selected}
            style={[styles.row, selected && styles.selectedRow]}
            onPress={() => {
              if (!selected) onSelect(item, index);
            }}
          >
            <View style={[styles.bar, selected && styles.selectedBar]} />
            <View style={styles.rowBody}>
              <NetworkImage uri={imageUrl(item.catImgMenu)} style={styles.rowImage} />
              <AppText numberOfLines={2} style={[styles.rowTitle, selected && styles.selectedTitle]}>
                {item.title ?? ''}
              </AppText>
            </View>
          </Pressable>
        );
      }}
    />
  );
}

/** The right pane's grid of sub-categories, two columns; a tap reports the sub-category. */
export function SubCategoriesListView({
  subCategories,
  onSelect,
}: {
  subCategories: SubCategory[];
  onSelect: (subCategory: SubCategory) => void;
}) {
  return (
    <TwoColumnGrid
      testID="sub-categories-grid"
      items={subCategories}
      cellKey={(c, i) => c.id ?? `i${i}`}
      contentContainerStyle={styles.gridContent}
      renderCell={(item, _index, cell) => (
        <Pressable testID="sub-category-cell" style={[cell, styles.gridCell]} onPress={() => onSelect(item)}>
          <View style={styles.card}>
            <NetworkImage uri={imageUrl(item.catImgMenu)} style={styles.subImage} />
            <AppText numberOfLines={2} style={styles.title}>
              {item.title ?? ''}
            </AppText>
          </View>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  gridContent: { padding: 6 },
  gridCell: { padding: 6 },
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 8, alignItems: 'center', gap: 6 },
  gridImage: { width: '100%', aspectRatio: 1.3 },
  subImage: { width: '100%', aspectRatio: 1 },
  title: { fontSize: 12, lineHeight: 16, minHeight: 32, textAlign: 'center', color: Colors.darkText },
  selectedTitle: { color: Colors.primary },
  row: { height: MAIN_CATEGORY_ROW_HEIGHT, flexDirection: 'row', backgroundColor: Colors.white },
  selectedRow: { backgroundColor: Colors.background },
  bar: { width: 4, backgroundColor: Colors.white },
  selectedBar: { backgroundColor: Colors.primary },
  rowBody: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4, gap: 4 },
  rowImage: { width: 48, height: 48 },
  rowTitle: { fontSize: 11, lineHeight: 14, textAlign: 'center', color: Colors.darkText },
});
