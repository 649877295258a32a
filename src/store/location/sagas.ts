import { all } from 'redux-saga/effects';

export default function* locationSagas() {
  yield all([]);
}
