import { all } from 'redux-saga/effects';

export default function* commonSagas() {
  yield all([]);
}
