import { AppMapController, type MapCamera, type MapLatLng, type MapLatLngBounds } from './app_map_controller';

type Listener = (camera: MapCamera) => void;

/** Zoom of a box: the whole world at 0, one more level for each halving of the larger side. */
function zoomFor(bounds: MapLatLngBounds): number {
  const span = Math.max(bounds.northeast.latitude - bounds.southwest.latitude, bounds.northeast.longitude - bounds.southwest.longitude);
  if (span <= 0) return 16;
  return Math.max(0, Math.min(16, Math.log2(360 / span)));
}

/** The plain map's camera: kept in memory and told to the plain view, which redraws its markers. */
export class PlainMapController extends AppMapController {
  private listeners = new Set<Listener>();
  private disposed = false;

  constructor(private current: MapCamera) {
    super();
  }

  get camera(): MapCamera {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async animateToPosition(target: MapLatLng, zoom: number): Promise<void> {
    this.move({ target, zoom });
  }

  async animateToBounds(bounds: MapLatLngBounds, _padding: number): Promise<void> {
    const target = {
      latitude: (bounds.southwest.latitude + bounds.northeast.latitude) / 2,
      longitude: (bounds.southwest.longitude + bounds.northeast.longitude) / 2,
    };
    this.move({ target, zoom: zoomFor(bounds) });
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private move(camera: MapCamera): void {
    if (this.disposed) return;
    this.current = camera;
    for (const listener of [...this.listeners]) listener(camera);
  }
}
