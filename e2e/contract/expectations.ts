// The answers and refusals of the endpoint functions, as the workflows see them.
import assert from 'node:assert/strict';

import type { ApiResponse } from '../../src/api/client';
import { problemOf, serverErrors } from '../../src/api/problem';

export function expectStatus<T>(answer: ApiResponse<T>, status: number): T {
  assert.equal(answer.status, status, `expected HTTP ${status}, got ${answer.status}: ${JSON.stringify(answer.data)}`);
  return answer.data;
}

/** A field of a body the app judges by its status alone; undefined when the body is not a record. */
export function fieldOf(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? Reflect.get(body, name) : undefined;
}

/**
 * A request the server refuses, as the workflows see it: a failure carrying the server's answer with
 * the status and an `errors` list of texts.
 */
export async function expectRefusal(request: Promise<unknown>, status: number, errorText?: string): Promise<string[]> {
  let failure: unknown;
  try {
    const answer = (await request) as ApiResponse;
    assert.fail(`expected HTTP ${status}, got ${answer.status}: ${JSON.stringify(answer.data)}`);
  } catch (caught) {
    if (caught instanceof assert.AssertionError) throw caught;
    failure = caught;
  }
  const problem = problemOf(failure);
  const answered = problem.kind === 'server' ? problem.status : undefined;
  assert.equal(answered, status, `expected HTTP ${status}, got ${String(answered)}: ${String(failure)}`);
  const errors = serverErrors(problem);
  assert.ok(errors && errors.length > 0, 'the refusal carries no errors list');
  for (const text of errors)
    assert.ok(typeof text === 'string' && text.trim() !== '', `error entry ${JSON.stringify(text)}`);
  if (errorText !== undefined)
    assert.ok(errors.includes(errorText), `errors ${JSON.stringify(errors)} lack "${errorText}"`);
  return errors;
}
