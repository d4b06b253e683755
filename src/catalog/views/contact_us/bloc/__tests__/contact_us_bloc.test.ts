/*
 * Drives the contact form's bloc with lists of events against a stubbed facade, and checks the
 * states it emits, the form it ends in and the requests that reached the facade. `setUp` gives
 * each test its own bloc, its recorded states and the `sent` list, which the stub fills before it
 * answers. `run` adds its events back to back and waits once, so a test that needs the answer to
 * one send before the next event calls `run` again. The last group covers a send with an unknown
 * outcome, where the request kept in the state decides whether the next submission goes out.
 */
import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import type { ContactUsRequest } from '@/catalog/domain/entities/contact_us/contact_us_request';
import { ContactUsResponse } from '@/catalog/domain/entities/contact_us/contact_us_response';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import { Email } from '@/catalog/views/auth/model/email';
import { ContactUsBloc } from '@/catalog/views/contact_us/bloc/contact_us_bloc';
import {
  ContactUsFormSubmitted,
  EmailChanged,
  MessageChanged,
  NameChanged,
  type ContactUsEvent,
} from '@/catalog/views/contact_us/bloc/contact_us_event';
import { ContactUsFormState } from '@/catalog/views/contact_us/bloc/contact_us_state';
import { FormStatus } from '@/common/forms/form_input';
import { recordStates, settle } from '@/test_support/bloc_probe';
import { stubFacade } from '@/test_support/stub_facade';

type Reply = ResponseWrapper<ContactUsResponse>;

/** A form whose sends are answered with `reply`, or with `replies` in turn when more are given. */
function setUp(reply: Reply = new ResponseWrapper(ResponseType.success), ...replies: Reply[]) {
  const sent: ContactUsRequest[] = [];
  const queue = [reply, ...replies];
  const facade = stubFacade({
    sendContactUsMessage: async (request: ContactUsRequest) => {
      sent.push(request);
      // The last reply stays in the queue and answers every later send. A test that gives one
      // reply gets it each time; with two, the first send takes the first and all later sends get
      // the second.
      return queue.length > 1 ? queue.shift()! : queue[0];
    },
  } as Partial<CatalogFacadeService>);
  const bloc = new ContactUsBloc(facade);
  return { bloc, sent, states: recordStates(bloc) };
}

async function run(bloc: ContactUsBloc, events: ContactUsEvent[]) {
  for (const event of events) bloc.add(event);
  await settle();
}

const name = (text: string) => new NameChanged(text);
const email = (text: string) => new EmailChanged(text);
const enquiry = (text: string) => new MessageChanged(text);
const submit = () => new ContactUsFormSubmitted();

describe('ContactUsBloc', () => {
  // Each row gives the events and the part of the end state they must leave. A name or enquiry
  // never typed is undefined until the refusal writes it back as '', and `showsNameError` needs
  // that '' to be true. In the first row the address stays pure, because a refusal does not touch
  // it.
  it.each<[string, ContactUsEvent[], Partial<ContactUsFormState>]>([
    ['an enquiry alone', [enquiry('Hi'), submit()], { name: '', email: new Email('', true), message: 'Hi' }],
    ['a name never typed', [email('lina@shop.test'), enquiry('Hi'), submit()], { name: '' }],
    [
      'a name typed and erased',
      [name('L'), name(''), email('lina@shop.test'), enquiry('Hi'), submit()],
      { name: '' },
    ],
    [
      'an address without an at sign',
      [name('Lina'), email('lina.shop.test'), enquiry('Hi'), submit()],
      { name: 'Lina' },
    ],
    ['an enquiry never typed', [name('Lina'), email('lina@shop.test'), submit()], { message: '' }],
  ])('refuses to send %s, marking the form invalid', async (_case, events, expected) => {
    const { bloc, sent } = setUp();
    await run(bloc, events);
    expect(bloc.state).toMatchObject({ ...expected, status: FormStatus.invalid });
    // The bloc checks the values before it builds the request, so a refused form makes no call at
    // all.
    expect(sent).toEqual([]);
  });

  it('sets the status from the e-mail address alone while typing', async () => {
    const { bloc, states } = setUp();
    await run(bloc, [name('Lina'), email('lina'), email('lina@shop.test'), enquiry('Hi')]);
    // One status for each event: the name leaves the initial pure status alone, 'lina' turns it
    // invalid, the full address turns it valid, and the enquiry keeps that.
    expect(states.map((s) => s.status)).toEqual([
      FormStatus.pure,
      FormStatus.invalid,
      FormStatus.valid,
      FormStatus.valid,
    ]);
    expect(states.map((s) => s.showsEmailError)).toEqual([false, true, false, false]);
  });

  it('emits nothing more when the same invalid form is sent again', async () => {
    const { bloc, states } = setUp();
    await run(bloc, [enquiry('Hi'), submit()]);
    // Two states so far, one from the enquiry and one from the refusal. The second refusal makes a
    // state with the same values, which counts as equal and must not be emitted again.
    const count = states.length;
    await run(bloc, [submit()]);
    expect(states).toHaveLength(count);
  });

  it('sends the values as typed, spaces too, and clears them once sent', async () => {
    const { bloc, sent, states } = setUp();
    // The enquiry of three spaces passes because the bloc refuses only '' and does not trim.
    await run(bloc, [name('Lina Haddad'), email('lina@shop.test'), enquiry('   '), submit()]);
    expect(sent.map((r) => r.toJson())).toEqual([
      { user_name: 'Lina Haddad', user_email: 'lina@shop.test', user_message: '   ' },
    ]);
    expect(states.slice(-2).map((s) => s.status)).toEqual([
      FormStatus.submissionInProgress,
      FormStatus.submissionSuccess,
    ]);
    // Success starts from a new state, not a copy: name and message are absent again and the
    // address is pure, so the emptied form shows no error.
    expect(bloc.state).toEqual(new ContactUsFormState().copyWith({ status: FormStatus.submissionSuccess }));
  });

  it.each<[string, string | undefined]>([
    ['with the server’s message', 'sender_blocked'],
    ['without a message', undefined],
  ])('keeps the values after a failed send %s', async (_case, message) => {
    const { bloc } = setUp(new ResponseWrapper(ResponseType.serverError, { message }));
    await run(bloc, [name('Lina'), email('lina@shop.test'), enquiry('Hi'), submit()]);
    // A failure replaces only the status, `errorType` and `unconfirmed` in a copy of the current
    // state, which is why the typed text survives.
    expect(bloc.state).toMatchObject({
      name: 'Lina',
      message: 'Hi',
      status: FormStatus.submissionFailure,
      errorType: message,
    });
  });

  describe('after a send that no answer of the shop settled', () => {
    const typed = [name('Lina'), email('lina@shop.test'), enquiry('Hi')];
    // The absent message is what makes the bloc keep the request as `unconfirmed`. The response
    // type does not decide it: the refusal in the last test is a `serverError` too.
    const unsettled = new ResponseWrapper<ContactUsResponse>(ResponseType.serverError);
    const sentTexts = (sent: ContactUsRequest[]) => sent.map((r) => r.userMessage);

    it('sends the same values again only when the shopper confirms it, and then forgets them', async () => {
      const { bloc, sent, states } = setUp(unsettled, new ResponseWrapper(ResponseType.success));
      await run(bloc, [...typed, submit()]);
      expect(bloc.state.asksBeforeSending).toBe(true);
      const count = states.length;
      await run(bloc, [submit()]);
      // Without `resend` the handler returns before it emits or sends, so there is still one
      // request and no new state.
      expect([sent.length, states.length]).toEqual([1, count]);
      await run(bloc, [new ContactUsFormSubmitted(true)]);
      expect(sentTexts(sent)).toEqual(['Hi', 'Hi']);
      expect(bloc.state.status).toBe(FormStatus.submissionSuccess);
      expect(bloc.state.unconfirmed).toBeUndefined();
    });

    it.each<[string, ContactUsEvent[]]>([
      ['a changed enquiry', [enquiry('Hello again')]],
      ['a changed name', [name('Lina H.')]],
    ])('sends %s without asking', async (_case, changes) => {
      const { bloc, sent } = setUp(unsettled, new ResponseWrapper(ResponseType.success));
      // The failure keeps the request that was sent, here with 'Hi' and 'Lina', not what the form
      // holds later. The changed values no longer match it, so a plain submission is enough.
      await run(bloc, [...typed, submit(), ...changes]);
      expect(bloc.state.asksBeforeSending).toBe(false);
      await run(bloc, [submit()]);
      expect(sent).toHaveLength(2);
    });

    it('sends again without asking after the shop refused with its message', async () => {
      const { bloc, sent } = setUp(
        new ResponseWrapper(ResponseType.serverError, { message: 'sender_blocked' }),
      );
      await run(bloc, [...typed, submit()]);
      // A message from the shop settles the send, so nothing is kept to compare with and the same
      // values go out again. The single reply given above answers both sends.
      expect(bloc.state.unconfirmed).toBeUndefined();
      await run(bloc, [submit()]);
      expect(sent).toHaveLength(2);
    });
  });
});
