/*
 * Draws the review sheet and holds what the user enters in local state until send is tapped. The
 * send handler passes that state through `reviewToSend`, which gives either a refusal, shown as a
 * toast with nothing sent, or an event for the bloc. The bloc answers in two ways: `state` marks
 * the send button busy while rendering, and the listener runs the one-time effects, the toasts and
 * `onSent`. The sheet does not close itself after a send; that is left to the caller's `onSent`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AddRatingBloc } from '@/catalog/views/product_details/add_rating/add_rating_bloc';
import {
  AddRatingFailureState,
  AddRatingLoadedState,
  AddRatingToProductLoadingState,
} from '@/catalog/views/product_details/add_rating/add_rating_state';
import { reviewToSend } from '@/catalog/views/product_details/add_rating/review_form';
import type { ProductFormProps } from '@/catalog/views/product_details/product_form_props';
import { useBloc, useBlocListener } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { fontFamily, inputBox } from '@/common/theme';
import { AppText } from '@/common/widgets/app_text';
import { BottomSheet, SheetHandle } from '@/common/widgets/bottom_sheet';
import { PrimaryButton } from '@/common/widgets/primary_button';
import { DirectedTextInput } from '@/common/widgets/directed_text_input';
import { PhotoPreview, PhotoSourceButtons, usePickedPhoto } from '@/common/widgets/photo_pick';
import { StarRatingInput } from '@/common/widgets/star_rating_input';
import { showErrorToast, showToast } from '@/common/widgets/toasts';
import { Colors } from '@/config/app_config';
import { serviceLocator } from '@/injections';

/**
 * The sheet in which a signed-in user rates and reviews a product: stars, a comment, an optional
 * photo and the choice to hide the name. `onSent` runs once the shop took the review; a failed
 * send keeps everything typed and gives the send button back.
 */
export function AddReviewBottomSheet({ productId, onClose, onSent }: ProductFormProps) {
  const l = useLocalizations();
  const [bloc, state] = useBloc(() => serviceLocator.get(AddRatingBloc));
  // One star is the starting value, and `reviewToSend` does not refuse on stars, so a review sent
  // without touching them goes out as 1.
  const [stars, setStars] = useState(1);
  const [comment, setComment] = useState('');
  // The request carries the reverse: `reviewToSend` turns true into 'NO' and false, the value at
  // the start, into 'YES'.
  const [hideName, setHideName] = useState(false);
  const { photo, pick, remove } = usePickedPhoto();

  useBlocListener(bloc, (s) => {
    if (s instanceof AddRatingLoadedState) {
      // Without a reply, the product's page showed the review taken.
      if (s.response === undefined || s.response.message === 'review_successfully_sent')
        showToast(l.translate('message_reviewed_successfully'));
      // Runs for every loaded state, even when the reply has another message and no toast was
      // shown, because the bloc emits that state only once the send counts as taken.
      onSent();
    } else if (s instanceof AddRatingFailureState) {
      // No field is reset here, so tapping send again builds the same review from the same state.
      showErrorToast(l.translate('something_went_wrong'));
    }
  });

  const send = () => {
    // The `in` check separates the two results, since only the refusal object has that key. An
    // empty comment gives 'fill_comment' and the bloc hears nothing; a comment of one blank is
    // sent.
    const review = reviewToSend({ stars, comment, image: photo, hideName }, productId);
    if ('refusal' in review) showErrorToast(l.translate(review.refusal));
    else bloc.add(review);
  };
  // Derived from the bloc's state instead of a flag of its own, so the failure state ends the busy
  // look without extra code.
  const sending = state instanceof AddRatingToProductLoadingState;
  // Shared by the round tick and the text beside it, so a tap on either flips the same choice.
  const toggleName = () => setHideName((h) => !h);

  return (
    <BottomSheet
      onClose={onClose}
      testID="review-sheet"
      panelStyle={[styles.panel, { height: photo ? 500 : 320 }]}
    >
      <SheetHandle />
      <View style={styles.titleRow}>
        <AppText weight="bold" style={styles.title}>
          {l.translate('add_review')}
        </AppText>
        <StarRatingInput value={stars} onChange={setStars} testID="review-stars" />
        <View style={styles.grow} />
        <PhotoSourceButtons onPick={pick} />
      </View>
      <DirectedTextInput
        testID="review-comment"
        value={comment}
        onChangeText={setComment}
        placeholder={l.translate('add_your_comment')}
        placeholderTextColor={Colors.grey}
        multiline
        numberOfLines={3}
        style={[styles.comment, { fontFamily: fontFamily() }]}
      />
      {photo ? <PhotoPreview photo={photo} onRemove={remove} /> : null}
      <View style={styles.nameRow}>
        <Pressable
          testID="review-hide-name"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: hideName }}
          style={[styles.tick, hideName ? styles.ticked : null]}
          onPress={toggleName}
        >
          {hideName ? <AppText style={styles.tickMark}>✓</AppText> : null}
        </Pressable>
        <Pressable onPress={toggleName} testID="review-hide-name-text">
          <AppText style={styles.small}>{l.translate('hide_name')}</AppText>
        </Pressable>
      </View>
      <View style={styles.buttons}>
        <Pressable testID="review-cancel" accessibilityRole="button" style={styles.cancel} onPress={onClose}>
          <AppText weight="medium" style={styles.cancelText}>
            {l.translate('cancel')}
          </AppText>
        </Pressable>
        <PrimaryButton
          testID="review-send"
          label={l.translate('send')}
          busy={sending}
          style={styles.sendButton}
          onPress={send}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The equal minimum and maximum height fix the comment box at 72, however much is typed. Keys
 * written after `...inputBox` win over the same keys inside it, so their order matters.
 * `marginTop: 'auto'` pushes the buttons to the bottom of the fixed-height panel.
 */
const styles = StyleSheet.create({
  panel: { gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 15 },
  grow: { flex: 1 },
  comment: {
    minHeight: 72,
    maxHeight: 72,
    ...inputBox,
    padding: 10,
    fontSize: 14,
    color: Colors.darkText,
    textAlignVertical: 'top',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tick: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: Colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  tickMark: { color: Colors.white, fontSize: 12 },
  small: { fontSize: 13 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 'auto' },
  cancel: {
    flex: 1,
    height: 45,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: Colors.primary },
  sendButton: { flex: 1, height: 45 },
});
