/*
 * Draws the form for asking a seller a question and drives its sending. Typed values live in local
 * state, while the AddQuestionBloc holds the progress of the send. A tap on send builds a request
 * from the current values, which ends in a refusal toast, a prompt to confirm a repeat, or an
 * event to the bloc. The bloc's states come back two ways: the rendered state keeps the button
 * busy, and a listener shows toasts and reports success.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AddQuestionBloc } from '@/catalog/views/product_details/add_question/add_question_bloc';
import { AddQuestionToProductEvent } from '@/catalog/views/product_details/add_question/add_question_event';
import {
  AddQuestionFailureState,
  AddQuestionLoadedState,
  AddQuestionToSellerLoadingState,
} from '@/catalog/views/product_details/add_question/add_question_state';
import {
  NAME_CHOICES,
  questionToSend,
  type NameChoice,
} from '@/catalog/views/product_details/add_question/question_form';
import type { ProductFormProps } from '@/catalog/views/product_details/product_form_props';
import { useBloc, useBlocListener } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { fontFamily, inputBox, Palette } from '@/common/theme';
import { AppText } from '@/common/widgets/app_text';
import { FramedTextInput } from '@/common/widgets/framed_text_input';
import { PrimaryButton } from '@/common/widgets/primary_button';
import { DialogButtons } from '@/common/widgets/shared_dialogs';
import { Icons } from '@/common/widgets/icons';
import { DirectedTextInput } from '@/common/widgets/directed_text_input';
import { PhotoPreview, PhotoSourceButtons, usePickedPhoto } from '@/common/widgets/photo_pick';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { showErrorToast, showToast } from '@/common/widgets/toasts';
import { Colors } from '@/config/app_config';
import { serviceLocator } from '@/injections';

/**
 * Each key serves as the translation key of its text and as the end of its row's test id.
 */
const TOPICS = ['product', 'shipment', 'category'] as const;

/** The topic drop-down: the chosen topic's text (the text of "product" before a choice) and the three topics. */
function TopicPicker({ topic, onChange }: { topic: string | undefined; onChange: (topic: string) => void }) {
  const l = useLocalizations();
  // Whether the list of topics is unfolded; it starts closed.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        testID="question-topic"
        accessibilityRole="button"
        style={[styles.field, styles.topic]}
        onPress={() => setOpen((o) => !o)}
      >
        <AppText style={styles.grow}>{topic ?? l.translate('product')}</AppText>
        <SvgIcon source={Icons.arrowDropDown} size={18} />
      </Pressable>
      {open
        ? TOPICS.map((key) => (
            <Pressable
              key={key}
              testID={`question-topic-${key}`}
              style={styles.topicItem}
              onPress={() => {
                // The translated text is handed up, not the key, because the parent shows it as it
                // is and sends it as the question's subject.
                onChange(l.translate(key));
                // Closing is a separate step; choosing a topic would otherwise leave the list
                // open.
                setOpen(false);
              }}
            >
              <AppText>{l.translate(key)}</AppText>
            </Pressable>
          ))
        : null}
    </View>
  );
}

/**
 * What the dialog shows in which a signed-in user asks the seller a question: a topic, an e-mail
 * address, the question, an optional photo and whether to show the name. `onSent` runs once the
 * shop took the question; a failed send keeps everything typed and gives the send button back.
 * Sending again a question that may have reached the shop already asks the shopper first.
 */
export function QuestionDynamicDialog({ productId, onClose, onSent }: ProductFormProps) {
  const l = useLocalizations();
  // The bloc takes events and answers whether a repeat needs a yes; the state beside it is the one
  // this render shows.
  const [bloc, state] = useBloc(() => serviceLocator.get(AddQuestionBloc));
  // Undefined until a topic is picked; the send then falls back to the translated "product", the
  // same text the picker displays.
  const [topic, setTopic] = useState<string | undefined>(undefined);
  // Undefined means neither radio is chosen, and the question goes out without a public flag.
  const [nameChoice, setNameChoice] = useState<NameChoice | undefined>(undefined);
  const [email, setEmail] = useState('');
  const [question, setQuestion] = useState('');
  // The picked photo, if any, is previewed below the source buttons and sent with the question.
  const { photo, pick } = usePickedPhoto();
  // True while the yes/no prompt stands in place of the send and close buttons.
  const [askingAgain, setAskingAgain] = useState(false);

  // Handles what must happen once per state, such as toasts and onSent; done during rendering, it
  // would repeat with each render. Initial and loading states pass through without effect.
  useBlocListener(bloc, (s) => {
    if (s instanceof AddQuestionLoadedState) {
      // Without a reply, the product's page showed the question taken.
      const message = s.response ? s.response.message : 'question_successfully_sent';
      // A reply may carry an empty message; then no toast appears, but onSent below still runs.
      if (message) showToast(l.translate(message));
      onSent();
    } else if (s instanceof AddQuestionFailureState) {
      // An unconfirmed question gets its own text, since "something went wrong" would hide that
      // the shop may already have it. The fields are not cleared, so the next send can use them.
      showErrorToast(l.translate(s.unconfirmed ? 'question_not_confirmed' : 'something_went_wrong'));
    }
  });

  /** Sends the question, asking first when it may have reached the shop already; `resend` is the shopper's yes. */
  const send = (resend: boolean) => {
    // Done first so that a yes closes the prompt whatever follows, a refusal included. If the
    // question still needs a yes, the branch below opens it again.
    setAskingAgain(false);
    // Built anew from the fields at each call, also after the yes, so edits made while the prompt
    // was open are what gets checked and sent.
    const asked = questionToSend(
      { topic, nameChoice, email, question, image: photo },
      productId,
      l.translate('product'),
    );
    // The refusal comes first because only a valid form yields a question to compare. The repeat
    // has to be caught here as well: the bloc drops an unconfirmed repeat without emitting a
    // state, and the shopper would see nothing happen.
    if ('refusal' in asked) showToast(l.translate(asked.refusal));
    else if (!resend && bloc.asksBeforeSending(asked.question)) setAskingAgain(true);
    else bloc.add(new AddQuestionToProductEvent(asked.question, resend));
  };
  // Covers the page read after a failed send too, as the bloc stays in the loading state until
  // that is decided.
  const sending = state instanceof AddQuestionToSellerLoadingState;
  // Shared by the e-mail and question fields; the question field nests this array in its own,
  // which React Native flattens, with later styles winning.
  const input = [styles.field, { fontFamily: fontFamily() }];

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="question-dialog"
    >
      <View style={styles.titleRow}>
        <AppText weight="bold" style={[styles.grow, styles.title]}>
          {l.translate('ask_question')}
        </AppText>
        <Pressable
          testID="question-close-x"
          accessibilityRole="button"
          accessibilityLabel={l.translate('close')}
          hitSlop={8}
          onPress={onClose}
        >
          <AppText weight="bold" style={styles.x}>
            ×
          </AppText>
        </Pressable>
      </View>
      <AppText weight="medium">{l.translate('choose_a_topic')}</AppText>
      <TopicPicker topic={topic} onChange={setTopic} />
      <AppText weight="medium">{l.translate('email')}</AppText>
      <FramedTextInput
        testID="question-email"
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        style={input}
      />
      <AppText weight="medium">{l.translate('question_text')}</AppText>
      <DirectedTextInput
        testID="question-text"
        value={question}
        onChangeText={setQuestion}
        multiline
        numberOfLines={8}
        style={[input, styles.question]}
      />
      <PhotoSourceButtons onPick={pick} />
      {photo ? <PhotoPreview photo={photo} /> : null}
      {NAME_CHOICES.map((choice) => {
        // Both radios start unchecked. A tap sets a value and never clears one, so after the first
        // choice the shopper can switch but not return to none.
        const chosen = nameChoice === choice.value;
        return (
          <Pressable
            key={choice.value}
            testID={`question-${choice.label}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            style={styles.radioRow}
            onPress={() => setNameChoice(choice.value)}
          >
            <View style={[styles.radio, chosen ? styles.radioOn : null]} />
            <AppText>{l.translate(choice.label)}</AppText>
          </Pressable>
        );
      })}
      {askingAgain ? (
        // In place of the buttons, until the shopper chose.
        <View testID="question-send-again" style={styles.again}>
          <AppText>{l.translate('question_send_again')}</AppText>
          <DialogButtons onNo={() => setAskingAgain(false)} onYes={() => send(true)} />
        </View>
      ) : (
        <View style={styles.buttons}>
          <PrimaryButton
            testID="question-send"
            label={l.translate('send')}
            busy={sending}
            style={styles.sendButton}
            onPress={() => send(false)}
          />
          <Pressable
            testID="question-close"
            accessibilityRole="button"
            style={[styles.button, styles.close]}
            onPress={onClose}
          >
            <AppText weight="medium" style={styles.closeText}>
              {l.translate('close')}
            </AppText>
          </Pressable>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Order counts inside field: the keys after the inputBox spread override the same keys in it. The
 * question style comes after field and raises the minimum height from 44 to 120, with
 * textAlignVertical keeping the text at the top on Android. A chosen radio is drawn by its border
 * alone: 5 on each side of a width of 18 leaves an open centre of 8.
 */
const styles = StyleSheet.create({
  content: { gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 16 },
  x: { fontSize: 22, color: Colors.grey },
  grow: { flex: 1 },
  field: {
    minHeight: 44,
    ...inputBox,
    paddingHorizontal: 10,
    fontSize: 14,
    color: Colors.darkText,
  },
  topic: { flexDirection: 'row', alignItems: 'center' },
  topicItem: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderColor: Palette.divider,
  },
  question: { minHeight: 120, paddingVertical: 8, textAlignVertical: 'top' },
  radioRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: Colors.grey },
  radioOn: { borderWidth: 5, borderColor: Colors.primary },
  again: { gap: 8, marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1, height: 45, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  sendButton: { flex: 1, height: 45 },
  close: { borderWidth: 1, borderColor: Colors.primary },
  closeText: { color: Colors.primary },
});
