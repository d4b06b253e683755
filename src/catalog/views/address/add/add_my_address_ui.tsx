/*
 * Runs the address screen by wiring four state holders together: countries, form, cities and the
 * address list. Loaded countries open the form, whose events fill the form's holder and whose
 * selected country starts the city load; the loaded cities then settle the edited address's city.
 * Typed text is kept twice, in local state for display and in the form's holder for checking and
 * sending, so both must change together. Saving goes through the form's holder and deleting
 * through the list's; a listener on each closes the screen or shows a toast.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { City } from '@/catalog/domain/entities/address/city';
import { NavigationService } from '@/catalog/services/navigation_service';
import { EMPTY_TEXTS, openForm, type FormTexts } from '@/catalog/views/address/add/address_form_opening';
import { AddAddressBloc } from '@/catalog/views/address/add/bloc/add_address_bloc';
import { CityChanged, FormSubmitted } from '@/catalog/views/address/add/bloc/add_address_event';
import { AddressUtilityBloc } from '@/catalog/views/address/add/bloc/address_utility_bloc';
import { FetchCitiesEvent } from '@/catalog/views/address/add/bloc/address_utility_event';
import { CitiesLoadedState } from '@/catalog/views/address/add/bloc/address_utility_state';
import { AddressForm, type FormView } from '@/catalog/views/address/add/widgets/address_form';
import type { TextFieldSpec } from '@/catalog/views/address/add/widgets/address_text_fields';
import { AddressListBloc } from '@/catalog/views/address/list/bloc/address_list_bloc';
import { DeleteAddressEvent } from '@/catalog/views/address/list/bloc/address_list_event';
import {
  DeleteAddressFailureState,
  DeleteAddressLoadedState,
  DeleteAddressLoadingState,
} from '@/catalog/views/address/list/bloc/address_list_state';
import { ChooseCountryBloc } from '@/catalog/views/choose_country/bloc/choose_country_bloc';
import { FetchAllCountriesEvent } from '@/catalog/views/choose_country/bloc/choose_country_event';
import { FetchAllCountriesLoadedState } from '@/catalog/views/choose_country/bloc/choose_country_state';
import { useBloc, useBlocListener } from '@/common/bloc/use_bloc';
import { FormStatus } from '@/common/forms/form_input';
import { useLocalizations } from '@/common/helpers/app_localization';
import { PrefKeys, Preferences } from '@/common/helpers/preferences';
import { Palette } from '@/common/theme';
import { AppBarPage } from '@/common/widgets/app_bar_page';
import { PageFailure, PageSpinner } from '@/common/widgets/page_states';
import { PrimaryButton } from '@/common/widgets/primary_button';
import { showYesNoDialog } from '@/common/widgets/shared_dialogs';
import { showTopErrorToast } from '@/common/widgets/toasts';
import { Colors } from '@/config/app_config';
import { serviceLocator } from '@/injections';
import type { AddressObject } from '@/navigation/route_arguments';

/** The statuses in which the save button is active. */
const ACTIVE = [FormStatus.valid, FormStatus.submissionFailure];

/**
 * Adds a delivery address, or edits or deletes the saved one the route names. The address is
 * always entered for the shop country, with the form of that country; the screen opens once the
 * countries are known (under its app bar, so the way back is there while they load) and closes after a save or a delete. A refused save keeps every value and
 * says why; a failed delete says so and keeps the address.
 */
export function AddMyAddressUI({ addressObject }: { addressObject: AddressObject }) {
  const l = useLocalizations();
  const navigation = serviceLocator.get(NavigationService);
  const edited = addressObject.address;
  // The one holder with a starting event; the form and the cities wait for its answer.
  const [countryBloc, countryState] = useBloc(
    () => serviceLocator.get(ChooseCountryBloc),
    (b) => b.add(new FetchAllCountriesEvent()),
  );
  const [bloc, form] = useBloc(() => serviceLocator.get(AddAddressBloc));
  const [cityBloc, citiesState] = useBloc(() => serviceLocator.get(AddressUtilityBloc));
  const [listBloc, listState] = useBloc(() => serviceLocator.get(AddressListBloc));
  // Undefined until a country list with at least one entry has arrived; the updates below skip it
  // until then.
  const [view, setView] = useState<FormView>();
  const [texts, setTexts] = useState<FormTexts>(EMPTY_TEXTS);
  const [cities, setCities] = useState<readonly City[]>([]);
  const close = () => navigation.back();

  useBlocListener(countryBloc, (s) => {
    // A load can end without countries. The view then stays undefined, and the opening, which
    // needs a first country, is not called.
    if (!(s instanceof FetchAllCountriesLoadedState) || !s.countries?.length) return;
    const opened = openForm(
      s.countries,
      serviceLocator.get(Preferences).getString(PrefKeys.COUNTRY_ID),
      edited,
    );
    // Keep the order: the country comes first because the holder judges later values by it and
    // ignores a zone, for example, when the country is not Qatar.
    for (const event of opened.events) bloc.add(event);
    cityBloc.add(new FetchCitiesEvent(opened.selected.id ?? ''));
    // The city starts out empty, even for an edited address, until the city list confirms it.
    setView({ ...opened, city: undefined });
    setTexts(opened.texts);
  });

  useBlocListener(cityBloc, (s) => {
    if (!(s instanceof CitiesLoadedState)) return;
    setCities(s.cities);
    // An edited address's city is chosen again when the list holds it.
    const city = s.cities.find((c) => edited?.city !== undefined && c.id === edited.city.id);
    // Without a match the city is cleared: an address with city 5 opened on a list holding just 11
    // shows none, and no city event is sent.
    setView((v) => v && { ...v, city });
    if (city) bloc.add(new CityChanged(city));
  });

  useBlocListener(bloc, (s) => {
    if (s.status === FormStatus.submissionSuccess) close();
    else if (s.status === FormStatus.submissionFailure) showTopErrorToast(l.serverMessage(s.fields.message));
  });

  useBlocListener(listBloc, (s) => {
    if (s instanceof DeleteAddressLoadedState) close();
    else if (s instanceof DeleteAddressFailureState) showTopErrorToast(l.translate('address_not_deleted'));
  });

  const onText = useCallback(
    (spec: TextFieldSpec, text: string) => {
      // The functional update builds on the latest texts, so the callback depends on the holder
      // alone and keeps its identity between renders.
      setTexts((t) => ({ ...t, [spec.text]: text }));
      bloc.add(spec.event(text));
    },
    [bloc],
  );

  const retryCountries = () => countryBloc.add(new FetchAllCountriesEvent());
  // Called as a plain function. Rendered as a component it would be a new type on each render, and
  // React would remount the form and lose the focus of its fields.
  const body = () => {
    if (!(countryState instanceof FetchAllCountriesLoadedState))
      return <PageSpinner testID="add-address-loading" />;
    if (!countryState.hasCountries || !view)
      return <PageFailure onRetry={retryCountries} testID="add-address-failure" />;
    const submit = () => {
      // A refused save counts as active, so the same values can be sent again without an edit.
      if (ACTIVE.includes(form.status)) return bloc.add(new FormSubmitted());
      // An edited form is marked invalid first, so that the state holder checks it again.
      if (edited) bloc.add(new FormSubmitted());
      // A grey button still answers a press, with a toast instead of a save.
      showTopErrorToast(l.translate('fill_field'));
    };
    const save = (
      <SaveButton
        label={l.translate(edited ? 'edit_address' : 'add_address')}
        status={form.status}
        onPress={submit}
        style={edited ? styles.button : null}
      />
    );
    // Changes from the form are merged into the view, so a partial change keeps the other values.
    return (
      <AddressForm
        bloc={bloc}
        form={form}
        view={view}
        texts={texts}
        cities={cities}
        citiesState={citiesState}
        onView={(changes) => setView((v) => v && { ...v, ...changes })}
        onText={onText}
        onRetryCities={() => cityBloc.add(new FetchCitiesEvent(view.selected.id ?? ''))}
      >
        {edited ? (
          <View style={styles.buttons}>
            {save}
            <PrimaryButton
              label={l.translate('delete_address')}
              style={[styles.button, styles.delete]}
              ink={Colors.error}
              testID="address-delete"
              busy={listState instanceof DeleteAddressLoadingState}
              onPress={() =>
                showYesNoDialog('delete_address_title', l.translate('delete_message'), (yes) => {
                  // A no changes nothing. After a yes the list's listener decides what follows,
                  // closing on success and staying on failure.
                  if (yes) listBloc.add(new DeleteAddressEvent(edited.id));
                })
              }
            />
          </View>
        ) : (
          save
        )}
      </AddressForm>
    );
  };

  return (
    <AppBarPage
      tone="white"
      title={l.translate(edited ? 'edit_address_title' : 'new_address')}
      onBack={close}
      testID="add-address-ui"
    >
      {body()}
    </AppBarPage>
  );
}

/** Brand-coloured while the form may be sent, grey otherwise; a spinner while the save runs. */
function SaveButton({
  label,
  status,
  onPress,
  style,
}: {
  label: string;
  status: FormStatus;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  // The screen is closing by now, so no button is left to press a second time.
  if (status === FormStatus.submissionSuccess) return null;
  const busy = status === FormStatus.submissionInProgress;
  // A running save is not among the active statuses, yet must not turn the button grey.
  const active = busy || ACTIVE.includes(status);
  // The grey comes last in the list, so it overrides a background set before it.
  return (
    <PrimaryButton
      label={label}
      busy={busy}
      onPress={onPress}
      style={[style, active ? null : styles.grey]}
      testID="address-save"
    />
  );
}

/**
 * With flex 1 on each, saving and deleting share the row in equal halves.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 16 },
  button: { flex: 1 },
  grey: { backgroundColor: Palette.disabledButton },
  delete: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.error },
});
