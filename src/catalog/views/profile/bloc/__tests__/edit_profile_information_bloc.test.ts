/*
 * Drives the profile editor's bloc through the real data layer, with a fake shop answering the
 * update requests. Events go in, the recorded states and requests come out, and the tests compare
 * both. Between them they cover which field decides the status, which errors survive an edit or a
 * later answer, and how overlapping submissions are handled.
 */
import { EditProfileInformationBloc } from '@/catalog/views/profile/bloc/edit_profile_information_bloc';
import {
  EmailChanged,
  FullNameChanged,
  PlaceHolderChanged,
  UpdateProfileEvent,
  type ProfileEvent,
} from '@/catalog/views/profile/bloc/profile_event';
import type { ProfileFormState } from '@/catalog/views/profile/bloc/profile_form_state';
import { FormStatus } from '@/common/forms/form_input';
import { fakePickedImage } from '@/platform/image_picker/fake_image_picker';
import { recordStates, settle } from '@/test_support/bloc_probe';
import { answer, FakeHttp, noAnswer, type Reply } from '@/test_support/fake_http';
import { facadeOver } from '@/test_support/facade_over_http';

const updated = answer(200, { code: 200, message: 'profile_updated' });
/**
 * The refusal is told by the code 201 in the body; the HTTP status stays 200, unlike a server
 * failure.
 */
const refused = (errors: object) => answer(200, { code: 201, message: 'validation_failed', errors });

/** The editor over the real data layer; the fake shop answers the updates in turn. */
async function editor(...replies: Reply[]) {
  // Once the listed replies are used up, each further request succeeds, so a test lists just the
  // replies that matter to it.
  const http = new FakeHttp(() => replies.shift() ?? updated);
  const bloc = new EditProfileInformationBloc(await facadeOver(http, 'T1'));
  const states = recordStates<ProfileFormState>(bloc);
  // Settles after each event, so a submission has finished before the next event is added. A test
  // that needs events to overlap must add them to the bloc itself.
  const run = async (...events: ProfileEvent[]) => {
    for (const e of events) {
      bloc.add(e);
      await settle();
    }
  };
  return { bloc, http, states, run };
}

/** The loaded user's values, as the screen hands them over once the user is read. */
const loaded = [new FullNameChanged('Lina Haddad'), new EmailChanged('lina@shop.test')];

describe('EditProfileInformationBloc', () => {
  it('takes the status from the name alone', async () => {
    const { states, run } = await editor();
    await run(new EmailChanged('not an address'), new FullNameChanged(''), new FullNameChanged(' '));
    await run(new PlaceHolderChanged(fakePickedImage('/tmp/a.jpg')));
    // One state per event: the bad address leaves the untouched name pure, the empty name is
    // invalid, a single space is valid, and the photo leaves that status as it was.
    expect(states.map((s) => s.status)).toEqual([
      FormStatus.pure,
      FormStatus.invalid,
      FormStatus.valid,
      FormStatus.valid,
    ]);
  });

  it('refuses an empty name without a request, and sends a name of spaces', async () => {
    const { bloc, http, run } = await editor();
    await run(...loaded, new FullNameChanged(''), new UpdateProfileEvent());
    expect(bloc.state.status).toBe(FormStatus.invalid);
    expect(bloc.state.nameMessage).toEqual({ key: 'invalid_name' });
    expect(http.requests).toEqual([]);

    // Two spaces are not the empty string, so this save passes the check that stopped the previous
    // one. Its success also drops the empty-name mark.
    await run(new FullNameChanged('  '), new UpdateProfileEvent());
    expect(bloc.state.status).toBe(FormStatus.submissionSuccess);
    expect(bloc.state.nameMessage).toBeUndefined();
    expect(http.requests.map((r) => r.url)).toEqual(['profile/update']);
  });

  it('sends an invalid e-mail all the same, and shows the rule under the field meanwhile', async () => {
    const { bloc, http, states, run } = await editor();
    await run(...loaded, new EmailChanged('lina@shop'));
    expect(bloc.state.emailMessage).toEqual({ key: 'invalid_email_for_form' });
    // An empty address is exempt from the rule's message, so clearing the field removes the line.
    await run(new EmailChanged(''));
    expect(bloc.state.emailMessage).toBeUndefined();
    // The name alone can stop a save, so the request goes out whatever the e-mail field holds.
    await run(new UpdateProfileEvent());
    expect(states.slice(-2).map((s) => s.status)).toEqual([
      FormStatus.submissionInProgress,
      FormStatus.submissionSuccess,
    ]);
    expect(http.requests).toHaveLength(1);
  });

  it('shows the server field errors: the name error stays, the e-mail error only while failed', async () => {
    const { bloc, run } = await editor(refused({ full_name: 'Name taken', email: 'E-mail taken' }));
    await run(...loaded, new UpdateProfileEvent());
    expect(bloc.state.status).toBe(FormStatus.submissionFailure);
    expect([bloc.state.nameMessage, bloc.state.emailMessage, bloc.state.failureNotice]).toEqual([
      { text: 'Name taken' },
      { text: 'E-mail taken' },
      undefined,
    ]);
    // Editing the name moves the status from failed to valid but keeps the stored errors. The name
    // line reads them under any status, the e-mail line only under a failed one.
    await run(new FullNameChanged('Lina H.'));
    expect([bloc.state.nameMessage, bloc.state.emailMessage]).toEqual([{ text: 'Name taken' }, undefined]);
  });

  it('clears the errors of an earlier refusal on a successful save', async () => {
    const { bloc, run } = await editor(refused({ full_name: 'The full name is required.', email: 'Taken' }));
    // This save stops at the empty name without a request, so the queued refusal is still waiting
    // for the next one.
    await run(...loaded, new FullNameChanged(''), new UpdateProfileEvent());
    // The single space gets through to the shop and uses up the refusal; the save after it falls
    // back to the successful reply.
    await run(new FullNameChanged(' '), new UpdateProfileEvent());
    expect(bloc.state.nameMessage).toEqual({ text: 'The full name is required.' });
    await run(new FullNameChanged('Lina'), new UpdateProfileEvent());
    expect(bloc.state.status).toBe(FormStatus.submissionSuccess);
    expect([bloc.state.errors, bloc.state.errorType, bloc.state.emailMessage]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The empty-name mark went with them: emptying the field again shows nothing until the next save.
    await run(new FullNameChanged(''));
    expect(bloc.state.nameMessage).toBeUndefined();
  });

  // Each row's reply answers the second save, after a first one refused with a name error. An
  // errors object replaces the earlier one whole, so the name line disappears even though the new
  // object speaks only of the image. Without an answer there is no new object, and the earlier one
  // stays.
  it.each<[string, Reply, string, object | undefined]>([
    [
      'a refusal without field errors to show, whose errors replace the earlier ones',
      refused({ image: 'not a picture' }),
      'validation_failed',
      undefined,
    ],
    [
      'no answer, which keeps the earlier field errors',
      noAnswer(),
      'one_error_happened',
      { text: 'Name taken' },
    ],
  ])('tells the user of %s', async (_name, reply, notice, nameMessage) => {
    const { bloc, run } = await editor(refused({ full_name: 'Name taken' }), reply);
    await run(...loaded, new UpdateProfileEvent(), new UpdateProfileEvent());
    expect(bloc.state.status).toBe(FormStatus.submissionFailure);
    expect(bloc.state.failureNotice).toBe(notice);
    expect(bloc.state.nameMessage).toEqual(nameMessage);
  });

  it('runs one submission at a time, and a later submission succeeds again', async () => {
    const { bloc, http, states } = await editor();
    // Added without waiting in between, so the second submission arrives while the first is still
    // in progress.
    for (const e of loaded) bloc.add(e);
    bloc.add(new UpdateProfileEvent());
    bloc.add(new UpdateProfileEvent());
    await settle();
    bloc.add(new FullNameChanged('Lina H.'));
    bloc.add(new UpdateProfileEvent());
    await settle();
    // Three submissions were added but two requests went out: the overlapping one was dropped, not
    // queued for later.
    expect(http.requests).toHaveLength(2);
    expect(states.filter((s) => s.status === FormStatus.submissionSuccess)).toHaveLength(2);
  });
});
