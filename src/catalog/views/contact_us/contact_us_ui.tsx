import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { NavigationService } from '@/catalog/services/navigation_service';
import { ContactUsBloc } from '@/catalog/views/contact_us/bloc/contact_us_bloc';
import {
  ContactUsFormSubmitted,
  EmailChanged,
  MessageChanged,
  NameChanged,
  type ContactUsEvent,
} from '@/catalog/views/contact_us/bloc/contact_us_event';
import { useBloc, useBlocListener } from '@/common/bloc/use_bloc';
import { FormStatus } from '@/common/forms/form_input';
import { useLocalizations } from '@/common/helpers/app_localization';
import { AppBarPage } from '@/common/widgets/app_bar_page';
import { AppText } from '@/common/widgets/app_text';
import { ContactUsTextField } from '@/common/widgets/contact_us_text_field';
import { PrimaryButton } from '@/common/widgets/primary_button';
import { showYesNoDialog } from '@/common/widgets/shared_dialogs';
import { showErrorToast, showToast } from '@/common/widgets/toasts';
import { Colors } from '@/config/app_config';
import { serviceLocator } from '@/injections';

type FieldName = 'name' | 'email' | 'enquiry';

/** The form's fields, top to bottom: each with its hint and the event its changes add. */
const FIELDS: readonly {
  name: FieldName;
  hint: string;
  event: (text: string) => ContactUsEvent;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
}[] = [
  { name: 'name', hint: 'your_name', event: (text) => new NameChanged(text) },
  {
    name: 'email',
    hint: 'email_title',
    event: (text) => new EmailChanged(text),
    keyboardType: 'email-address',
  },
  { name: 'enquiry', hint: 'enquiry', event: (text) => new MessageChanged(text), multiline: true },
];

const EMPTY: Record<FieldName, string> = { name: '', email: '', enquiry: '' };

/** The red text under a field, when it has one. */
function FieldError({ textKey, testID }: { textKey: string | undefined; testID: string }) {
  const l = useLocalizations();
  if (textKey === undefined) return null;
  return (
    <AppText style={styles.error} testID={testID}>
      {l.translate(textKey)}
    </AppText>
  );
}

/**
 * The contact form: name, e-mail address and enquiry, sent to the shop. Each sent message is
 * confirmed and clears the form; a failed one says why and keeps what was typed. When no answer
 * told whether the shop got a message, sending it again asks first.
 */
export function ContactUsUI() {
  const l = useLocalizations();
  const navigation = serviceLocator.get(NavigationService);
  const [bloc, state] = useBloc(() => serviceLocator.get(ContactUsBloc));
  const [values, setValues] = useState(EMPTY);

  // The outcome of a send is told once, when the status changes to it, not again on later edits.
  const status = useRef(bloc.state.status);
  useBlocListener(bloc, (s) => {
    if (s.status === status.current) return;
    status.current = s.status;
    if (s.status === FormStatus.submissionSuccess) {
      showToast(l.translate('message_sent_successfully'));
      setValues(EMPTY);
    } else if (s.status === FormStatus.submissionFailure) {
      showErrorToast(s.unconfirmed ? l.translate('contact_not_confirmed') : l.serverMessage(s.errorType));
    }
  });

  const send = () => {
    if (values.enquiry === '') showErrorToast(l.translate('fill_message_field'));
    else if (state.asksBeforeSending)
      showYesNoDialog('contact_us', l.translate('contact_send_again'), (yes) => {
        if (yes) bloc.add(new ContactUsFormSubmitted(true));
      });
    else bloc.add(new ContactUsFormSubmitted());
  };

  const errors: Record<FieldName, string | undefined> = {
    name: state.showsNameError ? 'invalid_name' : undefined,
    email: state.showsEmailError ? 'invalid_email' : undefined,
    enquiry: undefined,
  };

  return (
    <AppBarPage
      tone="white"
      title={l.translate('contact_us')}
      onBack={() => navigation.back()}
      testID="contact-us-ui"
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        testID="contact-us-form"
      >
        <View style={styles.form}>
          <AppText weight="bold" style={styles.heading}>
            {l.translate('contact_form')}
          </AppText>
          {FIELDS.map((field) => (
            <View key={field.name} style={styles.field}>
              <ContactUsTextField
                hint={l.translate(field.hint)}
                value={values[field.name]}
                keyboardType={field.keyboardType}
                multiline={field.multiline}
                onChange={(text) => {
                  setValues((v) => ({ ...v, [field.name]: text }));
                  bloc.add(field.event(text));
                }}
                testID={`contact-${field.name}`}
              />
              <FieldError textKey={errors[field.name]} testID={`contact-${field.name}-error`} />
            </View>
          ))}
          <PrimaryButton
            label={l.translate('send')}
            busy={state.status === FormStatus.submissionInProgress}
            onPress={send}
            style={styles.send}
            testID="contact-send"
          />
        </View>
      </ScrollView>
    </AppBarPage>
  );
}

const styles = StyleSheet.create({
  // The whole page scrolls, so that a tap anywhere outside a field (not on a control) removes the keyboard.
  content: { flexGrow: 1, padding: 16, paddingBottom: 32 },
  form: { gap: 10 },
  field: { gap: 4 },
  heading: { textAlign: 'center', fontSize: 16, marginBottom: 6 },
  error: { color: Colors.error, fontSize: 12 },
  send: { marginTop: 10 },
});
