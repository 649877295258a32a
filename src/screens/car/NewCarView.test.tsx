/*
 * Drives the new-car editor through its real route and checks both what the screen shows and which
 * actions reach the store. The endpoints and the photo service are mocked, and a test that needs
 * an answer queues it before the press that asks for it. Timers are fake because the model picker
 * opens from one, which openModelPicker runs. The cases cover the required reminders, a complete
 * car up to its payload, the size lists, the recommendations, the brand and model picker and the
 * way to the tyre tutorial and back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as api from '../../api/endpoints';
import { colors, contrastRatio } from '../../components';
import { ADD_VEHICLE, FETCH_TYRE_SIZE_RECOMMENDATION, fetchTyreSizeRecommendationSuccess } from '../../store/actions';
import { pickPhoto } from '../../services/photo';
import { flush } from '../../testing/testStore';
import { carSetUp } from '../../testing/carScreens';
import { renderRoute } from '../../testing/renderRoute';

jest.mock('../../api/endpoints');
jest.mock('../../services/photo');
const mocked = jest.mocked(api);
/**
 * The cast to never lets one helper serve endpoints with different return types.
 */
const answer = (data: unknown, status = 200) => ({ data, status }) as never;

beforeEach(() => {
  // Clears queued answers as well as calls, so an unused mockResolvedValueOnce cannot reach the
  // next test.
  jest.resetAllMocks();
  jest.useFakeTimers();
});
afterEach(() => {
  // Runs what is still scheduled, inside act because it may update the screen, before the fake
  // clock is removed.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * A string has to match the whole name. That is why the tests press "Width" while the size is
 * empty and "Width: 185" once it is chosen.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const openModelPicker = () => {
  // The pattern leaves the end open, so the same helper finds the field both before and after a
  // model has been chosen.
  press(/^Car model/);
  act(() => jest.runOnlyPendingTimers());
};

test('saving an empty form shows "*Required" under all three groups and sends nothing', () => {
  const t = renderRoute('NewCarView', undefined, carSetUp());
  expect(screen.queryByText('*Required')).toBeNull();
  press('Save');
  // One press marks all three groups because the reminders hang on a single flag of the form. The
  // same flag explains why typing one letter in the plate removes all of them at the end of the
  // test.
  expect(screen.getAllByText('*Required')).toHaveLength(3);
  expect(t.ofType(ADD_VEHICLE)).toEqual([]);
  // Red that reads on the dark blue background, even on its lightest blue.
  const { color } = StyleSheet.flatten(screen.getAllByText('*Required')[0].props.style);
  for (const ground of [colors.darkBlue, colors.midBlue]) {
    expect(contrastRatio(String(color), ground)).toBeGreaterThanOrEqual(4.5);
  }
  // Any later change hides the reminder again.
  fireEvent.changeText(screen.getByLabelText('Car Plate'), 'w');
  expect(screen.queryByText('*Required')).toBeNull();
});

test('a car from the picker, a recommended size, a plate and a photo: the payload goes out', async () => {
  // Queued before the model is picked, since the pick itself sends the request.
  mocked.fetchTyreSizeRecommendation.mockResolvedValueOnce(answer([{ width: 185, aspect: 55, diameter: 16 }]));
  jest.mocked(pickPhoto).mockResolvedValueOnce({ fileAddress: 'file:///cache/IMG_1.jpeg', base64: '/9j/4AAQ' });
  const t = renderRoute('NewCarView', undefined, carSetUp());
  expect(screen.getByText('No recommendations')).toBeOnTheScreen();

  openModelPicker();
  expect(t.stack()).toEqual(['NewCarView', 'CarModelPicker']);
  press('Honda');
  fireEvent.press(screen.getByRole('radio', { name: 'City' }));
  expect(t.stack()).toEqual(['NewCarView']);
  expect(screen.getByText('Honda City')).toBeOnTheScreen();
  // The request carries the model id as the number 31; the view converts the picked value before
  // dispatching.
  expect(t.ofType(FETCH_TYRE_SIZE_RECOMMENDATION)).toEqual([
    { type: FETCH_TYRE_SIZE_RECOMMENDATION, vehicleModelId: 31 },
  ]);
  // Lets the queued recommendation arrive, which swaps the "No recommendations" text for the
  // button pressed next.
  await act(flush);

  press('Recommended tyre sizes');
  expect(screen.getByText('Tyre size recommendations')).toBeOnTheScreen();
  // A single tap fills three fields: 185-55-16 becomes width 185, aspect 55 and diameter 16.
  fireEvent.press(screen.getByRole('radio', { name: '185-55-16' }));
  expect(screen.getByRole('button', { name: 'Width: 185' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Aspect: 55' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Diameter: 16' })).toBeOnTheScreen();

  fireEvent.changeText(screen.getByLabelText('Car Plate'), 'vba 5678');
  expect(screen.getByDisplayValue('VBA 5678')).toBeOnTheScreen();
  press('Add a car photo');
  await act(flush);
  // The bare base64 from the photo service gets a data URI prefix. The same string serves as the
  // preview here and as the image in the payload below.
  expect(screen.getByTestId('new-car-photo-photo')).toHaveProp('source', { uri: 'data:image/jpeg;base64,/9j/4AAQ' });

  // A request that never settles keeps the submitting flag up, so the spinner can still be seen at
  // the end of the test.
  mocked.addVehicle.mockReturnValueOnce(new Promise(() => {}) as never);
  press('Save');
  // The sizes leave as strings while the model id stays a number, and the plate goes out in the
  // capitals the field shows.
  expect(t.ofType(ADD_VEHICLE)).toEqual([
    {
      type: ADD_VEHICLE,
      newVehicle: {
        width: '185',
        aspect: '55',
        diameter: '16',
        image: 'data:image/jpeg;base64,/9j/4AAQ',
        vehicle_model_id: 31,
        plate_number: 'VBA 5678',
      },
    },
  ]);
  // The tick turns into a spinner while the car is sent.
  expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  expect(screen.getByTestId('new-car-submit-busy')).toBeOnTheScreen();
});

test('a size list shows each value once; tapping the ticked one clears it', () => {
  renderRoute('NewCarView', undefined, carSetUp());
  press('Width');
  // Comparing the full list checks order and uniqueness together: a second 185 would make it
  // longer and fail.
  expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(['175', '185', '195']);
  fireEvent.press(screen.getByRole('radio', { name: '185' }));
  press('Width: 185');
  expect(screen.getByRole('radio', { name: '185' })).toBeChecked();
  // Choosing the ticked value again empties the field, so its button goes back to the bare name
  // "Width".
  fireEvent.press(screen.getByRole('radio', { name: '185' }));
  expect(screen.getByRole('button', { name: 'Width' })).toBeOnTheScreen();
});

test('the back arrow of a list reports nothing', () => {
  const t = renderRoute('NewCarView', undefined, carSetUp());
  press('Diameter');
  press('Back');
  expect(t.stack()).toEqual(['NewCarView']);
  // The name without a value shows that leaving the list did not write anything into the form.
  expect(screen.getByRole('button', { name: 'Diameter' })).toBeOnTheScreen();
});

test('a model without recommendations shows "No recommendations" once its answer is in', async () => {
  const t = renderRoute('NewCarView', undefined, carSetUp());
  act(() => {
    // The answer is put into the store directly, with no model or request. A filled list comes
    // first because the editor starts with "No recommendations"; checking the empty list alone
    // would pass even if it were ignored.
    t.store.dispatch(fetchTyreSizeRecommendationSuccess(['175-65-14']));
  });
  expect(screen.getByRole('button', { name: 'Recommended tyre sizes' })).toBeOnTheScreen();
  act(() => {
    t.store.dispatch(fetchTyreSizeRecommendationSuccess([]));
  });
  expect(screen.getByText('No recommendations')).toBeOnTheScreen();
});

describe('the car model picker', () => {
  test('leaving with the back button hides the spinner and reports nothing', () => {
    const t = renderRoute('NewCarView', undefined, carSetUp());
    openModelPicker();
    expect(screen.getAllByText('Car model').length).toBeGreaterThan(0);
    press('Back');
    expect(t.stack()).toEqual(['NewCarView']);
    // The field's spinner is switched on when the picker opens, so leaving without a choice has to
    // switch it off as well.
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(t.ofType(FETCH_TYRE_SIZE_RECOMMENDATION)).toEqual([]);
  });

  test('top brands as marks; other brands searched in any letter case; the model list has its own search', () => {
    renderRoute('NewCarView', undefined, carSetUp());
    openModelPicker();
    expect(screen.getByText('Top Brands')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Perodua' })).toBeOnTheScreen();
    // Kia is missing here and Honda is missing after the switch: the two groups do not show each
    // other's brands.
    expect(screen.queryByText('Kia')).toBeNull();
    press('Other Brands');
    expect(screen.queryByRole('button', { name: 'Honda' })).toBeNull();
    // Capital "KI" has to find "Kia" and drop "Hyundai", which shows both the filtering and that
    // letter case is ignored.
    fireEvent.changeText(screen.getByLabelText('Search car brand'), 'KI');
    expect(screen.getByText('Kia')).toBeOnTheScreen();
    expect(screen.queryByText('Hyundai')).toBeNull();
    // The term stays while the top brands are shown.
    press('Top Brands');
    press('Other Brands');
    expect(screen.queryByText('Hyundai')).toBeNull();
    press('Kia');
    expect(screen.getByLabelText('Search from Kia')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Picanto' })).toBeOnTheScreen();
    // No "x" occurs in "Picanto", so the model list must lose it.
    fireEvent.changeText(screen.getByLabelText('Search from Kia'), 'x');
    expect(screen.queryByRole('radio', { name: 'Picanto' })).toBeNull();
  });

  test('tapping the ticked model gives back no model: the field reads "Car model" again', () => {
    renderRoute('NewCarView', undefined, carSetUp());
    openModelPicker();
    press('Honda');
    fireEvent.press(screen.getByRole('radio', { name: 'City' }));
    // The picker opens on the brands again, not on the last model list, so Honda is pressed a
    // second time. City is ticked there because the form passes its model id back to the picker.
    openModelPicker();
    press('Honda');
    expect(screen.getByRole('radio', { name: 'City' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'City' }));
    expect(screen.getByRole('button', { name: 'Car model' })).toBeOnTheScreen();
    expect(screen.queryByText('Honda City')).toBeNull();
  });
});

test('the info mark opens the tyre tutorial; "Close" goes back', () => {
  const t = renderRoute('NewCarView', undefined, carSetUp());
  press('How to define your tyre size');
  expect(screen.getByText('How to Define Your Tyre Size?')).toBeOnTheScreen();
  press('Close');
  // The tutorial lies on top of the editor, so closing it leaves the editor alone on the stack.
  expect(t.stack()).toEqual(['NewCarView']);
});
