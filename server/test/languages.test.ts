/*
 * Checks which language the server answers in, first by calling the header parser and the
 * translator directly, then through requests to a running test server. The first group needs no
 * server; the second shares one, started before its tests and stopped after them. There the
 * Accept-Language header of a request decides the language of refusals, form errors and
 * verification messages. Message texts are read back from the development outbox by phone number,
 * since the sign-up answer is not where they are checked.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { languageOfHeader } from '../src/i18n/language.ts';
import { MESSAGES } from '../src/i18n/messages.ts';
import { translated } from '../src/i18n/translate.ts';
import { createCustomer, newPhone, startTestServer, type TestServer } from './helpers.ts';

describe("the language of a request's answer", () => {
  test('is the one of ours that Accept-Language weighs highest, English when none or unknown', () => {
    // A tag counts by its language part, so zh-Hant-TW gives zh. In 'fr-FR,zh;q=0.5,ms;q=0.4'
    // French weighs most but has no translation, so zh at 0.5 wins over ms at 0.4. A weight of 0
    // rules a language out, and an unreadable one such as q=abc loses to zh at 0.2.
    const cases: [string | undefined, string][] = [
      [undefined, 'en'],
      ['', 'en'],
      ['ms-MY', 'ms'],
      ['ms-MY,ms;q=0.9,en;q=0.8', 'ms'],
      ['zh-CN,zh;q=0.9', 'zh'],
      ['zh-Hant-TW', 'zh'],
      ['en-GB,ms;q=0.5', 'en'],
      ['fr-FR,zh;q=0.5,ms;q=0.4', 'zh'],
      ['ta-MY, hi', 'en'],
      ['ms;q=0, en;q=0.1', 'en'],
      ['ms;q=abc, zh;q=0.2', 'zh'],
      ['*', 'en'],
    ];
    for (const [header, language] of cases) assert.equal(languageOfHeader(header), language, String(header));
  });

  test('every translation keeps the places of its English text', () => {
    // Sorted, so a translation may move its places to suit its grammar but cannot drop, add or
    // rename one. Repeats are kept, so a place used twice in English must be used twice in the
    // translation.
    const places = (text: string) =>
      [...text.matchAll(/\{(\w+)\}/g)]
        .map((m) => m[1])
        .sort()
        .join();
    for (const [english, malay, chinese] of MESSAGES) {
      assert.equal(places(malay), places(english), english);
      assert.equal(places(chinese), places(english), english);
    }
    // The English text itself is what translated() is given to look up, so a second row with the
    // same text would leave it unclear which translation applies.
    assert.equal(new Set(MESSAGES.map(([english]) => english)).size, MESSAGES.length, 'each English text once');
  });

  test('a text with places is translated with its label and values; one not listed stays English', () => {
    assert.equal(translated('First name is required', 'ms'), 'Nama pertama wajib diisi');
    assert.equal(translated('Email is invalid', 'zh'), '电邮无效');
    assert.equal(
      translated('Please wait 17 seconds before asking for a new code', 'ms'),
      'Sila tunggu 17 saat sebelum meminta kod baharu',
    );
    assert.equal(translated('Car not found', 'zh'), '找不到车辆');
    assert.equal(translated('Minimum order of RM50.00 required', 'zh'), '订单须满 RM50.00 才可使用');
    assert.equal(translated('A text nobody listed', 'ms'), 'A text nobody listed');
    assert.equal(translated('Email is invalid', 'en'), 'Email is invalid');
  });
});

describe('refusals and SMS in the language the app speaks', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.stop());

  // One fixed failing sign-in, so that the answers compared below can differ by their header
  // alone.
  const wrongSignIn = (headers: Record<string, string> = {}) =>
    server.api('POST', '/api/customers/signin', {
      body: { auth: { email: 'nobody@example.com', password: 'wrong-password-1' } },
      headers,
    });

  test('the same refusal in Malay, Chinese, and English when the app asks for none or another', async () => {
    const answers = await Promise.all([
      wrongSignIn({ 'Accept-Language': 'ms-MY' }),
      wrongSignIn({ 'Accept-Language': 'zh-Hans-MY,zh;q=0.9' }),
      wrongSignIn(),
      wrongSignIn({ 'Accept-Language': 'ta-MY' }),
    ]);
    assert.deepEqual(
      answers.map((answer) => answer.body.errors),
      [
        ['E-mel atau kata laluan tidak betul.'],
        ['电邮或密码不正确。'],
        ['Email or password is incorrect.'],
        ['Email or password is incorrect.'],
      ],
    );
    // The language may change the wording but not the status, so an app can act on the status
    // whatever language it asked for.
    assert.equal(new Set(answers.map((answer) => answer.status)).size, 1, 'the same status in every language');
  });

  test("a form's refusals name its fields in the language", async () => {
    const answer = await server.api('POST', '/api/customers', {
      body: { customer: { email: 'not-an-address', password: 'secret-password-1', first_name: '', last_name: 'Tan' } },
      headers: { 'Accept-Language': 'ms' },
    });
    assert.equal(answer.status, 422, answer.text);
    // The form has two faults, a malformed address and an empty first name. Looking for each text
    // separately leaves their order open.
    assert.ok(answer.body.errors.includes('E-mel tidak sah'), answer.text);
    assert.ok(answer.body.errors.includes('Nama pertama tidak boleh kosong'), answer.text);
  });

  test('the verification SMS is written in the language of the app that asked for it', async () => {
    const phone = newPhone();
    const signUp = await server.api('POST', '/api/customers', {
      body: {
        customer: {
          email: `bahasa${phone.slice(-6)}@example.com`,
          password: 'secret-password-1',
          first_name: 'Siti',
          last_name: 'Aminah',
          phone_number_attributes: { phone_number: phone },
        },
      },
      headers: { 'Accept-Language': 'ms-MY' },
    });
    assert.equal(signUp.status, 200, signUp.text);
    // In a query string a plus sign stands for a space, so the number has to be encoded.
    const outbox = await server.api('GET', `/dev/sms?phone_number=${encodeURIComponent(phone)}`);
    const [message] = outbox.body.messages;
    assert.match(message.text, /^Gorvex: \d{6} ialah kod pengesahan anda\. Kod ini tamat tempoh dalam 10 minit\.$/);
  });

  test('an English app (or one that names no language) gets the SMS as before', async () => {
    const { phone } = await createCustomer(server.api);
    const outbox = await server.api('GET', `/dev/sms?phone_number=${encodeURIComponent(phone)}`);
    assert.match(
      outbox.body.messages[0].text,
      /^Gorvex: \d{6} is your verification code\. It expires in 10 minutes\.$/,
    );
  });

  test('the development routes stay English whatever the browser asks for', async () => {
    // %2B60 is +60, a country code with no number after it, so the route refuses it even though
    // Chinese was asked for.
    const answer = await server.api('GET', '/dev/sms?phone_number=%2B60', { headers: { 'Accept-Language': 'zh' } });
    assert.deepEqual(answer.body.errors, ['phone_number is not a phone number']);
  });
});
