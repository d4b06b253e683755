import { useEffect, useRef } from 'react';

import { Country } from '@/catalog/domain/entities/address/country';
import type { AuthErrors } from '@/catalog/domain/entities/common/errors';
import type { User } from '@/catalog/domain/entities/common/user';
import { NavigationService } from '@/catalog/services/navigation_service';
import { StopLoading, type AuthEvent } from '@/catalog/views/auth/bloc/auth_event';
import {
  SOMETHING_WENT_WRONG,
  type AccountFormFields,
  type AccountFormState,
} from '@/catalog/views/auth/bloc/auth_state';
import { useBlocListener } from '@/common/bloc/use_bloc';
import { FormStatus } from '@/common/forms/form_input';
import { useLocalizations } from '@/common/helpers/app_localization';
import { showErrorToast } from '@/common/widgets/toasts';
import { AppConfig } from '@/config/app_config';
import { Platform, serviceLocator } from '@/injections';
import type { VerificationFailureKind } from '@/platform/phone_auth/phone_auth';
import { BLOCKED_TEXT } from '@/platform/phone_auth/phone_auth_errors';
import { Routes } from '@/navigation/routes';

/** How long the platform tries to read the code by itself, after a sign-in, a sign-up or a resend. */
export const AUTO_RETRIEVAL_SECONDS = { signIn: 10, signUp: 120, resend: 120 } as const;

/** The country the account screens start with: Qatar. */
export const DEFAULT_PHONE_COUNTRY = new Country(
  '178',
  'Qatar',
  'قطر',
  '+974',
  `${AppConfig.shopWebBase}/image/new_flag/qatar.png`,
  '',
);

/** The translation key of the toast for a verification that sent no code. */
export function verificationFailureKey(kind: VerificationFailureKind): string {
  switch (kind) {
    case 'invalidPhone':
      return 'invalid_phone';
    case 'cancelled':
      return 'otp_robot_error';
    case 'blocked':
      return BLOCKED_TEXT;
    case 'other':
      return 'otp_sending_failed';
  }
}

/** The number that is verified: the country's dialling code followed by the account's national number. */
export const verifiedNumber = (country: Country, user: User) => `${country.code ?? ''}${user.phoneNumber}`;

interface FormHolder<F extends AccountFormFields> {
  readonly state: AccountFormState<F>;
  subscribe(listener: (state: AccountFormState<F>) => void): () => void;
  add(event: AuthEvent): void;
}

/** Runs `action` with each state that enters `status` (not again while the status stays). */
function useStatusEntered<F extends AccountFormFields>(
  bloc: FormHolder<F>,
  status: FormStatus,
  action: (state: AccountFormState<F>) => void,
): void {
  const previous = useRef(bloc.state.status);
  useBlocListener(bloc, (state) => {
    const entered = state.status === status && previous.current !== status;
    previous.current = state.status;
    if (entered) action(state);
  });
}

/**
 * The phone verification of the sign-in and the sign-up: an accepted submission asks the
 * platform to send a code to the account's number; once sent, the code screen opens, and when it
 * closes the form's button shows again. A verification that sends no code ends the progress ring
 * with a toast. `onTimedOut` runs when the platform gives up reading the code by itself. Nothing
 * more happens once the screen is gone.
 */
export function usePhoneVerification<F extends AccountFormFields>(
  bloc: FormHolder<F>,
  country: Country,
  autoRetrievalTimeoutSeconds: number,
  onTimedOut: () => void = () => undefined,
): void {
  const l = useLocalizations();
  const stop = useRef<() => void>(undefined);
  useEffect(() => () => stop.current?.(), []);

  useStatusEntered(bloc, FormStatus.submissionSuccess, (state) => {
    const user = state.fields.userData;
    if (!user) return;
    const phone = verifiedNumber(country, user);
    stop.current?.();
    stop.current = serviceLocator.get(Platform).phoneAuth.verifyPhoneNumber(
      phone,
      { autoRetrievalTimeoutSeconds },
      {
        codeSent: (verificationId) => {
          void serviceLocator
            .get(NavigationService)
            .navigateTo(Routes.enterOtp(user.id, phone, verificationId))
            .then(() => bloc.add(new StopLoading()));
        },
        failed: (failure) => {
          bloc.add(new StopLoading());
          showErrorToast(l.translate(verificationFailureKey(failure.kind)));
        },
        completed: () => undefined,
        timedOut: onTimedOut,
      },
    );
  });
}

/**
 * A failed submission shows a red toast with the server's message, unless the server named an
 * error of a field the form shows (`shown`), which then stands under its field.
 */
export function useFailureToast<F extends AccountFormFields>(
  bloc: FormHolder<F>,
  shown: (errors: AuthErrors) => (string | undefined)[],
): void {
  const l = useLocalizations();
  useStatusEntered(bloc, FormStatus.submissionFailure, ({ fields }) => {
    if (fields.errors && shown(fields.errors).some(Boolean)) return;
    showErrorToast(l.translate(fields.errorType || SOMETHING_WENT_WRONG));
  });
}
