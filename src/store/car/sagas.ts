import { all } from 'redux-saga/effects';

export default function* carSagas() {
  yield all([]);
}
