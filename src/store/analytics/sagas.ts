import { all } from 'redux-saga/effects';

export default function* analyticsSagas() {
  yield all([]);
}
