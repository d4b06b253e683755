/*
 * Checks how an HTTP reply becomes a typed result, by running pairs of an answer rule and a
 * failure rule over prepared replies. Table rows name their rules by key; the one test looks the
 * keys up in two records, builds a client over a fake transport and hands the call with both rules
 * to `run`. The answer rule judges a status and a body. The failure rule takes what the call
 * threw, together with the answer rule, so it can still have a carried answer judged. Preferences
 * and client are made anew for each row, so rows do not depend on their order.
 */
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import {
  codeFirst,
  fromBody,
  fromData,
  lenientFailure,
  plainFailure,
  run,
  statusFirst,
  statusOnly,
  statusThenCode,
  statusUnlessFailingCode,
  type AnswerRule,
  type FailureRule,
} from '@/catalog/infrastructure/repositories/result_rules';
import { text, type Json } from '@/common/helpers/json_reader';
import { expectReportedFor } from '@/test_support/error_reports';
import {
  answer,
  clientWith,
  failureCarrying,
  FakeHttp,
  noAnswer,
  throwing,
  type Reply,
} from '@/test_support/fake_http';
import { openPrefs } from '@/test_support/memory_prefs';

/** A small entity: one text member, so a number in its place makes the reader fail. */
const readItem = (j: Json) => ({ name: text(j, 'name') });

/**
 * Each entry is a factory, so a row gets a newly built rule. The keys are what rows write in their
 * second column; those columns are plain strings, so a misspelt key shows up only when the test
 * runs.
 */
const rules: Record<string, () => AnswerRule<{ name?: string }>> = {
  statusFirst: () => statusFirst(fromData(readItem)),
  statusThenCode: () => statusThenCode(fromData(readItem)),
  statusOnly: () => statusOnly(fromData(readItem)),
  statusUnlessFailingCode: () => statusUnlessFailingCode(fromData(readItem)),
  // The first reader serves a success, the second a refusal. With body code 250, a `name` of
  // 'whole' beside a `data.name` of 'inner' yields 'whole', while body code 200 takes the name
  // inside `data`.
  codeFirst: () => codeFirst(fromData(readItem), fromBody(readItem)),
  // The message on a success instead of a refusal.
  codeFirstMessageOnSuccess: () =>
    codeFirst(fromData(readItem), fromBody(readItem), { messageOnSuccess: true, messageOnRefusal: false }),
};
/**
 * Derived from the record so that a rule added there also gets the three shared groups of rows;
 * six rules make 18 rows.
 */
const everyRule = Object.keys(rules);
const failures: Record<string, FailureRule> = { plain: plainFailure, lenient: lenientFailure };

const success = (name: string) => ({ type: ResponseType.success, data: { name } });
/**
 * Has neither message nor data, so a row expecting it also claims both are absent: HTTP 404 with
 * the message 'Not found' must come out without that text.
 */
const serverError = { type: ResponseType.serverError };
const clientError = { type: ResponseType.clientError };

/**
 * The order matters twice: the columns are the test's parameters, and the first three also fill
 * the placeholders of its title.
 */
type Row = [name: string, rule: string, failure: string, reply: Reply, expected: object];

/**
 * Neighbouring rows mark where the rules part. Status 201 with body code 200 is a server error for
 * statusFirst but a success for statusThenCode, and status 200 with body code 500 is still a
 * success for statusFirst and statusOnly. The last rows vary the failure rule instead: a client
 * failure carrying status 200 and code 200 is a success under the lenient rule and a server error
 * under the plain one.
 */
const cases: Row[] = [
  [
    'status 200 with body code 500',
    'statusFirst',
    'plain',
    answer(200, { code: 500, data: { name: 'a' } }),
    success('a'),
  ],
  [
    'status 201 with body code 200',
    'statusFirst',
    'plain',
    answer(201, { code: 200, data: { name: 'a' } }),
    serverError,
  ],
  ['status 200 without code', 'statusThenCode', 'plain', answer(200, { data: { name: 'a' } }), serverError],
  [
    'status 201 with body code 200',
    'statusThenCode',
    'plain',
    answer(201, { code: 200, data: { name: 'a' } }),
    success('a'),
  ],
  [
    'status 200 with body code 500',
    'statusOnly',
    'plain',
    answer(200, { code: 500, data: { name: 'a' } }),
    success('a'),
  ],
  // A failing body code without data is a failure; with data, or with another code or none, it is read.
  ...(
    [
      ['body code 500 and null data', { code: 500, data: null }, serverError],
      ['body code 404 without data', { code: 404, message: 'gone' }, serverError],
      ['body code 0 without data', { code: 0 }, serverError],
      ['body code 500 with data', { code: 500, data: { name: 'a' } }, success('a')],
      ['body code 201 without data', { code: 201 }, clientError],
      ['body code 201', { code: 201, data: { name: 'a' } }, success('a')],
      ['no body code', { data: { name: 'a' } }, success('a')],
      ['body code "500" as text', { code: '500', data: { name: 'a' } }, clientError],
    ] as const
  ).map(([name, body, expected]): Row => [
    `status 200 with ${name}`,
    'statusUnlessFailingCode',
    'plain',
    answer(200, body),
    expected,
  ]),
  [
    'status 201 with body code 200',
    'statusUnlessFailingCode',
    'plain',
    answer(201, { code: 200, data: { name: 'a' } }),
    serverError,
  ],
  [
    'body code 200 with status 201',
    'codeFirst',
    'plain',
    answer(201, { code: 200, data: { name: 'a' } }),
    success('a'),
  ],
  [
    'body code 250 with a message',
    'codeFirst',
    'plain',
    answer(200, { code: 250, message: 'Out of stock', name: 'whole', data: { name: 'inner' } }),
    { type: ResponseType.validationError, message: 'Out of stock', data: { name: 'whole' } },
  ],
  [
    'body code 250 whose whole body cannot be read',
    'codeFirst',
    'plain',
    answer(200, { code: 250, message: 'Out of stock', name: 5, data: { name: 'inner' } }),
    clientError,
  ],
  [
    'body code "200" as text',
    'codeFirst',
    'plain',
    answer(200, { code: '200', data: { name: 'a' } }),
    clientError,
  ],
  ['body without code', 'codeFirst', 'plain', answer(200, { message: 'hello' }), clientError],
  [
    'body code 200 with a message',
    'codeFirstMessageOnSuccess',
    'plain',
    answer(200, { code: 200, message: 'Sent', data: { name: 'a' } }),
    { type: ResponseType.success, message: 'Sent', data: { name: 'a' } },
  ],
  [
    'body code 250 with a message',
    'codeFirstMessageOnSuccess',
    'plain',
    answer(200, { code: 250, message: 'Later', name: 'whole' }),
    { type: ResponseType.validationError, data: { name: 'whole' } },
  ],
  [
    'body code 404 with a message',
    'codeFirst',
    'plain',
    answer(200, { code: 404, message: 'Gone' }),
    { type: ResponseType.serverError, message: 'Gone' },
  ],
  ...everyRule.map((rule): Row => [
    'HTTP 404 with a JSON message',
    rule,
    'lenient',
    answer(404, { code: 404, message: 'Not found' }),
    serverError,
  ]),
  ...everyRule.map((rule): Row => ['no network', rule, 'lenient', noAnswer(), serverError]),
  ...everyRule.map((rule): Row => [
    'a success whose parse source is a list',
    rule,
    'lenient',
    answer(200, { code: 200, data: [{ name: 'a' }] }),
    clientError,
  ]),
  [
    'a client failure carrying status 200 and code 200',
    'statusThenCode',
    'lenient',
    failureCarrying(200, { code: 200, data: { name: 'a' } }),
    success('a'),
  ],
  [
    'a client failure carrying status 200 and code 200',
    'statusThenCode',
    'plain',
    failureCarrying(200, { code: 200, data: { name: 'a' } }),
    serverError,
  ],
  [
    'a client failure carrying status 200 and code 500',
    'statusThenCode',
    'lenient',
    failureCarrying(200, { code: 500, data: { name: 'a' } }),
    serverError,
  ],
  [
    'a client failure carrying status 200, code 200 and unreadable data',
    'statusFirst',
    'lenient',
    failureCarrying(200, { code: 200, data: { name: 5 } }),
    clientError,
  ],
  [
    "a failure that is not the client's",
    'statusFirst',
    'lenient',
    throwing(new TypeError('broken')),
    clientError,
  ],
];

describe('answer and failure rules, through the HTTP client', () => {
  it.each(cases)('%s: %s with the %s failure rule', async (_name, rule, failure, reply, expected) => {
    const { prefs } = await openPrefs();
    const client = clientWith(new FakeHttp(() => reply), prefs);

    // The call goes in as a function, so that what it throws is raised inside `run`, where the
    // failure rule can turn it into a result.
    const result = await run(
      async () => {
        // The path has no influence, because the fake gives the row's reply to whatever is
        // requested.
        const r = await client.get('probe');
        return { status: r.status, body: r.data };
      },
      rules[rule](),
      failures[failure],
    );

    // `toEqual` treats a member that is undefined like one that is missing, so a row may leave out
    // `message` or `data`, yet an unexpected value in either still fails it.
    expect({ type: result.type, message: result.message, data: result.data }).toEqual(expected);
    // Gets the reply alone, so the reporting expected here cannot differ between rows that share a
    // reply but name other rules.
    expectReportedFor(reply);
  });
});
