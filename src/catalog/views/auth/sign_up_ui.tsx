/*
 * Draws the sign-up form from the state of one bloc and sends edits back to it as events, so the
 * screen keeps no copy of the name or of the tick. Typing the name, pressing the box and pressing
 * the button add events; the next state brings back the values, errors and progress to draw. The
 * country stands apart: it comes from the form hook beside the bloc and goes both to the phone
 * field and to the verification hook, so the two agree on it. The agreement's link opens a route,
 * while the log-in link goes back instead of pushing a page.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { NavigationService } from '@/catalog/services/navigation_service';
import { AccountPhoneField, useAccountForm } from '@/catalog/views/auth/account_form';
import {
  AuthPage,
  AuthTitle,
  ErrorLine,
  IconField,
  LinkRow,
  SubmitButton,
} from '@/catalog/views/auth/auth_widgets';
import {
  FormSubmitted,
  FullNameChanged,
  MembershipAgreementChanged,
  StopLoading,
} from '@/catalog/views/auth/bloc/auth_event';
import { SignUpBloc } from '@/catalog/views/auth/bloc/sign_up_bloc';
import {
  AUTO_RETRIEVAL_SECONDS,
  useFailureToast,
  usePhoneVerification,
} from '@/catalog/views/auth/phone_verification';
import { useLocalizations } from '@/common/helpers/app_localization';
import { AppText } from '@/common/widgets/app_text';
import { Icons } from '@/common/widgets/icons';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { Colors } from '@/config/app_config';
import { serviceLocator } from '@/injections';
import { Routes } from '@/navigation/routes';

/**
 * Sign-up: the full name, the country and the number, and the membership agreement; then the
 * number is verified with a one-time code as at sign-in. When the platform gives up reading the
 * code by itself the button shows again, without a message: the code may still be typed.
 */
export function SignUpUI() {
  const l = useLocalizations();
  const navigation = serviceLocator.get(NavigationService);
  const { bloc, state, country, setCountry } = useAccountForm(() => serviceLocator.get(SignUpBloc));
  // The verification works on the same bloc and country as the fields. Its last argument ends the
  // loading through an event, because the button reads its progress from the bloc's state and this
  // component has no flag of its own to clear.
  usePhoneVerification(bloc, country, AUTO_RETRIEVAL_SECONDS.signUp, () => bloc.add(new StopLoading()));
  useFailureToast(bloc, (e) => [e.fullName, e.phoneNumber]);

  const { fullName, membershipAgreement } = state;
  // The form's own check comes before the server's answer: while it has an error to show for the
  // name, the server's error is not looked up. Either value goes through the translation where it
  // is drawn, and undefined leaves the line without a text.
  const nameError = state.showsError(fullName) ? 'invalid_name' : state.serverError((e) => e.fullName);
  const agreementError = state.showsError(membershipAgreement) ? 'fill_this_field' : undefined;
  // An untouched box counts as unticked whatever value it holds, so the first press sends true.
  // Later presses send the opposite of what is drawn: a ticked box sends false.
  const ticked = !membershipAgreement.pure && membershipAgreement.value;

  return (
    <AuthPage testID="sign-up-ui">
      <AuthTitle title={l.translate('sign_up_title')} subtitle={l.translate('create_account_message')} />
      <IconField
        icon={Icons.person}
        value={fullName.value}
        hint={l.translate('full_name')}
        onChange={(text) => bloc.add(new FullNameChanged(text))}
        testID="full-name-field"
      />
      <ErrorLine text={nameError && l.translate(nameError)} testID="name-error" />
      <AccountPhoneField
        bloc={bloc}
        state={state}
        country={country}
        onCountry={setCountry}
        hint="xx xxx xxx"
      />
      <View style={styles.agreement}>
        <Pressable
          testID="agreement-box"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          style={({ pressed }) => [styles.box, ticked && styles.boxTicked, pressed && styles.boxPressed]}
          onPress={() => bloc.add(new MembershipAgreementChanged(!ticked))}
        >
          {ticked ? <SvgIcon source={Icons.checkTick} size={20} tint={Colors.white} /> : null}
        </Pressable>
        <View style={styles.agreementTexts}>
          <AppText style={styles.agreementText}>{l.translate('by_creating_an_account_you_agree_to')}</AppText>
          <AppText
            weight="bold"
            testID="membership-agreement"
            accessibilityRole="link"
            style={[styles.agreementText, styles.link]}
            onPress={() => void navigation.navigateTo(Routes.membershipAgreement())}
          >
            {l.translate('conditions_of_use_and_privacy_notice')}
          </AppText>
        </View>
      </View>
      <ErrorLine text={agreementError && l.translate(agreementError)} testID="agreement-error" />
      <SubmitButton
        label={l.translate('create_account')}
        loading={state.showsProgress}
        onPress={() => bloc.add(new FormSubmitted())}
        testID="create-account-button"
      />
      <LinkRow
        text={l.translate('already_have_an_account')}
        link={l.translate('log_in')}
        onPress={() => navigation.back()}
        testID="log-in"
      />
    </AuthPage>
  );
}

/**
 * In the box's style list the pressed style comes last, so its colours win over the ticked ones
 * while a finger is down. The texts take the width left beside the 32-wide box, which lets a long
 * translation wrap inside the row.
 */
const styles = StyleSheet.create({
  agreement: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  box: {
    width: 32,
    height: 32,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: Colors.primary },
  boxPressed: { borderColor: Colors.pressed, backgroundColor: Colors.pressed },
  agreementTexts: { flex: 1 },
  agreementText: { fontSize: 11, color: Colors.grey },
  link: { color: Colors.primary, textDecorationLine: 'underline' },
});
