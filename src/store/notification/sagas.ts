import { all } from 'redux-saga/effects';

export default function* notificationSagas() {
  yield all([]);
}
