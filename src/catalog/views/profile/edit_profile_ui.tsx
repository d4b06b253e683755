/*
 * Loads the profile through one bloc and collects the edits in a second one, so a retry of the
 * load never touches what was entered. The load bloc's state picks spinner, failure page or form.
 * The form sends every change to the edit bloc as an event and reads back its messages, status and
 * chosen photo, while the page listens to the same bloc for the result toasts. The photo sheet
 * sits beside the page body, so its open flag lives in the page and the form asks for it through a
 * callback.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { User } from '@/catalog/domain/entities/common/user';
import { NavigationService } from '@/catalog/services/navigation_service';
import { EditProfileInformationBloc } from '@/catalog/views/profile/bloc/edit_profile_information_bloc';
import { FetchProfileInformationBloc } from '@/catalog/views/profile/bloc/fetch_profile_information_bloc';
import {
  EmailChanged,
  FetchProfileEvent,
  FullNameChanged,
  PlaceHolderChanged,
  UpdateProfileEvent,
} from '@/catalog/views/profile/bloc/profile_event';
import { ProfileFailureState, ProfileLoadedState } from '@/catalog/views/profile/bloc/profile_state';
import { FormStatus } from '@/common/forms/form_input';
import { AddImageBottomSheet } from '@/catalog/views/profile/widgets/add_image_bottom_sheet';
import { ProfileFormTextField } from '@/catalog/views/profile/widgets/profile_form_text_field';
import { ProfilePhoto } from '@/catalog/views/profile/widgets/profile_photo';
import { useBloc, useBlocListener, useBlocState } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { AccountIcons } from '@/common/widgets/account_icons';
import { AppBarPage } from '@/common/widgets/app_bar_page';
import { PageFailure, PageSpinner } from '@/common/widgets/page_states';
import { PrimaryButton } from '@/common/widgets/primary_button';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { showErrorToast, showToast } from '@/common/widgets/toasts';
import { Colors } from '@/config/app_config';
import { Platform, serviceLocator } from '@/injections';
import type { ImageSource } from '@/platform/image_picker/image_picker';
import { reportedAs } from '@/common/helpers/error_reporter';

/** The signed-in user's name, e-mail and photo, changed and sent in one request. */
export function EditProfileUI() {
  const l = useLocalizations();
  const navigation = serviceLocator.get(NavigationService);
  const platform = serviceLocator.get(Platform);
  // The second callback asks for the profile as the bloc is set up. Apart from the retry button,
  // nothing else on this page requests it.
  const [profileBloc, profileState] = useBloc(
    () => serviceLocator.get(FetchProfileInformationBloc),
    (b) => b.add(new FetchProfileEvent()),
  );
  // Held by the page and not by the form, because three parties must share one instance: the toast
  // listener, the photo picker and the form fields.
  const [editBloc] = useBloc(() => serviceLocator.get(EditProfileInformationBloc));
  const [sheetOpen, setSheetOpen] = useState(false);

  // Toasts belong in a listener, which reacts to a state as it arrives; showing them while
  // rendering would repeat them on every re-render. The failure notice is a text key and is
  // translated here; a failure that carries none raises no toast.
  useBlocListener(editBloc, (s) => {
    if (s.status === FormStatus.submissionSuccess) showToast(l.translate('successfully_updated'));
    else if (s.status === FormStatus.submissionFailure && s.failureNotice)
      showErrorToast(l.translate(s.failureNotice));
  });

  const pick = async (source: ImageSource) => {
    // The rejection is handled right here, which is why the caller can drop the promise with void.
    const file = await platform.imagePicker.pick(source).catch(reportedAs('picking a photo'));
    // A pick that yields no file adds no event, so a photo chosen earlier stays in the form.
    if (file) editBloc.add(new PlaceHolderChanged(file));
  };

  // The order is loaded, failed, then everything else: a state that is neither of the first two,
  // such as one before the answer arrives, falls through to the spinner.
  const body = () => {
    if (profileState instanceof ProfileLoadedState) {
      // Each loaded user fills a fresh form.
      return (
        <EditProfileForm
          key={profileState.user.id}
          user={profileState.user}
          bloc={editBloc}
          onCamera={() => setSheetOpen(true)}
        />
      );
    }
    // The retry adds the same event as the first load, on the same bloc, so its answer comes back
    // through the state that this function reads.
    if (profileState instanceof ProfileFailureState) {
      return (
        <PageFailure onRetry={() => profileBloc.add(new FetchProfileEvent())} testID="edit-profile-failure" />
      );
    }
    return <PageSpinner testID="edit-profile-loading" />;
  };

  // The sheet is rendered next to the body and not inside the form, so it stays mounted whichever
  // body is shown. Its close row depends on the platform: 'android' gives false, any other value
  // gives true.
  return (
    <AppBarPage
      title={l.translate('edit_profile_title')}
      onBack={() => navigation.back()}
      testID="edit-profile-ui"
    >
      {body()}
      <AddImageBottomSheet
        visible={sheetOpen}
        withClose={platform.os !== 'android'}
        onPick={(source) => void pick(source)}
        onClose={() => setSheetOpen(false)}
      />
    </AppBarPage>
  );
}

/** The form, filled with the loaded user's name and e-mail as if typed. */
function EditProfileForm({
  user,
  bloc,
  onCamera,
}: {
  user: User;
  bloc: EditProfileInformationBloc;
  onCamera: () => void;
}) {
  const l = useLocalizations();
  // Supplies the messages, the status and the picked photo. The two texts are not read from it;
  // the fields show the local state below.
  const form = useBlocState(bloc);
  // useState takes its argument on the first render and ignores it later. Another user's name and
  // e-mail therefore reach the fields through the key set by the page, which remounts the form
  // when the id changes.
  const [name, setName] = useState(user.fullName);
  const [email, setEmail] = useState(user.email);

  // Copies the loaded texts into the bloc, which would otherwise hear of a field from this form
  // only once someone typed in it. A user who changes just the photo and submits still has name
  // and e-mail in place.
  useEffect(() => {
    bloc.add(new FullNameChanged(user.fullName));
    bloc.add(new EmailChanged(user.email));
  }, [bloc, user]);

  // The picked file wins over the stored photo. Before a pick the optional chain gives undefined
  // and the user's own address is shown; after it, the new file is previewed without waiting for
  // the submission.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="edit-profile-form">
      <View style={styles.photo}>
        <ProfilePhoto
          uri={form.placeHolder?.uri ?? user.placeHolder}
          size={100}
          testID="edit-profile-photo"
        />
        <Pressable
          style={styles.camera}
          onPress={onCamera}
          accessibilityRole="button"
          accessibilityLabel={l.translate('change_photo')}
          testID="edit-profile-camera"
        >
          <SvgIcon source={AccountIcons.camera} size={18} tint={Colors.white} />
        </Pressable>
      </View>
      <ProfileFormTextField
        label={l.translate('first_name')}
        value={name}
        onChange={(text) => {
          // Both copies must change together: the local one is what the field displays, the bloc's
          // is what the submit event works from.
          setName(text);
          bloc.add(new FullNameChanged(text));
        }}
        keyboardType="default"
        message={form.nameMessage}
        testID="edit-profile-name"
      />
      <ProfileFormTextField
        label={l.translate('email')}
        value={email}
        onChange={(text) => {
          setEmail(text);
          bloc.add(new EmailChanged(text));
        }}
        keyboardType="email-address"
        message={form.emailMessage}
        testID="edit-profile-email"
      />
      <PrimaryButton
        label={l.translate('edit_profile')}
        onPress={() => bloc.add(new UpdateProfileEvent())}
        busy={form.status === FormStatus.submissionInProgress}
        testID="edit-profile-submit"
      />
    </ScrollView>
  );
}

/**
 * The camera button is a 32-point circle (radius 16) laid over the corner of the 100-point photo,
 * so it covers 68 to 100 on both axes in a left-to-right layout. It uses end instead of right,
 * which moves it to the other side when the layout runs right to left.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  photo: { alignSelf: 'center', width: 100, height: 100, marginBottom: 8 },
  camera: {
    position: 'absolute',
    bottom: 0,
    end: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: Colors.white,
  },
});
