import { all } from 'redux-saga/effects';

export default function* spSagas() {
  yield all([]);
}
