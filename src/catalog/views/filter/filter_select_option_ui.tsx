/*
 * Lets the user tick values of one filter facet and returns the outcome to the screen that opened
 * it. An OptionPicker made from the model holds the ticks and the search text; the component
 * subscribes to its view, reads the values to show after each change, and sends taps and typing
 * back to it. Nothing is requested from the server here: the result travels through the navigation
 * pop.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NavigationService } from '@/catalog/services/navigation_service';
import {
  FilterRowType,
  type OptionModel,
  type OptionValueItem,
} from '@/catalog/views/filter/model/filter_rows';
import { OptionPicker } from '@/catalog/views/filter/model/option_picker';
import { CheckBox, FilterButton, filterScreenStyles } from '@/catalog/views/filter/widgets/filter_parts';
import { OffersAppBar } from '@/catalog/views/offers/offer_screen_parts';
import { useObservable } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { fontFamily, Palette } from '@/common/theme';
import { AppText } from '@/common/widgets/app_text';
import { DirectedTextInput } from '@/common/widgets/directed_text_input';
import { Icons } from '@/common/widgets/icons';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { Colors } from '@/config/app_config';
import { serviceLocator } from '@/injections';

/** A value's line: the name, and for every kind but prices its number of products in brackets. */
function valueText(item: OptionValueItem): string {
  // A count of 7 for "Blue" gives "Blue (7) ", and an unknown count leaves the brackets empty.
  // Price ranges carry no count, so their name stands alone.
  return item.type === FilterRowType.prices ? item.name : `${item.name} (${item.itemsCount ?? ''}) `;
}

/**
 * The values of one filter row with their numbers of products, to tick any number of them; a
 * search text narrows the list. "Apply" hands every value back with its tick; back hands back
 * nothing.
 */
export function FilterSelectOptionUi({ model }: { model: OptionModel }) {
  const l = useLocalizations();
  const navigation = serviceLocator.get(NavigationService);
  // One picker for the life of the screen: ticks survive redraws, and a different model passed
  // later would not be taken up.
  const [picker] = useState(() => new OptionPicker(model));
  // The effect itself does nothing; it returns the cleanup that closes the picker when the screen
  // goes away.
  useEffect(() => () => picker.close(), [picker]);
  // Every tick and every narrowing redraws the list.
  useObservable(picker.view);
  // Read on each render, after the subscription above, so it matches the latest search. It is just
  // what the list displays; the Apply button takes its values from picker.result() instead.
  const shown = picker.shown();

  // The list gets the picker's view as extraData because FlashList redraws its rows when data or
  // extraData changes, and a tick has to show even if the set of values stays the same.
  return (
    <SafeAreaView style={filterScreenStyles.page} edges={['top', 'bottom']} testID="filter-select-option-ui">
      <OffersAppBar title={model.title} onBack={() => navigation.back()} />
      <View style={filterScreenStyles.body}>
        <View style={styles.searchBox}>
          <SvgIcon source={Icons.searchField} size={18} tint={Colors.grey} />
          <DirectedTextInput
            style={[styles.input, { fontFamily: fontFamily('regular') }]}
            placeholder={l.translate('search_field_title')}
            placeholderTextColor={Colors.grey}
            onChangeText={(text) => picker.search(text)}
            testID="option-search"
          />
        </View>
        <FlashList
          data={shown}
          extraData={picker.view.value}
          keyExtractor={(item) => item.id}
          contentContainerStyle={filterScreenStyles.listEnd}
          testID="option-values"
          renderItem={({ item }) => (
            <Pressable
              style={filterScreenStyles.row}
              onPress={() => picker.toggle(item)}
              testID="option-value"
              accessibilityRole="checkbox"
              accessibilityState={{ checked: item.isSelected }}
            >
              <AppText numberOfLines={2} style={styles.valueText}>
                {valueText(item)}
              </AppText>
              <CheckBox ticked={item.isSelected} />
            </Pressable>
          )}
        />
        <FilterButton
          label={l.translate('apply')}
          kind="primary"
          style={styles.apply}
          onPress={() => navigation.pop(picker.result())}
          testID="option-apply"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The Apply button floats over the list, 30 above the bottom, so the list needs the end padding of
 * listEnd for its last rows. Using start and end instead of left and right makes it follow the
 * reading direction.
 */
const styles = StyleSheet.create({
  searchBox: {
    height: 40,
    margin: 16,
    marginBottom: 8,
    borderRadius: 8,
    backgroundColor: Colors.lightGrey,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  input: { flex: 1, height: '100%', fontSize: 14, color: Colors.darkText },
  valueText: { flex: 1, fontSize: 14, color: Palette.optionValue },
  apply: { position: 'absolute', start: 16, end: 16, bottom: 30, height: 44 },
});
