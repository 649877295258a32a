/*
 * Checks the store's action index and root reducer as whole objects instead of one module at a
 * time. The index is read as a plain table of names and values, from which the string exports are
 * taken as type constants and the functions with a text `type` as creators. The first tests
 * compare names, texts and creators with each other, so a module left out or a copied text shows
 * up. The later ones pin the argument order of some creators and the slice names of the root
 * state.
 */
import * as A from './actions';
import rootReducer from './rootReducer';

/**
 * The namespace is widened to a plain record so that a constant can be looked up by a name worked
 * out at run time.
 */
const index = A as unknown as Record<string, unknown>;
/**
 * Creators and selectors are functions, so this filter drops them; any other exported string would
 * be taken for a type constant and held to the naming rules below.
 */
const typeConstants = Object.entries(index).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
const typeTexts = new Set(typeConstants.map(([, text]) => text));

// The types each workflow group waits for; a type missing from the index would leave a watcher deaf.
const WATCHED: [string, string[]][] = [
  [
    'accounts',
    [
      'AUTH/FACEBOOK_CALLBACK',
      'AUTH/VERIFY_IDENTITY',
      'AUTH/RESET_PASSWORD',
      'AUTH/ADD_PHONE_NUMBER',
      'AUTH/RESEND_VERIFICATION',
      'AUTH/VERIFY_CODE',
      'AUTH/VERIFY_CODE_FOR_RESET_PASS',
      'AUTH/SIGN_IN',
      'AUTH/SIGN_OUT',
      'AUTH/SIGN_UP',
    ],
  ],
  ['saved customer', ['PERSIST/FETCH_CUSTOMER', 'PERSIST/DELETE_CUSTOMER']],
  [
    'cars',
    [
      'CAR/ADD_COMPLAINT',
      'CAR/CANCEL_ORDER',
      'CAR/FETCH_REVIEW',
      'CAR/ADD_REVIEW',
      'CAR/FETCH_PAYMENT_TRANSACTION',
      'CAR/FETCH_TYRE_SIZE_RECOMMENDATION',
      'CAR/UPDATE_VARIATION',
      'CAR/DELETE_VEHICLE',
      'CAR/ADD_VEHICLE',
      'CAR/UPDATE_VEHICLE',
    ],
  ],
  [
    'customer',
    [
      'CUSTOMER/BRAINTREE_SETUP',
      'CUSTOMER/UPDATE_CREDIT_CARD',
      'CUSTOMER/CREATE_TAG_FOR_DEVICE',
      'CUSTOMER/UPDATE_PROFILE',
      'CUSTOMER/UPDATE_PASSWORD',
    ],
  ],
  [
    'service providers',
    [
      'SP/FETCH_SERVICE_PROVIDER',
      'SP/REFRESH_SERVICE_PROVIDER',
      'SP/FETCH_REVIEWS',
      'SP/APPLY_CODE',
      'SP/SUBMIT_ORDER',
    ],
  ],
  [
    'attribution, analytics, notifications',
    [
      'AF/INIT_APPSFLYER',
      'AF/TRACK_EVENT_AF',
      'GA/INIT_GOOGLE_ANALYTICS',
      'GA/TRACK_EVENT_GA',
      'NOTIFICATION/HANDLE_PUSH_NOTIFICATION',
    ],
  ],
  [
    'location',
    ['LOCATION/CHECK_LOCATION', 'LOCATION/CHECK_NAVIGATOR_LOCATION_SUCCESS', 'LOCATION/ADD_VISITOR_TO_LIST'],
  ],
  ['common', ['COMMON/FETCH_VEHICLE_DATA', 'COMMON/ATTEMPT_SET_NETWORK_ERROR', 'COMMON/RETRY_CONNECTION']],
];

describe('the action index', () => {
  test.each(WATCHED)('every type the %s workflows wait for is a constant named after its text', (_group, types) => {
    for (const text of types) {
      expect(typeTexts.has(text)).toBe(true);
      // "CAR/ADD_REVIEW" splits into "CAR" and "ADD_REVIEW", so the index must hold that text
      // under `ADD_REVIEW`.
      expect(index[text.split('/')[1]]).toBe(text);
    }
  });

  test('every type constant is named after the name part of its text', () => {
    // These texts are exempt because a constant such as `GO_BACK` holds "Navigation/BACK", whose
    // name part is `BACK`.
    const navigatorOwn = new Set(['Navigation/BACK', 'Navigation/NAVIGATE', 'Navigation/RESET']);
    const misnamed = typeConstants
      .filter(([, text]) => !navigatorOwn.has(text))
      .filter(([name, text]) => text.split('/')[1] !== name);
    expect(misnamed).toEqual([]);
    expect(A.GO_BACK).toBe('Navigation/BACK');
    expect(A.GO_TO).toBe('Navigation/NAVIGATE');
  });

  test('no two constants share one type text', () => {
    // A set drops repeats, so two constants with the text "CAR/ADD_REVIEW" would make it one
    // smaller than the list.
    expect(typeTexts.size).toBe(typeConstants.length);
  });

  // A creator whose text has no constant could not be watched; two creators of one text would make
  // an update rule's step serve both.
  test('creators and type constants pair up one to one', () => {
    // Selectors are functions too; a creator is told apart by the `type` text that `actionCreator`
    // attaches to it.
    const creators = Object.entries(index).filter(
      (entry): entry is [string, { type: string }] =>
        typeof entry[1] === 'function' && typeof (entry[1] as { type?: unknown }).type === 'string',
    );
    expect(creators.filter(([, creator]) => !typeTexts.has(creator.type)).map(([name]) => name)).toEqual([]);
    // Distinct texts here, each known by the check above, and the equal count below together prove
    // the pairing in both directions.
    expect(new Set(creators.map(([, creator]) => creator.type)).size).toBe(creators.length);
    // And the other way round: every type has its creator.
    expect(creators.length).toBe(typeTexts.size);
  });
});

// Workflows read these fields by name; no update rule reads them, so a swapped argument would go unseen.
describe('creators with several fields', () => {
  const callback = () => undefined;
  const payload = {
    width: '185',
    aspect: '55',
    diameter: '15',
    image: null,
    vehicle_model_id: 88,
    plate_number: 'WXY 1234',
  };
  const code = { customer_id: 7, phone_number: '+60123456789', verification_code: '123456' };
  const graph = { id: '10157', email: 'aisyah@example.my' };

  test.each<[string, unknown, unknown]>([
    [
      'a complaint',
      A.addComplaint('Late pickup', 'Came two hours late'),
      { type: 'CAR/ADD_COMPLAINT', subject: 'Late pickup', issue: 'Came two hours late' },
    ],
    [
      'a review',
      A.addReview(4, 'Quick and tidy', 501, callback),
      { type: 'CAR/ADD_REVIEW', rating: 4, customerReview: 'Quick and tidy', id: 501, callback },
    ],
    [
      'an answered variation order',
      A.updateVariation(31, 'rejected'),
      { type: 'CAR/UPDATE_VARIATION', id: 31, status: 'rejected' },
    ],
    ['a changed car', A.updateVehicle(12, payload), { type: 'CAR/UPDATE_VEHICLE', id: 12, vehicle: payload }],
    [
      'a Facebook login',
      A.facebookCallback(null, graph, 'fb-token'),
      { type: 'AUTH/FACEBOOK_CALLBACK', error: null, result: graph, accessToken: 'fb-token' },
    ],
    [
      'a phone number',
      A.addPhoneNumber(7, '60123456789'),
      { type: 'AUTH/ADD_PHONE_NUMBER', id: 7, fullPhoneNumber: '60123456789' },
    ],
    [
      'a code for a changed number',
      A.verifyCode(code, true),
      { type: 'AUTH/VERIFY_CODE', customer: code, isUpdateCustomer: true },
    ],
  ])('%s', (_name, action, expected) => {
    // Strict equality also fails on an extra field set to undefined, and it compares `callback` by
    // identity, which is why both sides share one function.
    expect(action).toStrictEqual(expected);
  });
});

describe('the root update rule', () => {
  test('holds exactly the ten slices, and the drafts beside them', () => {
    // An undefined state and a type no slice handles make each slice give its initial state;
    // sorting keeps the order of registration out of the comparison.
    expect(Object.keys(rootReducer(undefined, { type: '@@INIT' })).sort()).toEqual([
      'AUTH',
      'CAR',
      'COMMON',
      'CUSTOMER',
      'DRAFT',
      'LOCATION',
      'NAVIGATION',
      'NOTIFICATION',
      'PERSIST',
      'SP',
      'UI',
    ]);
  });
});
