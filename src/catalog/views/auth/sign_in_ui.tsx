/*
 * Lays out the phone sign-in form and joins its bloc to two shared hooks. The bloc handles the
 * submission; usePhoneVerification reacts to its success by requesting a code and opening the code
 * screen, and useFailureToast reacts to its failure. The component itself holds no submission
 * logic.
 */
import { StyleSheet } from 'react-native';

import { NavigationService } from '@/catalog/services/navigation_service';
import { AccountPhoneField, useAccountForm } from '@/catalog/views/auth/account_form';
import { AuthPage, AuthTitle, LinkRow, SubmitButton } from '@/catalog/views/auth/auth_widgets';
import { FormSubmitted } from '@/catalog/views/auth/bloc/auth_event';
import { SignInBloc } from '@/catalog/views/auth/bloc/sign_in_bloc';
import {
  AUTO_RETRIEVAL_SECONDS,
  useFailureToast,
  usePhoneVerification,
} from '@/catalog/views/auth/phone_verification';
import { useLocalizations } from '@/common/helpers/app_localization';
import { AppText } from '@/common/widgets/app_text';
import { Colors } from '@/config/app_config';
import { serviceLocator } from '@/injections';
import { Routes } from '@/navigation/routes';

/**
 * Sign-in by phone: the country and the number, then the shop looks the account up and the
 * platform sends a one-time code, which the code screen takes.
 */
export function SignInUI() {
  const l = useLocalizations();
  const navigation = serviceLocator.get(NavigationService);
  // The country lives beside the bloc and is shared by the phone field and the verification below,
  // so both work with the same dialling code.
  const { bloc, state, country, setCountry } = useAccountForm(() => serviceLocator.get(SignInBloc));
  // Joins the country's code to the number of the returned account: "+974" and "5555555" give
  // "+9745555555". The platform tries to read the code for 10 seconds, and as no onTimedOut is
  // passed, the end of that time has no effect here.
  usePhoneVerification(bloc, country, AUTO_RETRIEVAL_SECONDS.signIn);
  // A phone number error already stands under its field, so it suppresses the toast; a failure
  // without one is shown as a toast.
  useFailureToast(bloc, (e) => [e.phoneNumber]);

  // The button's ring follows the bloc's state and not the tap, so it lasts through the
  // verification until StopLoading arrives, after a failure or once the code screen closes.
  return (
    <AuthPage testID="sign-in-ui">
      <AuthTitle title={l.translate('sign_in_title')} subtitle={l.translate('continue_to_korvessan')} />
      <AccountPhoneField bloc={bloc} state={state} country={country} onCountry={setCountry} hint="xxxxxxxx" />
      <SubmitButton
        label={l.translate('sign_in')}
        loading={state.showsProgress}
        onPress={() => bloc.add(new FormSubmitted())}
        testID="sign-in-button"
      />
      <LinkRow
        text={l.translate('new_to_korvessan')}
        link={l.translate('get_started')}
        onPress={() => void navigation.navigateTo(Routes.signUp())}
        testID="get-started"
      />
      <AppText style={styles.privacy}>
        {l.translate('sign_in_privacy_policy_message')}{' '}
        <AppText
          weight="bold"
          testID="privacy-policy"
          accessibilityRole="link"
          style={styles.privacyLink}
          onPress={() => void navigation.navigateTo(Routes.privacyPolicy())}
        >
          {l.translate('privacy_policy')}
        </AppText>
      </AppText>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  privacy: { marginTop: 24, fontSize: 12, color: Colors.grey, textAlign: 'center' },
  privacyLink: { color: Colors.primary },
});
