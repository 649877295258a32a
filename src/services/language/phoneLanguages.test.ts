/*
 * Tests the web language reader by replacing the global navigator for each case and restoring the
 * original descriptor, taken at load, after each test.
 */
import { phoneLanguages as onWeb } from './phoneLanguages.web';

const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browserSays(navigator: Partial<Pick<Navigator, 'languages' | 'language'>> | undefined) {
  // Configurable, so that the next case can redefine it and the cleanup can delete it.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}

afterEach(() => {
  // With no own property at load, the fake is deleted instead.
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe("the browser's languages", () => {
  test.each([
    ['its list, first choice first', { languages: ['ms-MY', 'en-GB'], language: 'ms-MY' }, ['ms-MY', 'en-GB']],
    ['its one language when it lists none', { languages: [], language: 'zh-CN' }, ['zh-CN']],
    ['without empty tags', { languages: ['', 'en'], language: 'en' }, ['en']],
    ['none without a navigator', undefined, []],
  ])('%s', (_name, navigator, expected) => {
    browserSays(navigator);
    expect(onWeb()).toEqual(expected);
  });
});
