/*
 * Presses the "Need Help?" item with the link service mocked and a page name set in the
 * configuration. The tests check which link is asked about and opened, and that nothing opens when
 * the question is answered no or fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetConfigForTests, setConfigForTests } from '../config';
import { canOpenURL, openURL } from '../services/links';
import FbMessageButton from './FbMessageButton';

// Jest hoists this call above the imports, so the code behind the button receives the mocks too.
jest.mock('../services/links', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
const can = jest.mocked(canOpenURL);
const open = jest.mocked(openURL);

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so each test sets its own answer for
  // canOpenURL before pressing.
  jest.clearAllMocks();
  setConfigForTests({ FACEBOOK_PAGE_USERNAME: 'gorvex.page' });
});
afterEach(() => resetConfigForTests());

async function pressNeedHelp() {
  render(<FbMessageButton />);
  expect(screen.getByRole('link', { name: 'Need Help?' })).toHaveTextContent('Need Help?');
  // The async act lets the promises started by the press settle before the caller checks its
  // expectations.
  await act(async () => {
    fireEvent.press(screen.getByTestId('need-help'));
  });
}

describe('"Need Help?"', () => {
  test("opens the Messenger chat of the page named in the build's settings", async () => {
    can.mockResolvedValue(true);
    await pressNeedHelp();
    expect(can).toHaveBeenCalledWith('https://m.me/gorvex.page');
    expect(open).toHaveBeenCalledWith('https://m.me/gorvex.page');
  });

  test.each<[string, () => void]>([
    ['no app can open the link', () => can.mockResolvedValue(false)],
    ['the question fails', () => can.mockRejectedValue(new Error('no activity'))],
  ])('does nothing visible when %s', async (_name, arrange) => {
    arrange();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await pressNeedHelp();
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId('need-help')).toBeOnTheScreen();
    log.mockRestore();
  });
});
