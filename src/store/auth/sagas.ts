import { all } from 'redux-saga/effects';

export default function* authSagas() {
  yield all([]);
}
