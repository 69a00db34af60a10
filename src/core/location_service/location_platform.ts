import * as Location from 'expo-location';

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
  isServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async checkPermission(): Promise<LocationPermission> {
    return toPermission(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return toPermission(await Location.requestForegroundPermissionsAsync());
  }

  async currentPosition(): Promise<{ latitude: number; longitude: number }> {
    const position = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.BestForNavigation });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}
