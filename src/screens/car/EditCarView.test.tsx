/*
 * Exercises the car editor through the navigator: saving, a missing plate, changing the model,
 * removing the car and the tabs below. The tests read the dispatched actions and the navigation
 * stack rather than server results, because update and delete requests are left unanswered. The
 * car from the fixtures has id 12 and model id 11, and these numbers return in the expected
 * actions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '../../api/endpoints';
import { DELETE_VEHICLE, FETCH_TYRE_SIZE_RECOMMENDATION, UPDATE_VEHICLE } from '../../store/actions';
import { carSetUp, catalogue, myvi } from '../../testing/carScreens';
import { renderRoute } from '../../testing/renderRoute';

jest.mock('../../api/endpoints');
jest.mock('../../services/photo');

beforeEach(() => {
  jest.resetAllMocks();
  // A promise that never settles holds the request open, so the busy mark can be seen after
  // saving. It has to be set again before each test, as the reset above clears it.
  jest.mocked(api.updateVehicle).mockReturnValue(new Promise(() => {}) as never);
  jest.mocked(api.deleteVehicle).mockReturnValue(new Promise(() => {}) as never);
  jest.useFakeTimers();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Finds elements with the button role only; tabs and the radio rows of the model list need their
 * own query.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const openEditor = () => renderRoute('EditCarView', { data: catalogue, vehicle: myvi }, carSetUp());

test('starts from the car; saving without a new photo sends image null', () => {
  const t = openEditor();
  expect(screen.getByText('Perodua Myvi')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Width: 185' })).toBeOnTheScreen();
  expect(screen.getByDisplayValue('WXY 1234')).toBeOnTheScreen();
  expect(screen.getByText('Upload image')).toBeOnTheScreen();

  // Typed in lower case on purpose: the action below is expected to carry the plate in capitals.
  fireEvent.changeText(screen.getByLabelText('Car Plate'), 'wxy 1235');
  press('Save');
  // Comparing the whole list also proves that one press sends one action. The tyre sizes go out as
  // numbers although the buttons show them as text.
  expect(t.ofType(UPDATE_VEHICLE)).toEqual([
    {
      type: UPDATE_VEHICLE,
      id: 12,
      vehicle: { width: 185, aspect: 55, diameter: 15, image: null, vehicle_model_id: 11, plate_number: 'WXY 1235' },
    },
  ]);
  expect(screen.getByTestId('edit-car-submit-busy')).toBeOnTheScreen();
});

test('an emptied plate shows the reminder and sends nothing', () => {
  const t = openEditor();
  fireEvent.changeText(screen.getByLabelText('Car Plate'), '');
  press('Save');
  expect(screen.getAllByText('*Required')).toHaveLength(3);
  expect(t.ofType(UPDATE_VEHICLE)).toEqual([]);
});

test('changing the model here asks for no recommendations', () => {
  const t = openEditor();
  // The pattern matches just the start of the name, so the test does not depend on what follows
  // the label.
  press(/^Car model/);
  act(() => jest.runOnlyPendingTimers());
  press('Honda');
  // Choosing the model closes the picker, so the new name is then looked for in the editor.
  fireEvent.press(screen.getByRole('radio', { name: 'Civic' }));
  expect(screen.getByText('Honda Civic')).toBeOnTheScreen();
  expect(t.ofType(FETCH_TYRE_SIZE_RECOMMENDATION)).toEqual([]);
});

test('removing asks first: "Cancel" sends nothing, "Ok" removes the car', () => {
  const t = openEditor();
  press('Remove Car');
  expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
  expect(screen.getByText('You will not be able to restore the car after deleting.')).toBeOnTheScreen();
  press('Cancel');
  expect(screen.queryByText('Are you sure?')).toBeNull();
  // Checked before the second attempt, so a delete sent by "Cancel" cannot be mistaken for the one
  // from "Ok".
  expect(t.ofType(DELETE_VEHICLE)).toEqual([]);

  press('Remove Car');
  press('Ok');
  expect(t.ofType(DELETE_VEHICLE)).toEqual([{ type: DELETE_VEHICLE, id: 12 }]);
  expect(screen.queryByText('Are you sure?')).toBeNull();
});

test('"Service History" puts the my-cars screen under the car\'s history; "Edit Car" does nothing here', () => {
  const t = openEditor();
  fireEvent.press(screen.getByRole('tab', { name: 'Edit Car' }));
  expect(t.stack()).toEqual(['EditCarView']);
  fireEvent.press(screen.getByRole('tab', { name: 'Service History' }));
  // The editor is gone from the stack, so going back from the history leads to the cars and not to
  // the editor.
  expect(t.stack()).toEqual(['CarIndexView', 'CarServiceHistoryView']);
  // Both values must arrive, since the history needs them to lead back to the editor.
  expect(t.store.getState().NAVIGATION.routes[1].params).toEqual({ vehicle: myvi, data: catalogue });
});
