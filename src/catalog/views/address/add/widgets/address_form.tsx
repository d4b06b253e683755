/*
 * Draws the address form and passes each edit on to its parent and to the form's state holder.
 * Choices such as the account type, dialling country, city and default mark go two ways: onView
 * updates the copy the controls are drawn from, and a bloc event tells the state holder, so a
 * handler has to do both. Typed text goes with its field's spec to onText and comes back through
 * texts. Error flags and server messages are read from form, and the progress of the city list
 * from citiesState. The shop country in view.selected decides the city labels and which address
 * block appears.
 */
import { useCallback, useMemo, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { QATAR_ID } from '@/catalog/domain/entities/address/address';
import type { City } from '@/catalog/domain/entities/address/city';
import type { Country } from '@/catalog/domain/entities/address/country';
import { QATAR_ID_TYPE, QATAR_PASSPORT_TYPE } from '@/catalog/domain/entities/address/id_entity';
import type { FormTexts } from '@/catalog/views/address/add/address_form_opening';
import type { AddAddressBloc } from '@/catalog/views/address/add/bloc/add_address_bloc';
import {
  AccountTypeChanged,
  CityChanged,
  IdNumberChanged,
  IdTypeChanged,
  IsDefaultChanged,
  PhoneCodeChanged,
} from '@/catalog/views/address/add/bloc/add_address_event';
import {
  COMPANY,
  PERSONAL,
  type AddAddressFormState,
} from '@/catalog/views/address/add/bloc/add_address_state';
import {
  CitiesFailureState,
  CitiesLoadingState,
  type AddressUtilityState,
} from '@/catalog/views/address/add/bloc/address_utility_state';
import { AddressTextField, FieldBox, TwoTabs } from '@/catalog/views/address/add/widgets/address_fields';
import {
  FIELDS,
  PHONE_FIELD,
  type TextFieldSpec,
} from '@/catalog/views/address/add/widgets/address_text_fields';
import { showSelectCountryDialog } from '@/catalog/views/address/select_country_dialog';
import { useLocalizations } from '@/common/helpers/app_localization';
import { fontFamily, Palette, Shadows } from '@/common/theme';
import { AppText } from '@/common/widgets/app_text';
import { LeftToRight } from '@/common/widgets/direction_root';
import { showDialog } from '@/common/widgets/dialog_host';
import { FramedTextInput } from '@/common/widgets/framed_text_input';
import { Icons } from '@/common/widgets/icons';
import { NetworkImage } from '@/common/widgets/network_image';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { Colors } from '@/config/app_config';

/** What the screen holds beside the form's state holder: the choices the form shows. */
export interface FormView {
  /** The shop country. */
  readonly selected: Country;
  /**
   * The country whose flag and code the phone row shows. It is picked apart from the shop country,
   * so changing it leaves the city list and the Qatar block as they are.
   */
  readonly dialling: Country;
  /**
   * False adds the three company fields above the address title.
   */
  readonly personal: boolean;
  readonly isDefault: boolean;
  /**
   * Undefined, like a type that has no chip, leaves both identity chips unmarked. The value also
   * travels in every id number event, next to the number.
   */
  readonly identityType: string | undefined;
  /**
   * While undefined, the city box shows its own label as a grey hint.
   */
  readonly city: City | undefined;
  /** The edited address lies in another country than the shop's. */
  readonly movesCountry: boolean;
}

/** The label of the city list: a governorate in Türkiye, an emirate in the Emirates, else a city. */
export function cityListLabel(countryId: string | undefined): string {
  // The results are translation keys, not finished text, and ids are compared as strings: '191'
  // gives 'Government', while '178' or undefined falls through to 'city'.
  if (countryId === '191') return 'Government';
  if (countryId === '229') return 'Emara';
  return 'city';
}

/** The identity chip of the type: 0 for the Qatar ID, 1 for the passport, none for another type. */
export function identityTab(type: string | undefined): number | undefined {
  // The array order is the chip order, so it has to match both the labels and the onPick of the
  // identity tabs, where index 0 means the Qatar ID. indexOf answers -1 for a type outside the
  // array, which becomes undefined so that no chip is marked.
  const tab = [QATAR_ID_TYPE, QATAR_PASSPORT_TYPE].indexOf(type ?? '');
  return tab < 0 ? undefined : tab;
}

/** The label of the free-text city: a region in Kuwait, else a city. */
export const textCityLabel = (countryId: string | undefined) => (countryId === '117' ? 'Region' : 'city');

/**
 * The form of the add/edit address screen: the account type, the company block, the names and
 * contact, the shop country with its city list, Qatar's zone, street, building, unit and identity
 * document or another country's free-text city, the description and the default mark. Every change
 * goes to the form's state holder; a field shows its error once changed and invalid, and the
 * server's message for it after a refused save.
 */
export function AddressForm({
  bloc,
  form,
  view,
  texts,
  cities,
  citiesState,
  onView,
  onText,
  onRetryCities,
  children,
}: {
  bloc: AddAddressBloc;
  form: AddAddressFormState;
  view: FormView;
  /**
   * The text shown in each input, looked up by the spec's text key.
   */
  texts: FormTexts;
  cities: readonly City[];
  citiesState: AddressUtilityState;
  /**
   * Takes only the choices that changed, for example { city }; the caller has to merge them into
   * the view and keep the rest.
   */
  onView: (changes: Partial<FormView>) => void;
  /**
   * Gets the spec along with the text because nothing in the form calls spec.event; building and
   * sending the event is left to the caller.
   */
  onText: (spec: TextFieldSpec, text: string) => void;
  onRetryCities: () => void;
  /** The action buttons under the form card. */
  children: ReactNode;
}) {
  const l = useLocalizations();
  const f = form.fields;
  // Swaps the lower block: zone, street, building, unit and identity document for Qatar, one
  // free-text city elsewhere. It follows the shop country, not the country of the address being
  // edited.
  const qatar = view.selected.id === QATAR_ID;

  /** The error line of a field: its own message while in error, else the server's after a refused save. */
  const errorLine = (invalid: boolean, invalidKey?: string, server?: TextFieldSpec['serverMessage']) => {
    // A field without an invalidKey gets no line at all, not even a server message. Zone, for
    // example, has an input but no key, so it can turn red but shows no text.
    if (!invalidKey) return undefined;
    if (invalid) return l.translate(invalidKey);
    // Reached only when the field's own check passes, so a local error hides the server's message.
    // The server's text goes through translate as well, because it may be a key.
    const message = server ? form.serverError(server) : undefined;
    return message === undefined ? undefined : l.translate(message);
  };

  // Builds one field from its spec. The label can be replaced, as the free-text city does to read
  // 'Region' for country '117'. Inside map, call it through an arrow function: passed directly, it
  // would receive the array index as its label. The spec's text doubles as the React key, so it
  // has to be unique among siblings.
  const field = (spec: TextFieldSpec, label = spec.label, inRow = false) => {
    // A spec without an input, such as the unit number, ends the optional chain early and counts
    // as valid, so it is never marked red.
    const invalid = spec.input?.(f).invalid ?? false;
    return (
      <TextField
        key={spec.text}
        spec={spec}
        label={l.translate(label)}
        value={texts[spec.text]}
        invalid={invalid}
        errorLine={errorLine(invalid, spec.invalidKey, spec.serverMessage)}
        onText={onText}
        inRow={inRow}
      />
    );
  };
  const inRow = (spec: TextFieldSpec) => field(spec, spec.label, true);

  const { identityType } = view;
  // This spec cannot be a constant like those in FIELDS, because its event carries the chosen
  // identity type. The memo keeps one spec object while the type stays the same, which lets the
  // change handler in TextField stay the same too. Leaving identityType out of the dependencies
  // would send typed digits under the previously chosen type.
  const idNumberSpec = useMemo<TextFieldSpec>(
    () => ({ text: 'idNumber', label: '', event: (t) => new IdNumberChanged(identityType, t), digits: true }),
    [identityType],
  );

  // Switching the document keeps the number and sends it again under the new type, since an id
  // number event pairs the two. For example, after a number is typed for the Qatar ID, tapping the
  // passport chip sends the passport type and then that same number with the passport type. With
  // no number yet, an empty text is sent.
  const pickIdentity = (type: string) => {
    onView({ identityType: type });
    bloc.add(new IdTypeChanged(type));
    bloc.add(new IdNumberChanged(type, f.idNumber.value.value ?? ''));
  };

  // The "handled" setting lets a button or chip react to the first tap while the keyboard is open;
  // by default that tap would only close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="address-form">
      <TwoTabs
        labels={[l.translate('personal'), l.translate('company')]}
        chosen={view.personal ? 0 : 1}
        onPick={(i) => {
          // Tab 0 is personal and tab 1 is company, matching the order of the labels. Picking tab
          // 1 sets personal to false, which brings in the company fields, and sends COMPANY to the
          // state holder.
          onView({ personal: i === 0 });
          bloc.add(new AccountTypeChanged(i === 0 ? PERSONAL : COMPANY));
        }}
        testIDs={['account-personal', 'account-company']}
      />
      <View style={styles.card}>
        {view.movesCountry ? (
          <AppText style={styles.notice} testID="address-moves-country">
            {l.translate('address_moves_to_shop_country')}
          </AppText>
        ) : null}
        {view.personal
          ? null
          : [FIELDS.companyTitle, FIELDS.taxNumber, FIELDS.taxAdministration].map((s) => field(s))}
        {field(FIELDS.title)}
        <View style={styles.row}>
          {inRow(FIELDS.firstName)}
          {inRow(FIELDS.lastName)}
        </View>
        <PhoneRow
          dialling={view.dialling}
          phone={texts.phone}
          invalid={f.phone.invalid}
          errorLine={errorLine(f.phone.invalid, PHONE_FIELD.invalidKey, PHONE_FIELD.serverMessage)}
          onPhone={(text) => onText(PHONE_FIELD, text)}
          onDialling={(country) => {
            onView({ dialling: country });
            // The event carries the country's id, although the button shows its code; a country
            // without an id sends an empty text.
            bloc.add(new PhoneCodeChanged(country.id ?? ''));
          }}
        />
        {field(FIELDS.email)}
        <AppText style={styles.heading}>{l.translate('address_details')}</AppText>
        <FieldBox label={l.translate('country')} testID="address-country">
          <AppText style={styles.value}>{view.selected.nameEn ?? ''}</AppText>
        </FieldBox>
        <CityList
          label={l.translate(cityListLabel(view.selected.id))}
          cities={cities}
          city={view.city}
          state={citiesState}
          invalid={f.cityInput.invalid}
          onRetry={onRetryCities}
          onPick={(city) => {
            // The view's copy gives the box its text, while the red mark comes from the state
            // holder's cityInput, so both need the new city.
            onView({ city });
            bloc.add(new CityChanged(city));
          }}
        />
        {qatar ? (
          <>
            <View style={styles.row}>
              {inRow(FIELDS.zone)}
              {inRow(FIELDS.street)}
              {inRow(FIELDS.buildingNo)}
            </View>
            {field(FIELDS.unitNumber)}
            <TwoTabs
              labels={[l.translate('qatar_id'), l.translate('qatar_passport')]}
              chosen={identityTab(view.identityType)}
              onPick={(i) => pickIdentity(i === 0 ? QATAR_ID_TYPE : QATAR_PASSPORT_TYPE)}
              testIDs={['identity-qatar-id', 'identity-passport']}
              idleText={Palette.mutedText}
            />
            <TextField
              spec={idNumberSpec}
              label={l.translate(view.identityType === QATAR_ID_TYPE ? 'qatar_id' : 'qatar_passport')}
              value={texts.idNumber}
              invalid={f.idNumber.invalid}
              onText={onText}
            />
          </>
        ) : (
          field(FIELDS.textCity, textCityLabel(view.selected.id))
        )}
        {field(FIELDS.address)}
        <Pressable
          style={styles.defaultRow}
          onPress={() => {
            // Both calls negate the same view of this render, so they agree: with isDefault false,
            // each gets true. The second does not see the result of the first.
            onView({ isDefault: !view.isDefault });
            bloc.add(new IsDefaultChanged(!view.isDefault));
          }}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: view.isDefault }}
          aria-checked={view.isDefault}
          testID="address-default"
        >
          <View style={[styles.check, view.isDefault ? styles.checked : null]}>
            {view.isDefault ? <SvgIcon source={Icons.checkTick} size={14} tint={Colors.white} /> : null}
          </View>
          <AppText>{l.translate('set_as_default')}</AppText>
        </Pressable>
      </View>
      {children}
    </ScrollView>
  );
}

/** A text field bound to its spec; `onText` is stable, so the field redraws only for its own values. */
function TextField({
  spec,
  label,
  value,
  invalid,
  errorLine,
  onText,
  inRow,
}: {
  spec: TextFieldSpec;
  /**
   * Already translated by the caller, unlike the key in spec.label.
   */
  label: string;
  value: string;
  invalid: boolean;
  errorLine?: string;
  onText: (spec: TextFieldSpec, text: string) => void;
  inRow?: boolean;
}) {
  // Binds the spec so that the input only has to report its text. The handler is replaced when
  // onText or the spec changes, which for the id number happens when another identity type is
  // picked.
  const onChange = useCallback((text: string) => onText(spec, text), [onText, spec]);
  return (
    <AddressTextField
      label={label}
      value={value}
      onChange={onChange}
      required={spec.required ?? true}
      invalid={invalid}
      errorLine={errorLine}
      digits={spec.digits}
      maxLength={spec.maxLength}
      multiline={spec.multiline}
      inRow={inRow}
      testID={`address-${spec.text}`}
    />
  );
}

/** The dialling-code button (flag, code and arrow) and the phone number, written left to right. */
function PhoneRow({
  dialling,
  phone,
  invalid,
  errorLine,
  onPhone,
  onDialling,
}: {
  dialling: Country;
  phone: string;
  invalid: boolean;
  errorLine?: string;
  onPhone: (text: string) => void;
  onDialling: (country: Country) => void;
}) {
  // The box takes its red mark and error line from the caller, because PHONE_FIELD has no input of
  // its own to read them from. The dialog hands the picked country straight to onDialling.
  return (
    <FieldBox required invalid={invalid} errorLine={errorLine} testID="address-phone">
      <LeftToRight style={styles.phone}>
        <Pressable
          style={styles.dialling}
          onPress={() => showSelectCountryDialog(onDialling)}
          accessibilityRole="button"
          testID="address-dialling-code"
        >
          <NetworkImage uri={dialling.flag} style={styles.flag} contentFit="cover" />
          <AppText ltr>{dialling.code ?? ''}</AppText>
          <SvgIcon source={Icons.arrowDropDown} size={16} />
        </Pressable>
        <FramedTextInput
          style={[styles.phoneInput, { fontFamily: fontFamily() }]}
          value={phone}
          onChangeText={onPhone}
          keyboardType="phone-pad"
          maxLength={PHONE_FIELD.maxLength}
          testID="address-phone-input"
        />
      </LeftToRight>
    </FieldBox>
  );
}

/** The cities of the shop country, picked from a list; a failed load offers to load them again. */
function CityList({
  label,
  cities,
  city,
  state,
  invalid,
  onRetry,
  onPick,
}: {
  label: string;
  cities: readonly City[];
  city: City | undefined;
  /**
   * Only the loading and failure states change what is drawn; in any other state the box is a
   * button that opens the list.
   */
  state: AddressUtilityState;
  invalid: boolean;
  onRetry: () => void;
  onPick: (city: City) => void;
}) {
  const l = useLocalizations();
  // The menu lists the cities known when it is opened. Rows are keyed by city id, or by position
  // when a city has none: the third such row would be 'i2'.
  const open = () =>
    showDialog((close) => (
      <ScrollView style={styles.cityMenu} testID="city-menu">
        {cities.map((c, i) => (
          <Pressable
            key={c.id ?? `i${i}`}
            style={styles.cityRow}
            onPress={() => {
              // The dialog does not close by itself on a tap, so the row closes it before
              // reporting the city.
              close();
              onPick(c);
            }}
            accessibilityRole="button"
            testID={`city-${c.id ?? ''}`}
          >
            <AppText>{c.nameEn ?? ''}</AppText>
          </Pressable>
        ))}
      </ScrollView>
    ));

  const content = () => {
    if (state instanceof CitiesLoadingState) {
      return (
        <ActivityIndicator
          size="small"
          color={Colors.primary}
          style={styles.cityBusy}
          testID="cities-loading"
        />
      );
    }
    // The whole message is the retry button; pressing it calls onRetry, and the box changes once a
    // new state arrives.
    if (state instanceof CitiesFailureState) {
      return (
        <Pressable onPress={onRetry} accessibilityRole="button" testID="cities-retry" style={styles.cityPick}>
          <AppText
            style={styles.retry}
          >{`${l.translate('one_error_happened')} ${l.translate('retry')}`}</AppText>
        </Pressable>
      );
    }
    // The style depends on there being a city, the text on its having a name: a city without
    // nameEn shows the label, but in the dark value style.
    return (
      <Pressable onPress={open} accessibilityRole="button" testID="address-city-pick" style={styles.cityPick}>
        <AppText style={city ? styles.value : styles.hint}>{city?.nameEn ?? label}</AppText>
        <SvgIcon source={Icons.arrowDropDown} size={16} />
      </Pressable>
    );
  };

  return (
    <FieldBox label={label} required invalid={invalid} testID="address-city">
      {content()}
    </FieldBox>
  );
}

/**
 * Some sizes depend on each other. The check box is 18 wide with a 1.5 border on each side,
 * leaving 15 for the 14-point tick. The city menu stops growing at 360 and scrolls beyond that,
 * and the phone input takes the width that the dialling button leaves.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 12,
    gap: 12,
    ...Shadows.card,
  },
  notice: { color: Colors.error, fontSize: 13 },
  row: { flexDirection: 'row', gap: 8 },
  heading: { fontSize: 12, color: Colors.grey },
  value: { fontSize: 14, color: Colors.darkText, paddingVertical: 4 },
  hint: { fontSize: 14, color: Colors.grey, paddingVertical: 4 },
  phone: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dialling: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  flag: { width: 40, height: 30, borderRadius: 2 },
  phoneInput: {
    flex: 1,
    fontSize: 14,
    color: Colors.darkText,
    paddingVertical: 8,
    textAlign: 'left',
  },
  cityPick: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 28 },
  cityBusy: { alignSelf: 'flex-start', marginVertical: 4 },
  cityMenu: { maxHeight: 360 },
  cityRow: { paddingVertical: 12 },
  retry: { color: Colors.primary, fontSize: 13 },
  defaultRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  check: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 1.5,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: Colors.primary },
});
