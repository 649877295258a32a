import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

/**
 * The settings an Android build takes from its environment. Ids and keys of outside services are
 * never written in the code: they are handed to the build (README, "Building the Android app").
 */

export interface BuildSettings {
  /** A release build: every setting below must be given. */
  release: boolean;
  /** OneSignal app id (the same value the app's code reads at run time). */
  pushAppId?: string;
  facebook?: { appId: string; clientToken: string };
  /** Google Maps SDK key for the pickup-place map. */
  mapsApiKey?: string;
  /** Where the over-the-air update service serves this app's updates. */
  updatesUrl?: string;
  versionCode: number;
}

/** The environment variables behind each setting. */
export const SETTING_VARIABLES = {
  pushAppId: 'EXPO_PUBLIC_ONESIGNAL_APP_ID',
  facebookAppId: 'FACEBOOK_APP_ID',
  facebookClientToken: 'FACEBOOK_CLIENT_TOKEN',
  mapsApiKey: 'GOOGLE_MAPS_API_KEY',
  updatesUrl: 'EXPO_UPDATES_URL',
  versionCode: 'ANDROID_VERSION_CODE',
  release: 'GORVEX_RELEASE',
} as const;

/** Settings a release build cannot go without. */
const REQUIRED_FOR_RELEASE = [
  SETTING_VARIABLES.pushAppId,
  SETTING_VARIABLES.facebookAppId,
  SETTING_VARIABLES.facebookClientToken,
  SETTING_VARIABLES.mapsApiKey,
  SETTING_VARIABLES.updatesUrl,
  'EXPO_PUBLIC_SERVER_URL',
  'EXPO_PUBLIC_APPSFLYER_DEV_KEY',
  'EXPO_PUBLIC_GOOGLE_ANALYTIC_ID',
  'EXPO_PUBLIC_GOOGLE_ANALYTIC_API_SECRET',
  'EXPO_PUBLIC_GOOGLE_PLACE_API_KEY',
  'EXPO_PUBLIC_PLACES_BASE_URL',
];

type Environment = Record<string, string | undefined>;

function present(env: Environment, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function versionCodeOf(raw: string | undefined): number {
  if (raw === undefined) return 1;
  if (!/^\d+$/.test(raw) || Number(raw) < 1) {
    throw new Error(`${SETTING_VARIABLES.versionCode} must be a whole number of at least 1 (got "${raw}")`);
  }
  return Number(raw);
}

function httpsAddress(name: string, raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  if (!/^https?:\/\/\S+$/.test(raw)) throw new Error(`${name} must be an http(s) address (got "${raw}")`);
  return raw;
}

/** Reads the build settings; a release build without one of its required settings is refused. */
export function readBuildSettings(env: Environment): BuildSettings {
  const release = ['1', 'true'].includes(present(env, SETTING_VARIABLES.release) ?? '');
  if (release) {
    const missing = REQUIRED_FOR_RELEASE.filter((name) => present(env, name) === undefined);
    if (missing.length > 0) throw new Error(`A release build needs these settings: ${missing.join(', ')}`);
  }
  const facebookAppId = present(env, SETTING_VARIABLES.facebookAppId);
  const facebookClientToken = present(env, SETTING_VARIABLES.facebookClientToken);
  if ((facebookAppId === undefined) !== (facebookClientToken === undefined)) {
    throw new Error(
      `${SETTING_VARIABLES.facebookAppId} and ${SETTING_VARIABLES.facebookClientToken} are given together or not at all`,
    );
  }
  if (facebookAppId !== undefined && !/^\d+$/.test(facebookAppId)) {
    throw new Error(`${SETTING_VARIABLES.facebookAppId} is Facebook's numeric app id (got "${facebookAppId}")`);
  }
  return {
    release,
    pushAppId: present(env, SETTING_VARIABLES.pushAppId),
    facebook:
      facebookAppId && facebookClientToken ? { appId: facebookAppId, clientToken: facebookClientToken } : undefined,
    mapsApiKey: present(env, SETTING_VARIABLES.mapsApiKey),
    updatesUrl: httpsAddress(SETTING_VARIABLES.updatesUrl, present(env, SETTING_VARIABLES.updatesUrl)),
    versionCode: versionCodeOf(present(env, SETTING_VARIABLES.versionCode)),
  };
}

/** A permission the app asks for, with the reason the user is given. */
export interface PermissionUse {
  android: string[];
  reason: string;
}

/** Every Android permission the app asks for, with why. */
export function androidPermissions() {
  return {
    location: {
      android: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
      reason:
        'Gorvex uses your location to check that the service is offered where you are, to find workshops near you and to set where your car is picked up.',
    },
    camera: {
      android: ['android.permission.CAMERA'],
      reason: 'Gorvex uses the camera to take a photo of your car.',
    },
    photos: {
      // Android 13 and later choose photos through the system picker, which needs no permission.
      android: ['android.permission.READ_EXTERNAL_STORAGE'],
      reason: 'Gorvex opens your photo library so that you can choose a photo of your car.',
    },
    notifications: {
      android: ['android.permission.POST_NOTIFICATIONS'],
      reason: 'Gorvex notifies you when a workshop confirms, updates or finishes your order.',
    },
    network: {
      android: ['android.permission.INTERNET'],
      reason: 'Gorvex talks to its server to find workshops and place your orders.',
    },
  } satisfies Record<string, PermissionUse>;
}

/** Name of the manifest entry that records the build's push app id. */
export const PUSH_APP_ID_META = 'onesignal_app_id';

/**
 * Records the push app id in the manifest, so that a built package shows which push app it
 * reports to. The app hands the same id to the push SDK when it starts (src/services/push).
 * Without an id the entry is left out.
 */
/** Link schemes the app asks "can any app open this?" about, besides web addresses. */
export const QUERIED_SCHEMES = ['tel'];

/**
 * Android 11 and later answer "can any app open this link?" only for the kinds of link the app
 * declares: the workshop's "tel:" number is one (web addresses, such as the Messenger chat link,
 * are declared by the template).
 */
export const withLinkQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const queries = (manifest.queries ??= [{}])[0];
    const intents = (queries.intent ??= []);
    for (const scheme of QUERIED_SCHEMES) {
      const declared = intents.some((intent) =>
        (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme),
      );
      if (!declared) {
        intents.push({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        });
      }
    }
    return modConfig;
  });

export const withPushAppId: ConfigPlugin<string> = (config, pushAppId) =>
  withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    if (pushAppId) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, PUSH_APP_ID_META, pushAppId);
    } else {
      AndroidConfig.Manifest.removeMetaDataItemFromMainApplication(application, PUSH_APP_ID_META);
    }
    return modConfig;
  });

/**
 * The app's build configuration. Every id and key of an outside service comes from the build's
 * environment (see README, "Building the Android app"); none is written here. A development
 * build takes whatever settings are given and leaves out what a missing one would configure; a
 * release build (GORVEX_RELEASE=1) refuses to start without all of them.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  const permissions = androidPermissions();

  const plugins: NonNullable<ExpoConfig['plugins']> = [
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
    'expo-secure-store',
    ['expo-location', { locationWhenInUsePermission: permissions.location.reason }],
    [
      'expo-image-picker',
      {
        cameraPermission: permissions.camera.reason,
        photosPermission: permissions.photos.reason,
        microphonePermission: false,
      },
    ],
    ['onesignal-expo-plugin', { mode: settings.release ? 'production' : 'development' }],
  ];
  if (settings.facebook) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: settings.facebook.appId,
        clientToken: settings.facebook.clientToken,
        displayName: 'Gorvex',
        isAutoInitEnabled: true,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ]);
  }

  const appConfig: ExpoConfig = {
    ...config,
    name: 'Gorvex',
    slug: 'gorvex',
    scheme: 'gorvex',
    version: '0.1.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    runtimeVersion: { policy: 'appVersion' },
    android: {
      package: 'my.gorvex.app',
      versionCode: settings.versionCode,
      permissions: Object.values(permissions).flatMap((entry) => entry.android),
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
        // The template's overlay permission serves only the development menu.
        ...(settings.release ? ['android.permission.SYSTEM_ALERT_WINDOW'] : []),
      ],
      config: settings.mapsApiKey ? { googleMaps: { apiKey: settings.mapsApiKey } } : undefined,
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    updates: {
      enabled: settings.updatesUrl !== undefined,
      url: settings.updatesUrl,
      checkAutomatically: 'ON_LOAD',
      fallbackToCacheTimeout: 0,
    },
    plugins,
    // Read by the app (expo-constants): without these settings the SDKs would not start.
    extra: { mapsConfigured: settings.mapsApiKey !== undefined, facebookConfigured: settings.facebook !== undefined },
  };
  return withLinkQueries(withPushAppId(appConfig, settings.pushAppId ?? ''));
};
