import { AppEnvironment } from '../app_constants/app_environment';

/**
 * The key of the embedded map service, from the "MAPS_API_KEY" setting; undefined where none is set
 * or where the setting holds a demo value ("demo-…"), so that the demo and the tests keep the plain map.
 */
export function embeddedMapsKey(): string | undefined {
  const key = AppEnvironment.mapsAPIKey.trim();
  return key === '' || key.startsWith('demo-') ? undefined : key;
}
