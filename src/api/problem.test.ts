/*
 * Checks how a failed request is read, from the raw failure to the texts a workflow can show.
 * `isNoAnswerFailure` is tested alone, as the client uses it before it swaps such a failure for
 * its fixed text. Then each failure in a table goes through `problemOf`, and the resulting problem
 * is handed to the four helpers that draw texts from it. The failures are built by hand, so no
 * server or store is needed.
 */
import type { ApiResponse } from './client';
import { NoAnswerError, ServerAnswerError } from './failures';
import {
  NO_ANSWER_MESSAGE,
  errorsOr,
  firstErrorOr,
  firstServerError,
  isNoAnswerFailure,
  problemOf,
  serverErrors,
  type ApiProblem,
} from './problem';

const answer = (status: number, data: unknown): ApiResponse => ({ status, data, statusText: '', headers: {} });
/**
 * Built with the client's own error class, so the answer sits under `response`, just as a workflow
 * receives it.
 */
const refused = (status: number, data: unknown) => new ServerAnswerError(answer(status, data));
/** What a fetch called off by its caller fails with. */
const aborted = () => new DOMException('This operation was aborted', 'AbortError');

describe('telling "no answer" from other failures', () => {
  test.each([
    ['refused or unreachable', new NoAnswerError('fetch failed'), true],
    ['timed out', new NoAnswerError('This operation was aborted'), true],
    ['a server answer', refused(422, {}), false],
    ['never sent (bad address)', new TypeError('Invalid URL'), false],
    ['cancelled', aborted(), false],
    ['not an HTTP failure', new TypeError('Do not know how to serialize a BigInt'), false],
    ['the fixed text itself', NO_ANSWER_MESSAGE, false],
  ])('%s', (_name, failure, expected) => {
    // The message does not decide: 'This operation was aborted' counts as no answer inside a
    // `NoAnswerError` but not inside a `DOMException`. The fixed text gives false here, although
    // `problemOf` reads that same text as no answer.
    expect(isNoAnswerFailure(failure)).toBe(expected);
  });
});

describe('reading a failure', () => {
  // Held in a constant so that a row can name one value both as the failure and as the expected
  // `cause`.
  const badBigInt = new TypeError('Do not know how to serialize a BigInt');
  const badAddress = new TypeError('Invalid URL');
  const FALLBACK = 'Could not save';

  // failure, its reading, then what each helper gives with FALLBACK
  test.each<[string, unknown, ApiProblem, string[] | undefined, string[], string]>([
    [
      'a server answer with errors',
      refused(422, { errors: ['Code is invalid', 'Code expired'] }),
      { kind: 'server', status: 422, errors: ['Code is invalid', 'Code expired'], data: expect.anything() },
      ['Code is invalid', 'Code expired'],
      ['Code is invalid', 'Code expired'],
      'Code is invalid',
    ],
    [
      'a server answer whose errors are not all texts',
      refused(422, { errors: ['Plate is taken', 7] }),
      { kind: 'server', status: 422, errors: ['Plate is taken', '7'], data: { errors: ['Plate is taken', 7] } },
      ['Plate is taken', '7'],
      ['Plate is taken', '7'],
      'Plate is taken',
    ],
    [
      'a server answer without errors',
      refused(500, { message: 'oops' }),
      { kind: 'server', status: 500, errors: [], data: { message: 'oops' } },
      undefined,
      [FALLBACK],
      FALLBACK,
    ],
    [
      'a server answer with an empty errors list',
      refused(422, { errors: [] }),
      { kind: 'server', status: 422, errors: [], data: { errors: [] } },
      undefined,
      [FALLBACK],
      FALLBACK,
    ],
    [
      'a server answer whose body is not JSON',
      refused(502, '<html>Bad gateway</html>'),
      { kind: 'server', status: 502, errors: [], data: '<html>Bad gateway</html>' },
      undefined,
      [FALLBACK],
      FALLBACK,
    ],
    [
      'a server answer with no body',
      refused(404, undefined),
      { kind: 'server', status: 404, errors: [], data: undefined },
      undefined,
      [FALLBACK],
      FALLBACK,
    ],
    [
      'a failure shaped like a server answer',
      { response: { status: 409, data: { errors: ['Order already paid'] } } },
      { kind: 'server', status: 409, errors: ['Order already paid'], data: { errors: ['Order already paid'] } },
      ['Order already paid'],
      ['Order already paid'],
      'Order already paid',
    ],
    ['no answer', NO_ANSWER_MESSAGE, { kind: 'noAnswer' }, undefined, [NO_ANSWER_MESSAGE], NO_ANSWER_MESSAGE],
    [
      'no answer, before the client hook turned it into its text',
      new NoAnswerError('fetch failed'),
      { kind: 'noAnswer' },
      undefined,
      [NO_ANSWER_MESSAGE],
      NO_ANSWER_MESSAGE,
    ],
    ['cancelled', aborted(), { kind: 'cancelled' }, undefined, [FALLBACK], FALLBACK],
    ['a body that cannot be encoded', badBigInt, { kind: 'local', cause: badBigInt }, undefined, [FALLBACK], FALLBACK],
    ['an address that is not one', badAddress, { kind: 'local', cause: badAddress }, undefined, [FALLBACK], FALLBACK],
    [
      'a response without a status',
      { response: { data: { errors: ['x'] } } },
      { kind: 'local', cause: { response: { data: { errors: ['x'] } } } },
      undefined,
      [FALLBACK],
      FALLBACK,
    ],
    ['nothing', undefined, { kind: 'local', cause: undefined }, undefined, [FALLBACK], FALLBACK],
    ['another text', 'boom', { kind: 'local', cause: 'boom' }, undefined, [FALLBACK], FALLBACK],
  ])('%s', (_name, failure, problem, fromServer, texts, text) => {
    const read = problemOf(failure);
    // `toEqual` ignores keys whose value is undefined, so the rows with `data: undefined` or
    // `cause: undefined` pass whether or not the key is there. In the row with the error 7,
    // `errors` holds the text '7' while `data` keeps the number.
    expect(read).toEqual(problem);
    // An empty errors list gives undefined and not an empty list, so a caller can test for server
    // texts with a plain check.
    expect(serverErrors(read)).toEqual(fromServer);
    expect(firstServerError(read)).toBe(fromServer?.[0]);
    // The fallback comes back as a list of one, so the result is never empty in these rows. For no
    // answer the fallback is passed over and the fixed no-answer text is given instead.
    expect(errorsOr(read, FALLBACK)).toEqual(texts);
    expect(firstErrorOr(read, FALLBACK)).toBe(text);
  });

  test('a server answer keeps its body whole, for workflows that read more than the texts', () => {
    const body = { errors: ['Insufficient credit'], credit: '12.00' };
    // The `credit` beside the errors must survive in `data`; a reading that kept only the texts
    // would lose it.
    expect(problemOf(refused(422, body))).toEqual({ kind: 'server', status: 422, errors: body.errors, data: body });
  });
});
