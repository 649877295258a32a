/** What a screen left unfinished, offered back. */
export default {
  restore: 'Restore',
  discard: 'Discard',
  carTitle: 'Restore your unsaved car?',
  car: 'You started adding a car but did not save it.',
  carNamed: 'You started adding a car ({{name}}) but did not save it.',
  orderTitle: 'Restore your unsent order?',
  orderForCar:
    'You started an order here for your {{car}} but did not send it. Restoring brings back its services, pickup details and note.',
  orderForThisCar:
    'You started an order here for this car but did not send it. Restoring brings back its services, pickup details and note.',
};
