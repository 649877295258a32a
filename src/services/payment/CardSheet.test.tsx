/*
 * Drives the card sheet as an owner would, from opening it through sheetState to the nonce or null
 * its promise gives. Only fetch is replaced, so the real field checks and the gateway call run in
 * between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CardSheetHost } from './CardSheet';
import { INVALID_CVV, INVALID_EXPIRY, INVALID_NUMBER } from './cardEntry';
import { sheetState } from './sheetState';

const fetchMock = jest.fn();
beforeAll(() => {
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});
beforeEach(() => fetchMock.mockReset());

const reply = (status: number, body: unknown) => ({ ok: status < 300, status, json: async () => body });
/**
 * Three years ahead of the real clock, because the sheet checks expiry against today; a current
 * year of 2030 would give 12/33.
 */
const later = `12/${String((new Date().getFullYear() + 3) % 100).padStart(2, '0')}`;

function openSheet(callToAction: string) {
  render(<CardSheetHost />);
  // A placeholder that lets TypeScript see a value; act runs its callback at once and replaces it.
  let result: Promise<string | null> = Promise.resolve(null);
  act(() => {
    result = sheetState.open(callToAction);
  });
  // Handed back still pending: it settles when the sheet finishes, which the test has yet to bring
  // about.
  return result;
}

function enter(number: string) {
  fireEvent.changeText(screen.getByLabelText('Card number'), number);
  fireEvent.changeText(screen.getByLabelText('MM/YY'), later);
  fireEvent.changeText(screen.getByLabelText('CVV'), '123');
}

describe('the web card sheet', () => {
  test('its button reads the call to action; an empty card is checked here and goes nowhere', () => {
    void openSheet('Save');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    for (const text of [INVALID_NUMBER, INVALID_EXPIRY, INVALID_CVV]) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(fetchMock).not.toHaveBeenCalled();
    // sheetState outlives the rendered tree, so the open sheet is finished here rather than left
    // for the next test.
    act(() => sheetState.get()?.finish(null));
  });

  test('a good card is tokenized by the development gateway; the nonce comes back and the sheet closes', async () => {
    fetchMock.mockResolvedValue(reply(200, { nonce: 'fake-valid-visa-nonce' }));
    const result = openSheet('Pay');
    enter('4111111111111111');
    expect(screen.getByLabelText('Card number').props.value).toBe('4111 1111 1111 1111');
    // The async act waits for the mocked reply and the state updates that follow it.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    });
    await expect(result).resolves.toBe('fake-valid-visa-nonce');
    const [address, request] = fetchMock.mock.calls[0];
    expect(address).toMatch(/dev\/payments\/tokenize$/);
    // The spaces shown in the field are gone from the request.
    expect(JSON.parse(request.body)).toMatchObject({ number: '4111111111111111', expiry_month: 12, cvv: '123' });
    expect(screen.queryByText('Card details')).toBeNull();
  });

  test('a card the gateway refuses stays in the sheet with its text; "Cancel" gives no card', async () => {
    fetchMock.mockResolvedValue(reply(400, { errors: ['Card has expired'] }));
    const result = openSheet('Pay');
    enter('4111111111111111');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    });
    expect(screen.getByText('Card has expired')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toBeNull();
  });
});
