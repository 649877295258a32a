import { all } from 'redux-saga/effects';

export default function* persistSagas() {
  yield all([]);
}
