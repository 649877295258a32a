import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '../../api/endpoints';
import { ADD_VEHICLE_SUCCESS, DISCARD_CAR_DRAFT, FETCH_TYRE_SIZE_RECOMMENDATION } from '../../store/actions';
import { CAR_DRAFT_KEY, DRAFT_SAVE_DELAY_MS } from '../../store/draft/sagas';
import type { CarDraft } from '../../store/draft/types';
import { keyValueStorage } from '../../services/storage';
import { controlsWithoutNameOrRole } from '../../testing/accessibility';
import type { memoryStorage } from '../../testing/memoryStorage';
import { flush } from '../../testing/testStore';
import { carSetUp } from '../../testing/carScreens';
import { renderRoute } from '../../testing/renderRoute';
import { CAR_DRAFT_TITLE } from './useCarDraft';

jest.mock('../../api/endpoints');
jest.mock('../../services/photo');
// Jest lifts this call above the imports, so the factory cannot use an imported memoryStorage. It
// loads the real helper itself, and the import above brings in the type alone.
jest.mock('../../services/storage', () => ({
  keyValueStorage: jest.requireActual('../../testing/memoryStorage').memoryStorage(),
}));
const mocked = jest.mocked(api);
/**
 * At run time this is the in-memory object from the factory. The cast opens its data record to the
 * tests, which plant, read and delete keys in it directly.
 */
const storage = keyValueStorage as ReturnType<typeof memoryStorage>;
/**
 * Typing the reply as never makes it assignable to whatever the mocked endpoint is declared to
 * return.
 */
const answer = (data: unknown, status = 200) => ({ data, status }) as never;

/**
 * A half-filled car: the diameter is null, so restoring has to cope with a size part that was
 * never picked.
 */
const draft: CarDraft = {
  modelLabel: 'Honda City',
  modelId: 31,
  width: 185,
  aspect: 55,
  diameter: null,
  plateNumber: 'VBA 5678',
  encodedImage: 'data:image/jpeg;base64,/9j/4AAQ',
};
/**
 * The customer id is stored beside the draft and decides whether it is offered: the default 7
 * brings up the prompt, 99 does not.
 */
const stored = (customerId = 7) => JSON.stringify({ customerId, draft });
/**
 * Gives undefined when the key is absent, so "nothing stored" can be asserted without JSON.parse
 * throwing on a missing value.
 */
const storedDraft = () => (CAR_DRAFT_KEY in storage.data ? JSON.parse(storage.data[CAR_DRAFT_KEY]).draft : undefined);

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/** The new-car editor, once it has looked for a draft. */
async function openEditor() {
  const t = renderRoute('NewCarView', undefined, carSetUp());
  // The look into storage is asynchronous. Without this flush the first assertions would run
  // before the prompt could appear.
  await act(flush);
  return t;
}

/** Lets the pause before a draft is written go by. */
async function pause() {
  // Order matters: moving the clock fires the delayed save, and the flush then lets its
  // asynchronous write finish.
  await act(async () => {
    jest.advanceTimersByTime(DRAFT_SAVE_DELAY_MS);
    await flush();
  });
}

beforeEach(() => {
  // Resetting also drops implementations set by earlier tests, so it must come before the
  // recommendation mock below is given its return value.
  jest.resetAllMocks();
  jest.useFakeTimers();
  // The storage object is created once for the whole file, so its keys have to be emptied or a
  // draft would leak into the next test.
  for (const key of Object.keys(storage.data)) delete storage.data[key];
  // Restoring or picking a model asks for sizes. A promise that never settles keeps that request
  // open, so no answer changes the screen midway.
  mocked.fetchTyreSizeRecommendation.mockReturnValue(new Promise(() => {}) as never);
});
afterEach(() => {
  // Leftover timers run while the fake clock is still installed; after the switch to real timers
  // they could no longer be driven.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('a car left unsaved is offered back when the editor opens', () => {
  test('"Restore" fills the form as it was, photo included, and asks for the model’s sizes', async () => {
    storage.data[CAR_DRAFT_KEY] = stored();
    const t = await openEditor();
    expect(screen.getByText(CAR_DRAFT_TITLE)).toBeOnTheScreen();
    expect(screen.getByText('You started adding a car (Honda City, VBA 5678) but did not save it.')).toBeOnTheScreen();
    expect(controlsWithoutNameOrRole()).toEqual([]);

    press('Restore');
    expect(screen.queryByText(CAR_DRAFT_TITLE)).toBeNull();
    expect(screen.getByText('Honda City')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Width: 185' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Aspect: 55' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Diameter' })).toBeOnTheScreen();
    expect(screen.getByDisplayValue('VBA 5678')).toBeOnTheScreen();
    expect(screen.getByTestId('new-car-photo-photo')).toHaveProp('source', { uri: draft.encodedImage });
    // Restoring replaces the form without going through a picker, so this request shows that the
    // view asks for the sizes itself, with the draft's model id 31.
    expect(t.ofType(FETCH_TYRE_SIZE_RECOMMENDATION)).toEqual([
      { type: FETCH_TYRE_SIZE_RECOMMENDATION, vehicleModelId: 31 },
    ]);

    // Going on from there keeps the draft up to date.
    fireEvent.changeText(screen.getByLabelText('Car Plate'), 'vba 5679');
    await pause();
    // Everything but the plate equals the old draft, so the whole car, photo included, was back in
    // the form. The plate typed as "vba 5679" is stored in capitals.
    expect(storedDraft()).toEqual({ ...draft, plateNumber: 'VBA 5679' });
  });

  test('"Discard" leaves the form empty and removes the draft', async () => {
    storage.data[CAR_DRAFT_KEY] = stored();
    const t = await openEditor();
    press('Discard');
    await act(flush);
    expect(screen.queryByText(CAR_DRAFT_TITLE)).toBeNull();
    expect(screen.getByRole('button', { name: 'Car model' })).toBeOnTheScreen();
    expect(screen.getByDisplayValue('')).toBeOnTheScreen();
    expect(t.ofType(DISCARD_CAR_DRAFT)).toHaveLength(1);
    expect(storage.data[CAR_DRAFT_KEY]).toBeUndefined();
  });

  test('closing the box decides nothing: the draft stays until the form has something of its own', async () => {
    storage.data[CAR_DRAFT_KEY] = stored();
    await openEditor();
    press('Close');
    expect(screen.queryByText(CAR_DRAFT_TITLE)).toBeNull();
    expect(screen.getByDisplayValue('')).toBeOnTheScreen();
    await pause();
    // The form is still empty after the full delay, and an empty form must not overwrite the draft
    // that was put off.
    expect(storedDraft()).toEqual(draft);

    fireEvent.changeText(screen.getByLabelText('Car Plate'), 'j');
    await pause();
    // One letter is enough to make the form worth keeping. The new draft replaces the old one
    // whole: modelId is null, not the earlier 31.
    expect(storedDraft()).toMatchObject({ plateNumber: 'J', modelId: null });
  });

  test("another account's draft, or none, opens the editor as it always did", async () => {
    storage.data[CAR_DRAFT_KEY] = stored(99);
    await openEditor();
    expect(screen.queryByText(CAR_DRAFT_TITLE)).toBeNull();
    expect(screen.getByRole('button', { name: 'Car model' })).toBeOnTheScreen();
  });
});

test('what is typed is kept as the draft; the saved car takes it away', async () => {
  const t = await openEditor();
  press('Width');
  fireEvent.press(screen.getByRole('radio', { name: '185' }));
  fireEvent.changeText(screen.getByLabelText('Car Plate'), 'wxy 1');
  // Read before the clock moves, this shows that typing alone does not write at once.
  expect(storedDraft()).toBeUndefined();
  await pause();
  expect(storedDraft()).toEqual({
    modelLabel: '',
    modelId: null,
    width: 185,
    aspect: null,
    diameter: null,
    plateNumber: 'WXY 1',
    encodedImage: null,
  });

  // The rest of the car, then "Save".
  press('Aspect');
  fireEvent.press(screen.getByRole('radio', { name: '55' }));
  press('Diameter');
  fireEvent.press(screen.getByRole('radio', { name: '15' }));
  press(/^Car model/);
  // The model picker opens from a timer, so the brand list is not there until the pending timers
  // have run.
  act(() => jest.runOnlyPendingTimers());
  press('Honda');
  fireEvent.press(screen.getByRole('radio', { name: 'City' }));
  mocked.addVehicle.mockResolvedValueOnce(answer({ id: 7, vehicles: [] }, 201));
  press('Save');
  await act(flush);
  // Waiting out the delay after saving matters: a write still pending from the last change must
  // not bring the draft back.
  await pause();
  expect(t.ofType(ADD_VEHICLE_SUCCESS)).toHaveLength(1);
  expect(t.stack()).toEqual(['CarIndexView']);
  expect(storage.data[CAR_DRAFT_KEY]).toBeUndefined();
});
