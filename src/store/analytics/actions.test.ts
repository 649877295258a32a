/*
 * Compares the actions built by the attribution and analytics creators with the exact objects
 * expected, with and without their optional values. The creators are called directly; no store or
 * workflow runs.
 */
import * as A from '../actions';

// Creators with more than one field: the fields must land where the workflows read them.
describe('attribution and analytics creators', () => {
  test.each([
    [
      'an attribution event without values carries none',
      A.trackEventAF('af_purchase'),
      { type: 'AF/TRACK_EVENT_AF', eventName: 'af_purchase' },
    ],
    [
      'an attribution event with values',
      A.trackEventAF('af_login', { method: 'email' }),
      { type: 'AF/TRACK_EVENT_AF', eventName: 'af_login', eventValues: { method: 'email' } },
    ],
    [
      'a failed attribution event keeps its name and the failure',
      A.trackEventAFFail('af_rate', 'timeout'),
      { type: 'AF/TRACK_EVENT_AF_FAIL', eventName: 'af_rate', error: 'timeout' },
    ],
    [
      'an analytics event with an empty action',
      A.trackEventGA('Purchase', ''),
      { type: 'GA/TRACK_EVENT_GA', category: 'Purchase', action: '' },
    ],
    [
      'an analytics event with values',
      A.trackEventGA('View Service Provider', 'Ah Seng Tyres', { label: 'list' }),
      {
        type: 'GA/TRACK_EVENT_GA',
        category: 'View Service Provider',
        action: 'Ah Seng Tyres',
        optionalValues: { label: 'list' },
      },
    ],
    [
      'the tracker id in use',
      A.initGoogleAnalyticsSuccess('UA-1-1'),
      { type: 'GA/INIT_GOOGLE_ANALYTICS_SUCCESS', id: 'UA-1-1' },
    ],
  ])('%s', (_name, action, expected) => {
    // Strict equality matters for the rows without values: `{ eventName: 'af_purchase',
    // eventValues: undefined }` would pass `toEqual` but fails here, so the creator must leave the
    // key out altogether. An empty `action` text, by contrast, must stay in the action.
    expect(action).toStrictEqual(expected);
  });
});
