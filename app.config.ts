import type { ConfigContext, ExpoConfig } from 'expo/config';

import { parse } from 'dotenv';
import fs from 'node:fs';
import path from 'node:path';

// The environment file is configuration: a deployment supplies its own .env.prod.
// Its keys are baked into the build under extra.env and read at run time through expo-constants.
function readEnvironmentFile(): Record<string, string> {
  const file = path.join(__dirname, '.env.prod');
  if (!fs.existsSync(file)) return {};
  return parse(fs.readFileSync(file));
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Ruvo',
  slug: 'ruvo',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'ruvo',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'sa.ruvo.app', supportsTablet: false },
  android: { package: 'sa.ruvo.app' },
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
  ],
  extra: { env: readEnvironmentFile() },
});
