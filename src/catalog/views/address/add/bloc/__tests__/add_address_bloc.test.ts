/*
 * Exercises the address form's state holder over a fake HTTP client, from single edits to the
 * requests a submit causes. The tests build on shared event lists: a complete address for Qatar or
 * Türkiye, to which a few more events are added that override earlier values. Edits are judged at
 * once, so the status is read straight after adding them, while a submit has to settle first. The
 * later tests script refused, lost and unreadable answers and check what is sent next and what the
 * form keeps.
 */
import { City } from '@/catalog/domain/entities/address/city';
import { Country } from '@/catalog/domain/entities/address/country';
import { AddAddressBloc } from '@/catalog/views/address/add/bloc/add_address_bloc';
import {
  AccountTypeChanged,
  BuildingNoChanged,
  CityChanged,
  CompanyNameChanged,
  CountryChanged,
  EmailChanged,
  FirstNameChanged,
  FormSubmitted,
  IdChanged,
  IdNumberChanged,
  IsDefaultChanged,
  LastNameChanged,
  PhoneChanged,
  StreetChanged,
  TaxAdministrationChanged,
  TaxNumberChanged,
  TextCityChanged,
  TitleChanged,
  UnitNumberChanged,
  ZoneChanged,
  type AddAddressEvent,
} from '@/catalog/views/address/add/bloc/add_address_event';
import { FormStatus } from '@/common/forms/form_input';
import { deferred } from '@/test_support/async_helpers';
import { recordStates, settle } from '@/test_support/bloc_probe';
import { facadeOver } from '@/test_support/facade_over_http';
import { savedAddressJson } from '@/test_support/address_fixtures';
import { answer, FakeHttp, noAnswer, type Reply } from '@/test_support/fake_http';

const qatar = new Country('178', 'Qatar', 'قطر', '+974');
const turkey = new Country('191', 'Türkiye', 'تركيا', '+90');
const doha = new City('5', 'Doha', 'الدوحة');

/**
 * The phone holds blanks to show that they are dropped on sending. The city must stay last, since
 * one case removes it with slice(0, -1).
 */
const personal: AddAddressEvent[] = [
  new TitleChanged('Home'),
  new FirstNameChanged('Lina'),
  new LastNameChanged('Haddad'),
  new PhoneChanged('33 44 55 66'),
  new EmailChanged('lina@shop.test'),
  new CityChanged(doha),
];
/**
 * The identity number travels with its type, because the type decides which lengths are accepted.
 */
const qatarPlace: AddAddressEvent[] = [
  new ZoneChanged('45'),
  new StreetChanged('230'),
  new BuildingNoChanged('7'),
  new UnitNumberChanged('3'),
  new IdNumberChanged('qatar_Id', '28412345678'),
];
/**
 * Account type 0 is the company and 1 the person; a company with the three fields that follow left
 * empty is invalid.
 */
const company: AddAddressEvent[] = [
  new AccountTypeChanged(0),
  new CompanyNameChanged('Cedar Trading'),
  new TaxNumberChanged('1234'),
  new TaxAdministrationChanged('Doha'),
];
/**
 * The country goes first, because the holder drops a zone while the country is not Qatar.
 */
const inQatar = [new CountryChanged(qatar), ...personal, ...qatarPlace];
/**
 * Its first event is the country, which one case cuts off with slice(1).
 */
const inTurkey = [new CountryChanged(turkey), ...personal, new TextCityChanged('Kadıköy')];
/**
 * The later identity number replaces the one already in the list, so the rest of the form stays
 * valid and the number alone decides.
 */
const withId = (type: string, number: string) => [...inQatar, new IdNumberChanged(type, number)];

const { pure, valid, invalid, submissionInProgress, submissionSuccess, submissionFailure } = FormStatus;

/**
 * The script sees the path but not the method, and may return a promise, so that a test can hold
 * an answer back.
 */
async function blocOver(script: (path: string) => Reply | Promise<Reply> = () => answer(200, { code: 200 })) {
  const http = new FakeHttp((r) => script(r.url));
  const bloc = new AddAddressBloc(await facadeOver(http, 'tok'));
  return { http, bloc };
}

const addAll = (bloc: AddAddressBloc, events: readonly AddAddressEvent[]) =>
  events.forEach((e) => bloc.add(e));

describe('AddAddressBloc', () => {
  // Many rows start from a complete form and change one thing, so the status can be traced to it.
  // The identity rules are probed at their edges: a card passes with 11 digits but fails with 10
  // and 12, and a passport passes with 4 characters while 3 fail.
  it.each<[string, AddAddressEvent[], FormStatus]>([
    ['an untouched form', [], pure],
    ['a Qatar address with every field', inQatar, valid],
    ['a Qatar address without its unit number', [...inQatar, new UnitNumberChanged('')], invalid],
    [
      'a Qatar address without its city',
      [new CountryChanged(qatar), ...personal.slice(0, -1), ...qatarPlace],
      invalid,
    ],
    ['another country with its free-text city', inTurkey, valid],
    ['another country without its free-text city', [...inTurkey, new TextCityChanged('')], invalid],
    [
      'another country, whatever the Qatar fields hold',
      [...inTurkey, new IdNumberChanged('qatar_Id', '1')],
      valid,
    ],
    ['a form without a country', inTurkey.slice(1), invalid],
    ['a company with its fields empty', [...inTurkey, new AccountTypeChanged(0)], invalid],
    ['a company with its fields filled', [...inTurkey, ...company], valid],
    [
      'a company turned back into a person',
      [...inTurkey, new AccountTypeChanged(0), new AccountTypeChanged(1)],
      valid,
    ],
    ['a blank title', [...inTurkey, new TitleChanged(' ')], valid],
    ['an e-mail without a dot after the at sign', [...inTurkey, new EmailChanged('lina@shop')], invalid],
    ['a Qatar identity card of 10 digits', withId('qatar_Id', '2841234567'), invalid],
    ['a Qatar identity card of 11 digits', withId('qatar_Id', '28412345678'), valid],
    ['a Qatar identity card of 12 digits', withId('qatar_Id', '284123456789'), invalid],
    ['a passport number of 3 characters', withId('qatar_passaport', '123'), invalid],
    ['a passport number of 4 characters', withId('qatar_passaport', '1234'), valid],
    ['a number of 4 characters without a type', withId('', '1234'), valid],
    ['an empty number of the type "other"', withId('other', ''), valid],
  ])('%s is %s', async (_name, events, status) => {
    const { bloc } = await blocOver();
    addAll(bloc, events);
    expect(bloc.state.status).toBe(status);
  });

  it('takes no zone for a country other than Qatar', async () => {
    const { bloc } = await blocOver();
    addAll(bloc, inTurkey);
    const before = bloc.state;
    bloc.add(new ZoneChanged('45'));
    // The same object, not just an equal one: the refused zone emits no new state.
    expect(bloc.state).toBe(before);
  });

  it.each<[string, AddAddressEvent[]]>([
    ['an untouched form', []],
    ['an invalid form', [new CountryChanged(qatar), new TitleChanged('Home')]],
  ])('marks %s invalid on submit and sends nothing', async (_name, events) => {
    const { http, bloc } = await blocOver();
    addAll(bloc, events);
    bloc.add(new FormSubmitted());
    await settle();
    expect([bloc.state.status, http.requests.length]).toEqual([invalid, 0]);
  });

  it('adds a new Qatar address with the phone without blanks and the default flag', async () => {
    const { http, bloc } = await blocOver();
    const states = recordStates(bloc);
    addAll(bloc, [...inQatar, new IsDefaultChanged(true), new FormSubmitted()]);
    await settle();
    // The earlier states come from the edits, so just the last two belong to the save.
    expect(states.slice(-2).map((s) => s.status)).toEqual([submissionInProgress, submissionSuccess]);
    const [sent] = http.requests;
    expect([sent.method, sent.url]).toEqual(['POST', 'address/add']);
    expect(sent.body).toMatchObject({ id: '', phone_number: '33445566', country_id: '178', is_default: 1 });
    // Blanks are stripped in the body alone; the field keeps what was typed.
    expect(bloc.state.fields.phone.value).toBe('33 44 55 66');
  });

  it('updates an edited address of another country with its default flag and no identity number', async () => {
    const { http, bloc } = await blocOver();
    // The id 15 is what makes this an update, sent to address/15/update instead of address/add.
    addAll(bloc, [new IdChanged('15'), ...inTurkey, new IsDefaultChanged(true), new FormSubmitted()]);
    await settle();
    const [sent] = http.requests;
    expect([sent.url, bloc.state.status]).toEqual(['address/15/update', submissionSuccess]);
    expect(sent.body).toMatchObject({ id: '15', city: 'Kadıköy', country_id: '191', is_default: 1 });
    expect(sent.body).not.toHaveProperty('zone');
  });

  it('takes no second submit while a save runs, and keeps the edits made meanwhile', async () => {
    const reply = deferred<Reply>();
    const { http, bloc } = await blocOver(() => reply.promise);
    addAll(bloc, [...inTurkey, new FormSubmitted()]);
    // The reply is still held back, so this edit and the second submit both arrive during the
    // save.
    bloc.add(new TitleChanged('Office'));
    bloc.add(new FormSubmitted());
    reply.resolve(answer(200, { code: 200 }));
    await settle();
    expect(http.requests).toHaveLength(1);
    expect([bloc.state.status, bloc.state.fields.title.value]).toEqual([submissionSuccess, 'Office']);
  });

  it("keeps the values of a refused save with that answer's message and field errors, and may send them again", async () => {
    // The second answer has neither message nor errors, which shows that a new attempt clears
    // those of the first instead of leaving them behind.
    const replies = [
      answer(422, { code: 422, message: 'address_not_saved', errors: { title: 'title_taken' } }),
      answer(500, {}),
    ];
    const { http, bloc } = await blocOver(() => replies.shift() ?? answer(200, { code: 200 }));
    addAll(bloc, [...inTurkey, new FormSubmitted()]);
    await settle();
    expect(bloc.state.status).toBe(submissionFailure);
    expect(bloc.state.fields.message).toBe('address_not_saved');
    expect(bloc.state.serverError((e) => e.title)).toBe('title_taken');

    bloc.add(new FormSubmitted());
    await settle();
    expect([bloc.state.status, bloc.state.fields.message, bloc.state.fields.errors]).toEqual([
      submissionFailure,
      undefined,
      undefined,
    ]);
    expect(http.requests.map((r) => r.body)).toEqual([http.requests[0].body, http.requests[0].body]);
  });

  // After a lost answer the shop may or may not have stored the address, so the next submit reads
  // the list first. A listed match, titled Home here, is updated under its id 15; with the title
  // Office nothing matches and the address is added again; an unreadable list stops the submit, as
  // adding blindly could store it twice.
  it.each<[string, Reply, string[], FormStatus]>([
    [
      'the shop lists the address: it is updated, not added again',
      answer(200, { code: 200, data: { address: [savedAddressJson] } }),
      ['POST address/add', 'GET address/list', 'POST address/15/update'],
      submissionSuccess,
    ],
    [
      'the shop does not list it: it is added again',
      answer(200, { code: 200, data: { address: [{ ...savedAddressJson, title: 'Office' }] } }),
      ['POST address/add', 'GET address/list', 'POST address/add'],
      submissionSuccess,
    ],
    [
      'the addresses cannot be read: nothing is sent',
      answer(500, {}),
      ['POST address/add', 'GET address/list'],
      submissionFailure,
    ],
  ])('after an addition whose answer was lost, %s', async (_name, listed, sent, status) => {
    let adds = 0;
    const { http, bloc } = await blocOver((path) => {
      if (path === 'address/list') return listed;
      // The counter rises on additions alone, so the first one loses its answer and a second
      // succeeds.
      if (path === 'address/add' && adds++ === 0) return noAnswer();
      return answer(200, { code: 200 });
    });
    addAll(bloc, [...inQatar, new FormSubmitted()]);
    await settle();
    expect(bloc.state.status).toBe(submissionFailure);
    bloc.add(new FormSubmitted());
    await settle();
    expect(http.requests.map((r) => `${r.method} ${r.url}`)).toEqual(sent);
    expect(bloc.state.status).toBe(status);
    const posted = http.requests.filter((r) => r.method === 'POST').map((r) => r.body);
    // Each post, the update included, carries the form's own values.
    expect(posted).toEqual(posted.map(() => expect.objectContaining({ title: 'Home', zone: '45' })));
  });

  it('after a refused addition looks at nothing before sending again', async () => {
    // Code 422 is a definite no, even under HTTP 200, so the address counts as not stored and no
    // list is read.
    const replies = [answer(200, { code: 422, message: 'address_not_saved', errors: {} })];
    const { http, bloc } = await blocOver(() => replies.shift() ?? answer(200, { code: 200 }));
    addAll(bloc, [...inTurkey, new FormSubmitted()]);
    await settle();
    bloc.add(new FormSubmitted());
    await settle();
    expect(http.requests.map((r) => r.url)).toEqual(['address/add', 'address/add']);
  });

  it('ends a refused update in a failure too', async () => {
    // The status is 200 but the body cannot be read, and that must not pass for a saved address.
    const { bloc } = await blocOver(() => answer(200, 'not json'));
    addAll(bloc, [new IdChanged('15'), ...inTurkey, new FormSubmitted()]);
    await settle();
    expect(bloc.state.status).toBe(submissionFailure);
  });
});
