import { Animated } from 'react-native';

/** `value` kept within [`low`, `high`]. */
export function clampZoom(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/**
 * The zoom of one picture page: the scale and offset the gestures set, from where each gesture
 * started; back at its fitted size or below, the picture is centred again.
 */
export class PinchZoom {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private held = { scale: 1, x: 0, y: 0 };

  constructor(
    private readonly minZoom: number,
    private readonly maxZoom: number,
  ) {}

  get zoomedIn(): boolean {
    return this.held.scale > 1;
  }

  get zoom(): number {
    return this.held.scale;
  }

  pinching(factor: number): void {
    this.scale.setValue(clampZoom(this.held.scale * factor, this.minZoom, this.maxZoom));
  }

  pinched(factor: number): void {
    this.held.scale = clampZoom(this.held.scale * factor, this.minZoom, this.maxZoom);
    this.scale.setValue(this.held.scale);
    if (!this.zoomedIn) {
      this.held.x = 0;
      this.held.y = 0;
      this.x.setValue(0);
      this.y.setValue(0);
    }
  }

  dragging(dx: number, dy: number): void {
    this.x.setValue(this.held.x + dx);
    this.y.setValue(this.held.y + dy);
  }

  dragged(dx: number, dy: number): void {
    this.held.x += dx;
    this.held.y += dy;
  }
}
