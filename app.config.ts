import type { ConfigContext, ExpoConfig } from 'expo/config';

import { parse } from 'dotenv';
import fs from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Expo's config loader reads this file as CommonJS
const { withDemoPort } = require('./scripts/demo_port.cjs') as typeof import('./scripts/demo_port.cjs');

// The environment file is configuration: a deployment supplies its own .env.prod.
// Its keys are baked into the build under extra.env and read at run time through expo-constants.
function readEnvironmentFile(): Record<string, string> {
  const file = path.join(__dirname, '.env.prod');
  if (!fs.existsSync(file)) return {};
  return withDemoPort(parse(fs.readFileSync(file)));
}

/** The demo build talks to the demo back end on this machine; it keeps the request log of development builds. */
function isDemoBackEnd(baseUrl: string | undefined): boolean {
  try {
    return ['127.0.0.1', 'localhost', '[::1]'].includes(new URL(baseUrl ?? '').hostname);
  } catch {
    return false;
  }
}

/**
 * The native map's configuration: the key of "MAPS_API_KEY" for the map service's Android and iOS
 * SDKs; none where the setting is empty or a demo value, and the app then keeps its plain map.
 */
function mapsPlugin(env: Record<string, string>): [string, Record<string, string>] {
  const key = (env.MAPS_API_KEY ?? '').trim();
  const real = key !== '' && !key.startsWith('demo-');
  return ['react-native-maps', real ? { androidGoogleMapsApiKey: key, iosGoogleMapsApiKey: key } : {}];
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Ruvo',
  slug: 'ruvo',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'ruvo',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'sa.ruvo.app', buildNumber: '1', supportsTablet: false },
  // No Android backup: the preferences (cart id, guest id, saved address) stay on this device.
  android: { package: 'sa.ruvo.app', versionCode: 1, allowBackup: false },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-status-bar',
    'expo-sqlite',
    'expo-secure-store',
    'expo-font',
    'expo-image',
    'expo-video',
    'expo-sharing',
    'expo-localization',
    // Social sign-in opens the provider's page in the system's browser session.
    'expo-web-browser',
    mapsPlugin(readEnvironmentFile()),
    [
      'expo-speech-recognition',
      {
        // The texts of the permission prompts (iOS), for the product search's voice input.
        microphonePermission: 'Ruvo uses the microphone so that you can search for products by voice.',
        speechRecognitionPermission: 'Ruvo turns what you say into a product search.',
      },
    ],
  ],
  extra: (() => {
    const env = readEnvironmentFile();
    return { env, requestLog: isDemoBackEnd(env.BASE_URL) };
  })(),
});
