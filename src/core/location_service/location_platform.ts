import type * as Location from 'expo-location';

/** expo-location, loaded with the first use of the location (not at start). */
const expoLocation = () => import('expo-location');

export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** The device's location switch, permission and position. */
export abstract class LocationPlatform {
  abstract isServiceEnabled(): Promise<boolean>;
  abstract checkPermission(): Promise<LocationPermission>;
  abstract requestPermission(): Promise<LocationPermission>;
  abstract currentPosition(): Promise<{ latitude: number; longitude: number }>;
}

function toPermission(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

/** The platform through expo-location. */
export class ExpoLocationPlatform extends LocationPlatform {
  async isServiceEnabled(): Promise<boolean> {
    return (await expoLocation()).hasServicesEnabledAsync();
  }

  async checkPermission(): Promise<LocationPermission> {
    return toPermission(await (await expoLocation()).getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return toPermission(await (await expoLocation()).requestForegroundPermissionsAsync());
  }

  async currentPosition(): Promise<{ latitude: number; longitude: number }> {
    const { getCurrentPositionAsync, Accuracy } = await expoLocation();
    const position = await getCurrentPositionAsync({ accuracy: Accuracy.BestForNavigation });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}
