/*
 * Exercises the settings logic at three levels: SettingBloc over the real data layer with a fake
 * HTTP transport, the pure reducer behind the notification switch, and the language label lookup.
 * A bloc case builds its own fake shop through settingsOver, adds one event, waits for settle and
 * then compares the recorded states, often together with the requests sent. The switch cases need
 * no bloc, because they fold hand-made states through nextNotificationSwitch.
 */
import { User } from '@/catalog/domain/entities/common/user';
import { SettingBloc } from '@/catalog/views/settings/bloc/setting_bloc';
import {
  ChangeLanguageEvent,
  ChangeNotificationEvent,
  FetchInitialNotificationEvent,
} from '@/catalog/views/settings/bloc/setting_event';
import {
  ChangeLanguageFailureState,
  ChangeLanguageLoadedState,
  ChangeLanguageLoadingState,
  ReceiveNotificationFailureState,
  ReceiveNotificationInitialStatusLoadedState,
  ReceiveNotificationLoadedState,
  ReceiveNotificationLoadingState,
  type SettingState,
} from '@/catalog/views/settings/bloc/setting_state';
import {
  initialNotificationSwitch,
  languageLabel,
  nextNotificationSwitch,
  switchEnabled,
  type NotificationSwitch,
} from '@/catalog/views/settings/settings_rules';
import { LanguageIndex } from '@/process/globals';
import { recordStates, settle } from '@/test_support/bloc_probe';
import { answer, FakeHttp, noAnswer, routes, type Reply } from '@/test_support/fake_http';
import { facadeOver } from '@/test_support/facade_over_http';

/**
 * The flag is the number 1 here, while the rules compare with the string '1', so the first test
 * also covers the conversion made when the user is parsed.
 */
const user = { id: 1, full_name: 'Lina', receive_fcm_notification: 1 };

/** The settings holder over the real data layer and a fake shop answering by path. */
async function settingsOver(table: Record<string, Reply>) {
  // Recording starts before a test adds its event, so the loading state is caught too. The bloc's
  // InitialSettingState is not part of the expected lists.
  const http = new FakeHttp(routes(table));
  const bloc = new SettingBloc(await facadeOver(http, 'T1'));
  return { bloc, http, states: recordStates<SettingState>(bloc) };
}

describe('SettingBloc', () => {
  it('loads the user, or fails so that the screen can retry', async () => {
    const { bloc, states } = await settingsOver({
      'GET auth/user': answer(200, { code: 200, data: user }),
    });
    // The handler runs asynchronously, so the states may be compared only after settle.
    bloc.add(new FetchInitialNotificationEvent());
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([
      ReceiveNotificationLoadingState,
      ReceiveNotificationInitialStatusLoadedState,
    ]);
    expect((states[1] as ReceiveNotificationInitialStatusLoadedState).user.receiveFcmNotification).toBe('1');

    // The HTTP status is 200 and a user is present, yet the code 202 in the body makes the read
    // fail: the body's code counts as well as the status.
    const failing = await settingsOver({
      'GET auth/user': answer(200, { code: 202, message: 'm', data: user }),
    });
    failing.bloc.add(new FetchInitialNotificationEvent());
    await settle();
    expect(failing.states.map((s) => s.constructor)).toEqual([
      ReceiveNotificationLoadingState,
      ReceiveNotificationFailureState,
    ]);
  });

  // Both replies have status 200 and code 200, so the message alone decides between the two ends.
  // The word 'faild' must stay spelled as in the state's type, since the reducer flips the switch
  // for 'success' only.
  it.each<[string, Reply, 'success' | 'faild']>([
    ['the server confirms', answer(200, { code: 200, message: 'success' }), 'success'],
    ['the server answers another message', answer(200, { code: 200, message: 'done' }), 'faild'],
  ])('switches notifications over: %s', async (_name, reply, message) => {
    const { bloc, states, http } = await settingsOver({ 'POST notifications/settings': reply });
    bloc.add(new ChangeNotificationEvent());
    await settle();
    // Strict equality compares classes as well as fields, which tells apart states that carry no
    // data of their own.
    expect(states).toStrictEqual([
      new ReceiveNotificationLoadingState(),
      new ReceiveNotificationLoadedState(message),
    ]);
    // The request has no body, so it names no wanted value and asks only for a switch-over. This
    // list also shows that an answered switch-over does not read the user again.
    expect(http.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', 'notifications/settings', undefined],
    ]);
  });

  // Each row gives the reply to the switch-over, the reply to the read that follows, and the flag
  // shown at the end. An undefined flag stands for the failure state with its retry.
  it.each<[string, Reply, Reply, string | undefined]>([
    [
      'the answer is lost, and the user shows the setting the shop has',
      noAnswer(),
      answer(200, { code: 200, data: { ...user, receive_fcm_notification: 0 } }),
      '0',
    ],
    [
      'the server fails, and the user shows the setting',
      answer(500, {}),
      answer(200, { code: 200, data: user }),
      '1',
    ],
    [
      'the answer is lost, and the user cannot be read: the screen offers a retry',
      noAnswer(),
      answer(500, {}),
      undefined,
    ],
  ])('reads the setting again when a switch-over is not answered: %s', async (_name, post, get, shown) => {
    const { bloc, states, http } = await settingsOver({
      'POST notifications/settings': post,
      'GET auth/user': get,
    });
    bloc.add(new ChangeNotificationEvent());
    await settle();
    // The order matters: only a read made after the unanswered switch-over can tell whether the
    // shop carried it out.
    expect(http.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST notifications/settings',
      'GET auth/user',
    ]);
    const [loading, last] = states;
    // There are exactly two states because the second read reuses the loading state already
    // emitted; readSetting emits only its result.
    expect([states.length, loading]).toStrictEqual([2, new ReceiveNotificationLoadingState()]);
    if (shown === undefined) expect(last).toStrictEqual(new ReceiveNotificationFailureState());
    else
      expect((last as ReceiveNotificationInitialStatusLoadedState).user.receiveFcmNotification).toBe(shown);
  });

  // Builds the user read after an unclear language change, with the language that the shop then
  // holds.
  const keeps = (lang: string) => answer(200, { code: 200, data: { ...user, lang } });
  // The code must equal the one in the event below, as the state repeats the language that was
  // asked for.
  const changed = new ChangeLanguageLoadedState('ar');
  const notChanged = new ChangeLanguageFailureState();

  // [the change's answer, the user read after it (none: not read), the end]
  it.each<[string, Reply, Reply | undefined, SettingState]>([
    ['accepted', answer(200, { code: 200, message: 'success' }), undefined, changed],
    ['refused', answer(200, { code: 201, message: 'no' }), undefined, notChanged],
    ['failed, the shop then keeping the new language', answer(500, {}), keeps('ar'), changed],
    ['answer lost, the shop then keeping the new language', noAnswer(), keeps('ar'), changed],
    ['failed, the shop keeping the old language', answer(500, {}), keeps('en'), notChanged],
    [
      'answered with a failing code, the user unreadable',
      answer(200, { code: 500 }),
      answer(500, {}),
      notChanged,
    ],
  ])('tells the server the new language in the locale header: %s', async (_name, reply, read, last) => {
    // Spreading undefined adds nothing, so the user route exists only in the rows that expect a
    // read.
    const { bloc, states, http } = await settingsOver({
      'POST /set-locale': reply,
      ...(read && { 'GET auth/user': read }),
    });
    bloc.add(new ChangeLanguageEvent('ar'));
    await settle();
    expect(states).toStrictEqual([new ChangeLanguageLoadingState(), last]);
    // The change itself travels with the new language in its header, while the read after it still
    // uses 'en': the bloc does not switch the app's language. A refusal is a clear answer, so it
    // causes no read.
    expect(http.requests.map((r) => [r.url, r.headers.locale])).toEqual([
      ['/set-locale', 'ar'],
      ...(read ? [['auth/user', 'en']] : []),
    ]);
  });
});

describe('the notification switch', () => {
  // The flag is typed unknown so that a row can pass a number or a boolean through the real
  // parsing.
  const userWith = (flag: unknown) => User.fromJson({ receive_fcm_notification: flag });
  // Folds the states from left to right as the screen's listener does. For loaded, loading,
  // 'success' the value goes on, on (busy), off, and the switch ends enabled.
  const after = (states: SettingState[], from: NotificationSwitch = initialNotificationSwitch) =>
    states.reduce(nextNotificationSwitch, from);
  const loaded = new ReceiveNotificationInitialStatusLoadedState(userWith(1));

  // The two booleans of a row are the value shown and whether the switch can be used. They are
  // independent: during a switch-over the switch still shows on but is disabled.
  it.each<[string, SettingState[], boolean, boolean]>([
    ['is off and unavailable before the user is read', [], false, false],
    ['is unavailable while the user loads', [new ReceiveNotificationLoadingState()], false, false],
    ['shows "1" as on', [loaded], true, true],
    ['shows "0" as off', [new ReceiveNotificationInitialStatusLoadedState(userWith(0))], false, true],
    [
      'shows true as off (only "1" is on)',
      [new ReceiveNotificationInitialStatusLoadedState(userWith(true))],
      false,
      true,
    ],
    [
      'stays off and unavailable when the user cannot be read',
      [new ReceiveNotificationFailureState()],
      false,
      false,
    ],
    ['is unavailable while a switch-over runs', [loaded, new ReceiveNotificationLoadingState()], true, false],
    [
      'flips when the server confirms',
      [loaded, new ReceiveNotificationLoadingState(), new ReceiveNotificationLoadedState('success')],
      false,
      true,
    ],
    [
      'keeps its value when the switch-over fails',
      [loaded, new ReceiveNotificationLoadingState(), new ReceiveNotificationLoadedState('faild')],
      true,
      true,
    ],
    [
      'ignores the language states',
      [loaded, new ChangeLanguageLoadingState(), new ChangeLanguageFailureState()],
      true,
      true,
    ],
  ])('%s', (_name, states, on, enabled) => {
    const view = after(states);
    expect([view.on, switchEnabled(view)]).toEqual([on, enabled]);
  });
});

describe('the language label', () => {
  // A stored code wins over the index, even an unknown one: 'fr' reads English although the index
  // says Arabic. The index counts only when nothing is stored.
  it.each<[string | undefined, number, string]>([
    ['en', LanguageIndex.ar, 'English'],
    ['ar', LanguageIndex.en, 'العربية'],
    ['tr', LanguageIndex.en, 'Turkish'],
    ['fr', LanguageIndex.ar, 'English'],
    [undefined, LanguageIndex.ar, 'العربية'],
    [undefined, LanguageIndex.en, 'English'],
    [undefined, LanguageIndex.tr, 'Turkish'],
  ])('stored %s with language index %s reads %s', (stored, index, label) => {
    expect(languageLabel(stored, index)).toBe(label);
  });
});
