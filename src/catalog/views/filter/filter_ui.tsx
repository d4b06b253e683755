/*
 * Shows the facets of a product list and collects the user's choices until they are applied. A
 * FilterEditor holds the request being refined and loads counts through the FilterBloc, so the
 * screen listens to two sources: the bloc says whether a load is running, the editor's view
 * carries the last reply and whether the load failed. Tapping a row opens the option picker and
 * waits for its result, which goes back into the editor. Leaving with Apply pops the route with
 * the editor's request.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NavigationService } from '@/catalog/services/navigation_service';
import { FilterBloc, FilterLoadingShowedState } from '@/catalog/views/filter/bloc/filter_bloc';
import { FilterEditor } from '@/catalog/views/filter/model/filter_editor';
import { OptionValueItem, type FilterListItem } from '@/catalog/views/filter/model/filter_rows';
import { FilterButton, filterScreenStyles, ForwardArrow } from '@/catalog/views/filter/widgets/filter_parts';
import { OffersAppBar } from '@/catalog/views/offers/offer_screen_parts';
import { useBloc, useObservable } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { Palette } from '@/common/theme';
import { AppText } from '@/common/widgets/app_text';
import { FooterRetry, PageFailure } from '@/common/widgets/page_states';
import { Colors } from '@/config/app_config';
import { serviceLocator } from '@/injections';
import type { FilterModel } from '@/navigation/route_arguments';
import { Routes } from '@/navigation/routes';

/** The items the option picker handed back, or nothing when it was left by back. */
function pickedItems(result: unknown): OptionValueItem[] | undefined {
  // A route result is of unknown type, so each element is checked before the cast-free return. An
  // empty array passes, as every() holds for no elements, and is therefore not taken for a back
  // press.
  return Array.isArray(result) && result.every((i) => i instanceof OptionValueItem) ? result : undefined;
}

/**
 * Refines a product list by attributes, options, prices, manufacturers and rating: one row per
 * facet with its chosen values, each opening the option picker. "Apply" hands the refined request
 * back to the list; back hands back nothing and the list stays as it was.
 */
export function FilterUI({ model }: { model: FilterModel }) {
  const l = useLocalizations();
  const navigation = serviceLocator.get(NavigationService);
  const [bloc, state] = useBloc(() => serviceLocator.get(FilterBloc));
  // Built once and kept across renders, since it holds the choices made so far; it must share the
  // bloc whose state is read here, or the progress would not match its loads.
  const [editor] = useState(() => new FilterEditor(model, bloc));
  // Asked once the screen is on screen: a render that is thrown away asks nothing.
  useEffect(() => editor.load(), [editor]);
  const view = useObservable(editor.view);
  // Taken from the bloc, not from the editor's view, which tells about replies and failures.
  const loading = state instanceof FilterLoadingShowedState;

  const openRow = async (row: FilterListItem) => {
    // Suspends until the picker screen is left. Its model is built from the row at the moment of
    // the tap, so it starts from the choices then in the request.
    const items = pickedItems(
      await navigation.navigateForResult(Routes.filterSelectOption(editor.optionModel(row))),
    );
    // Undefined after back, which leaves the request untouched and starts no load. An empty array
    // is truthy and is still handed on.
    if (items) editor.picked(items);
  };

  const rowsArea = () => {
    // Checked first, so a reload after a pick hides the earlier rows too and no row can be opened
    // while its counts are being replaced.
    if (loading) {
      return (
        <View style={styles.progress} testID="filter-loading">
          <ActivityIndicator color={Colors.primary} />
        </View>
      );
    }
    // The failure fills the page only when no reply has ever arrived. With an older reply at hand
    // the rows stay usable and the retry appears above them.
    if (view.reply === undefined && view.failed) return <PageFailure onRetry={() => editor.load()} />;
    // Row keys join type and id because ids repeat: the prices, manufacturers and rating rows have
    // the id 0, and an attribute may share its id with an option.
    return (
      <ScrollView contentContainerStyle={filterScreenStyles.listEnd} testID="filter-rows">
        {view.failed ? <FooterRetry onRetry={() => editor.load()} /> : null}
        {editor.rows(l.translate).map((row) => (
          <Pressable
            key={`${row.type}:${row.id}`}
            style={filterScreenStyles.row}
            onPress={() => void openRow(row)}
            testID="filter-row"
            accessibilityRole="button"
          >
            <View style={styles.rowTexts}>
              <AppText weight="medium" style={styles.rowTitle}>
                {row.title}
              </AppText>
              <AppText numberOfLines={2} style={styles.rowChosen} testID="filter-row-chosen">
                {(row.selectedValuesNames ?? []).join(' / ')}
              </AppText>
            </View>
            <ForwardArrow />
          </Pressable>
        ))}
      </ScrollView>
    );
  };

  // Apply and Clear are absent during a load, so the request cannot be handed back before its
  // counts have come or failed. After a failure both return.
  return (
    <SafeAreaView style={filterScreenStyles.page} edges={['top', 'bottom']} testID="filter-ui">
      <OffersAppBar title={l.translate('filter')} onBack={() => navigation.back()} />
      <View style={filterScreenStyles.body}>
        {rowsArea()}
        {loading ? null : (
          <View style={styles.buttons}>
            <FilterButton
              label={l.translate('apply_filter')}
              kind="primary"
              style={styles.apply}
              onPress={() => navigation.pop(editor.applied())}
              testID="filter-apply"
            />
            <FilterButton
              label={l.translate('clear')}
              kind="clear"
              style={styles.clear}
              onPress={() => editor.clear()}
              testID="filter-clear"
            />
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * Apply and Clear share the width 65 to 25: of 346 left after the gap, about 250 go to Apply and
 * 96 to Clear.
 */
const styles = StyleSheet.create({
  progress: { height: 56, marginTop: 16, alignItems: 'center', justifyContent: 'center' },
  rowTexts: { flex: 1, gap: 4 },
  rowTitle: { fontSize: 12, color: Palette.choiceText },
  rowChosen: { fontSize: 12, color: Colors.primary },
  buttons: { position: 'absolute', start: 16, end: 16, bottom: 30, flexDirection: 'row', gap: 12 },
  apply: { flex: 65 },
  clear: { flex: 25 },
});
