/*
 * Checks, as a table of inputs and results, which values count as an http or https address and
 * which host name comes out.
 */
import { webAddressHost } from './webAddress';

describe('webAddressHost', () => {
  // The first column is `unknown` so that values other than text, such as undefined and 42, can be
  // tried too.
  test.each<[unknown, string | null]>([
    ['https://www.gorvex.my', 'www.gorvex.my'],
    ['https://www.gorvex.my/', 'www.gorvex.my'],
    ['http://127.0.0.1:8080/about?x=1#top', '127.0.0.1'],
    ['HTTPS://Gorvex.MY/path', 'gorvex.my'],
    ['  https://gorvex.my/  ', 'gorvex.my'],
    ['https://user@gorvex.my/', 'gorvex.my'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['tel:+60312345678', null],
    ['www.gorvex.my', null],
    ['https://', null],
    ['https://gorvex.my/a b', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%p gives %p', (url, host) => {
    expect(webAddressHost(url)).toBe(host);
  });
});
