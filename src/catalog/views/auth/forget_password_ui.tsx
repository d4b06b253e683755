/*
 * Renders the forgot-password form and passes its input to the bloc as events. Text changes and
 * button taps go in; the state that comes back decides the error line and the busy button, while
 * the listener turns the end of a request into a toast. The component keeps no form data of its
 * own.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { NavigationService } from '@/catalog/services/navigation_service';
import { ForgetPasswordBloc } from '@/catalog/views/auth/forget_password/forget_password_bloc';
import { EmailChanged, SendEvent } from '@/catalog/views/auth/forget_password/forget_password_event';
import { FormStatus } from '@/common/forms/form_input';
import { useBloc, useBlocListener } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { Palette } from '@/common/theme';
import { AccountIcons } from '@/common/widgets/account_icons';
import { AppBarPage } from '@/common/widgets/app_bar_page';
import { AppText } from '@/common/widgets/app_text';
import { CustomAuthTextFieldContainer } from '@/common/widgets/custom_auth_textfield_container';
import { PrimaryButton } from '@/common/widgets/primary_button';
import { showErrorToast, showToast } from '@/common/widgets/toasts';
import { Colors } from '@/config/app_config';
import { serviceLocator } from '@/injections';

/** Asks for the account's e-mail address and requests a password-reset e-mail. */
export function ForgetPasswordUI() {
  const l = useLocalizations();
  const navigation = serviceLocator.get(NavigationService);
  const [bloc, state] = useBloc(() => serviceLocator.get(ForgetPasswordBloc));

  // Toasts belong here and not in the render, which may run again with the same state and would
  // repeat them. Neither outcome leaves the page, so the user can correct the address or tap again
  // after a failure. failureKey is already a complete translation key, such as
  // "email_not_found_forgot_password".
  useBlocListener(bloc, (s) => {
    if (s.status === FormStatus.submissionSuccess) showToast(l.translate('successful_reset_password'));
    else if (s.status === FormStatus.submissionFailure) showErrorToast(l.translate(s.failureKey));
  });

  // Typing "lina@shop" breaks the rule and turns the error line on, while the untouched empty
  // field stays without one.
  const invalid = state.showsInvalidEmail || (state.email.pure && state.status === FormStatus.invalid);
  // The text field gets no value from the state; it reports its text through onChange and the bloc
  // holds the copy that is sent. The button sends its event whatever the status is, because the
  // bloc decides whether a request goes out.
  return (
    <AppBarPage title="" onBack={() => navigation.back()} testID="forgot-password-ui">
      <ScrollView contentContainerStyle={styles.content}>
        <AppText weight="bold" style={styles.title}>
          {l.translate('forgot_password_title')}
        </AppText>
        <AppText style={styles.message}>{l.translate('forgot_message')}</AppText>
        <CustomAuthTextFieldContainer
          hintKey="email"
          icon={AccountIcons.authEmail}
          keyboardType="email-address"
          onChange={(text) => bloc.add(new EmailChanged(text))}
          testID="forgot-password-email"
        />
        <AppText style={styles.error} testID="forgot-password-error">
          {invalid ? l.translate('invalid_email') : ''}
        </AppText>
        <PrimaryButton
          label={l.translate('recover_password')}
          onPress={() => bloc.add(new SendEvent())}
          busy={state.status === FormStatus.submissionInProgress}
          testID="forgot-password-send"
        />
      </ScrollView>
    </AppBarPage>
  );
}

/**
 * The error text stays mounted even when empty, and its minHeight keeps the line's space, so the
 * button does not jump when the message appears.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 10 },
  title: { fontSize: 24 },
  message: { color: Colors.grey, marginBottom: 12 },
  error: { color: Palette.fieldError, fontSize: 12, minHeight: 16 },
});
