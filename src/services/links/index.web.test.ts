/*
 * Checks which way the web adapter sends an address: http and https pages go to window.open, other
 * schemes to the mocked expo-linking.
 */
import * as Linking from 'expo-linking';

import { openURL } from './index.web';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => {}) }));

afterEach(() => {
  // Deleting works because the tests define window as configurable; it keeps one test's fake
  // window out of the next.
  delete (globalThis as { window?: unknown }).window;
});

describe('web links adapter', () => {
  test('opens a web page in a new tab, so the app stays where it is', async () => {
    const open = jest.fn();
    Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
    await openURL('https://www.gorvex.my/');
    expect(open).toHaveBeenCalledWith('https://www.gorvex.my/', '_blank', 'noopener,noreferrer');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('hands other links to the browser', async () => {
    Object.defineProperty(globalThis, 'window', { value: { open: jest.fn() }, configurable: true });
    await openURL('tel:+60312345678');
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+60312345678');
  });
});
