/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Both import styles reach the same plain View: `__esModule` makes a default import read the
// `default` key instead of the whole object. The `require` stays inside the factory because jest
// lifts `jest.mock` calls above the code around them.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { name: 'Gorvex', slug: 'gorvex', scheme: 'gorvex' }, manifest: null },
}));

// Native SDKs have no native side under jest: each is replaced at its boundary, and the
// adapters' own tests drive these fakes.
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    Notifications: {
      addEventListener: jest.fn(),
      requestPermission: jest.fn(() => Promise.resolve(true)),
    },
    User: {
      pushSubscription: {
        addEventListener: jest.fn(),
        getIdAsync: jest.fn(() => Promise.resolve(null)),
        getTokenAsync: jest.fn(() => Promise.resolve(null)),
      },
    },
  },
}));
jest.mock('react-native-fbsdk-next', () => {
  class GraphRequest {
    constructor(graphPath, config, callback) {
      this.graphPath = graphPath;
      this.config = config;
      this.callback = callback;
    }
  }
  class GraphRequestManager {
    /**
     * Requests are kept on the class, not on the instance, so those of different managers land in
     * one list. Nothing here empties it, so a test that counts requests has to allow for earlier
     * ones.
     */
    addRequest(request) {
      GraphRequestManager.added.push(request);
      return this;
    }
    /**
     * Sends nothing and calls no callback: a test takes the request from `added` and calls its
     * `callback` with the outcome it wants.
     */
    start() {
      return this;
    }
  }
  GraphRequestManager.added = [];
  return {
    LoginManager: { logInWithPermissions: jest.fn(), logOut: jest.fn() },
    AccessToken: { getCurrentAccessToken: jest.fn(() => Promise.resolve(null)) },
    GraphRequest,
    GraphRequestManager,
  };
});
// The two listeners return a function, so code that keeps the result as its way to unsubscribe can
// call it.
jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: {
    initSdk: jest.fn(),
    logEvent: jest.fn(),
    onInstallConversionData: jest.fn(() => jest.fn()),
    onAppOpenAttribution: jest.fn(() => jest.fn()),
  },
}));
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  // Props pass straight to a View, so a test can read them from the drawn tree.
  const MapView = (props) => require('react').createElement(View, props);
  const Marker = (props) => require('react').createElement(View, props);
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

// The phone speaks English in tests; the screens' English texts are there as behind the gate.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-MY', languageCode: 'en', regionCode: 'MY' }],
}));
// Loaded for what running it does; its exports are not taken.
require('../src/i18n/laterTexts');
