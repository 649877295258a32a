import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import {
  NO_ANSWER_MESSAGE,
  firstServerErrorOf,
  isNoAnswer,
  isNoAnswerFailure,
  serverErrorsOf,
  statusOf,
} from './problem';

const requestConfig = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
const answer = (status: number, data: unknown) =>
  ({ status, data, statusText: '', headers: {}, config: requestConfig }) as AxiosResponse;
const sent = {};

describe('telling "no answer" from other failures', () => {
  test.each([
    ['refused or unreachable', new AxiosError('Network Error', AxiosError.ERR_NETWORK, requestConfig, sent), true],
    ['timed out', new AxiosError('timeout', AxiosError.ECONNABORTED, requestConfig, sent), true],
    ['a server answer', new AxiosError('422', AxiosError.ERR_BAD_REQUEST, requestConfig, sent, answer(422, {})), false],
    ['never sent (bad address)', new AxiosError('Invalid URL', AxiosError.ERR_INVALID_URL, requestConfig), false],
    ['cancelled', new CanceledError(undefined, undefined, requestConfig), false],
    ['not an HTTP failure', new TypeError('Do not know how to serialize a BigInt'), false],
    ['the fixed text itself', NO_ANSWER_MESSAGE, false],
  ])('%s', (_name, failure, expected) => {
    expect(isNoAnswerFailure(failure)).toBe(expected);
  });
});

describe('reading a failure', () => {
  const withErrors = new AxiosError(
    '422',
    AxiosError.ERR_BAD_REQUEST,
    requestConfig,
    sent,
    answer(422, { errors: ['Code is invalid', 'Code expired'] }),
  );
  const withoutErrors = new AxiosError(
    '500',
    AxiosError.ERR_BAD_RESPONSE,
    requestConfig,
    sent,
    answer(500, '<html>oops</html>'),
  );

  test.each([
    ['a server answer with errors', withErrors, 422, ['Code is invalid', 'Code expired'], 'Code is invalid', false],
    ['a server answer without errors', withoutErrors, 500, undefined, undefined, false],
    ['no answer', NO_ANSWER_MESSAGE, undefined, undefined, undefined, true],
    ['nothing', undefined, undefined, undefined, undefined, false],
  ])('%s', (_name, failure, status, errors, first, noAnswer) => {
    expect(statusOf(failure)).toBe(status);
    expect(serverErrorsOf(failure)).toEqual(errors);
    expect(firstServerErrorOf(failure)).toBe(first);
    expect(isNoAnswer(failure)).toBe(noAnswer);
  });
});
