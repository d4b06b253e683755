import { useState } from 'react';

import type { Country } from '@/catalog/domain/entities/address/country';
import { showSelectCountryDialog } from '@/catalog/views/address/select_country_dialog';
import { ErrorLine, PhoneRow } from '@/catalog/views/auth/auth_widgets';
import {
  PhoneNumberChanged,
  PhoneNumberCodeChanged,
  type AuthEvent,
} from '@/catalog/views/auth/bloc/auth_event';
import type { AccountFormFields, AccountFormState } from '@/catalog/views/auth/bloc/auth_state';
import { DEFAULT_PHONE_COUNTRY } from '@/catalog/views/auth/phone_verification';
import { useBloc } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';

/** What an account form screen needs of its state holder. */
interface AccountFormHolder<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
  add(event: AuthEvent): void;
  close(): void;
}

/**
 * The state holder of an account form, made when the screen opens and told the default
 * country, with the chosen country of the phone row.
 */
export function useAccountForm<B extends AccountFormHolder<B['state']>>(create: () => B) {
  const [country, setCountry] = useState<Country>(DEFAULT_PHONE_COUNTRY);
  const [bloc, state] = useBloc(create, (b) =>
    b.add(new PhoneNumberCodeChanged(DEFAULT_PHONE_COUNTRY.id ?? '')),
  );
  return { bloc, state, country, setCountry };
}

/**
 * The phone row of an account form and its error line: the rule's message once the field is
 * wrong (or untouched after a press), else the server's text after a failed submission. The
 * country chip opens the dialling-code dialog; a pick changes the row and the form's phone code.
 */
export function AccountPhoneField<F extends AccountFormFields>({
  bloc,
  state,
  country,
  onCountry,
  hint,
}: {
  bloc: { add(event: AuthEvent): void };
  state: AccountFormState<F>;
  country: Country;
  onCountry: (country: Country) => void;
  hint: string;
}) {
  const l = useLocalizations();
  const error = state.showsError(state.phoneNumber)
    ? 'phone_number_length_message'
    : state.serverError((e) => e.phoneNumber);
  return (
    <>
      <PhoneRow
        country={country}
        value={state.phoneNumber.value}
        hint={hint}
        onChange={(digits) => bloc.add(new PhoneNumberChanged(digits))}
        onPickCountry={() =>
          showSelectCountryDialog((picked) => {
            onCountry(picked);
            bloc.add(new PhoneNumberCodeChanged(picked.id ?? ''));
          })
        }
      />
      <ErrorLine text={error && l.translate(error)} testID="phone-error" />
    </>
  );
}
