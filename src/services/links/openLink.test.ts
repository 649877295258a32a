/*
 * Checks that openLink turns every outcome into true or false, with both adapter calls mocked so
 * that a refusal or a failure can be set at either step.
 */
import { canOpenURL, openURL } from './index';
import { openLink } from './openLink';

jest.mock('./index', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

const can = canOpenURL as jest.Mock;
const open = openURL as jest.Mock;

beforeEach(() => {
  can.mockReset();
  open.mockReset();
});

describe('openLink', () => {
  test('asks first, then opens', async () => {
    can.mockResolvedValue(true);
    open.mockResolvedValue(undefined);
    await expect(openLink('tel:+60312345678')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('tel:+60312345678');
  });

  // Each row holds a function, not a ready mock, because beforeEach resets the mocks; the setup
  // has to run inside the test.
  test.each<[string, () => void]>([
    ['no app can open it', () => can.mockResolvedValue(false)],
    ['the question fails', () => can.mockRejectedValue(new Error('no activity'))],
    [
      'the opener fails',
      () => {
        can.mockResolvedValue(true);
        open.mockRejectedValue(new Error('could not open'));
      },
    ],
  ])('gives false, never an exception, when %s', async (_name, arrange) => {
    arrange();
    await expect(openLink('fb-messenger://user-thread/gorvex')).resolves.toBe(false);
  });

  // A false result alone would not show this, since a failing opener gives false too.
  test('does not open what no app can open', async () => {
    can.mockResolvedValue(false);
    await openLink('fb-messenger://user-thread/gorvex');
    expect(open).not.toHaveBeenCalled();
  });
});
