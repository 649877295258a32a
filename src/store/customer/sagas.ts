import { all } from 'redux-saga/effects';

export default function* customerSagas() {
  yield all([]);
}
