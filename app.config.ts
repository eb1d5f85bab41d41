import type { ExpoConfig } from 'expo/config';

/**
 * Build settings:
 * - APP_EDITION: "standard" (default) or "quib". Each edition has its own application identifier;
 *   the app derives the edition from that identifier at run time.
 * - APP_ENV: which endpoint set the build talks to: "production" (default), "test" or "default"
 *   (a backend on the local machine, which `npm start` and the tests use).
 * - FIREBASE_API_KEY, FIREBASE_AUTH_DOMAIN, FIREBASE_PROJECT_ID, FIREBASE_APP_ID: the identity
 *   provider's project. Local builds default to a demo project served by the Auth emulator.
 * - MAP_TILE_URL: the browser map's tile address, with {z}, {x} and {y} in it; without one the
 *   map asks the local backend, which serves a plain tile.
 */
const EDITIONS = {
  standard: { name: 'Tovrel', slug: 'tovrel', applicationId: 'com.tovrel.mobile', appleAppId: '1600000001' },
  quib: { name: 'QUIB Dazavivu', slug: 'quib-dazavivu', applicationId: 'com.quib.dazavivu', appleAppId: '1600000023' },
} as const;

type EditionName = keyof typeof EDITIONS;

function editionName(): EditionName {
  const value = process.env.APP_EDITION ?? 'standard';
  if (!(value in EDITIONS)) throw new Error(`APP_EDITION must be one of ${Object.keys(EDITIONS).join(', ')}; got "${value}"`);
  return value as EditionName;
}

function environmentName(): string {
  const value = process.env.APP_ENV ?? 'production';
  if (!['production', 'test', 'default'].includes(value)) throw new Error(`APP_ENV must be production, test or default; got "${value}"`);
  return value;
}

const edition = EDITIONS[editionName()];
const environment = environmentName();
const local = environment === 'default';

/** Identity-provider project settings; local builds use the emulator's demo project. */
const firebase = {
  apiKey: process.env.FIREBASE_API_KEY ?? (local ? 'demo-api-key' : ''),
  authDomain: process.env.FIREBASE_AUTH_DOMAIN ?? '',
  projectId: process.env.FIREBASE_PROJECT_ID ?? (local ? 'demo-tovrel' : ''),
  appId: process.env.FIREBASE_APP_ID ?? '',
  useEmulator: local,
};

const config: ExpoConfig = {
  name: edition.name,
  slug: edition.slug,
  version: '1.67.3',
  orientation: 'portrait',
  scheme: 'tovrel',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: edition.applicationId, supportsTablet: false },
  // Dose reminders ring at their minute: Android 14 and later grant exact alarms only when asked.
  // Health Connect is read for daily steps only.
  android: { package: edition.applicationId, permissions: ['android.permission.SCHEDULE_EXACT_ALARM', 'android.permission.health.READ_STEPS'] },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-sqlite',
    'expo-localization',
    'expo-camera',
    'expo-location',
    'expo-image-picker',
    'expo-video',
    'expo-audio',
    'expo-background-task',
    // The central is started without the system's own alert; the screens explain a switched-off adapter themselves.
    [
      'react-native-ble-plx',
      { isBackgroundEnabled: false, modes: [], bluetoothAlwaysPermission: 'Bluetooth connects your glucose meter, blood-pressure monitor and scale.' },
    ],
    '@config-plugins/react-native-webrtc',
    '@config-plugins/react-native-callkeep',
    ['expo-contacts', { contactsPermission: 'Tovrel wants to access your contacts' }],
    // Read access only: the app never writes to the health store.
    [
      '@kingstinct/react-native-healthkit',
      {
        NSHealthShareUsageDescription: 'Tovrel reads your steps, flights climbed and sleep to show them with your metrics.',
        NSHealthUpdateUsageDescription: false,
        background: false,
      },
    ],
    'expo-health-connect',
  ],
  extra: {
    applicationId: edition.applicationId,
    // Store entries for ratings; the Play Store package is the application identifier.
    appleAppId: edition.appleAppId,
    environment,
    firebase,
    backendOrigin: process.env.BACKEND_ORIGIN ?? '',
    mapTileUrl: process.env.MAP_TILE_URL ?? '',
  },
};

export default config;
