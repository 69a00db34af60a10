import { Easing } from 'react-native';

/** The move of one automatic step (ms). */
export const railStepMs = 500;

/** The ease-in-out curve of a step. */
const stepCurve = Easing.bezier(0.42, 0, 0.58, 1);

/** What the scroller needs of its rail: where it can scroll, and a way to put it somewhere. */
export interface RailPort {
  /** The rail's greatest scroll offset; undefined while the rail has not been laid out yet. */
  maxExtent(): number | undefined;
  /** Puts the rail at `offset` from its start edge, at once. */
  scrollTo(offset: number): void;
}

/** Clock and frames, so tests can drive them. */
export interface RailClock {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(timer: unknown): void;
  requestFrame(run: (time: number) => void): unknown;
  cancelFrame(frame: unknown): void;
  now(): number;
}

export const systemRailClock: RailClock = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (timer) => clearInterval(timer as ReturnType<typeof setInterval>),
  requestFrame: (run) => requestAnimationFrame(run),
  cancelFrame: (frame) => cancelAnimationFrame(frame as number),
  now: () => Date.now(),
};

/**
 * Moves a rail on by itself: every period `offset` grows by the step and the rail glides there over
 * 500 ms; once `offset` reaches the greatest scroll offset plus a step, it starts again at 0. While
 * it glides the rail's own scroll reports are its own; any other scroll is the user's: the rail then
 * goes on from where the user left it, one whole period later.
 */
export class RailAutoScroller {
  /** The place the rail is moving to. */
  offset = 0;
  /** Set while the rail itself is moving. */
  animating = false;
  private position = 0;
  private lastPlaced: number | undefined;
  private timer: unknown;
  private frame: unknown;
  private disposed = false;

  constructor(
    private readonly rail: RailPort,
    private readonly step: number,
    private readonly interval: number,
    private readonly clock: RailClock = systemRailClock,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Starts the period afresh. */
  start(): void {
    if (this.disposed) return;
    this.stopTimer();
    this.timer = this.clock.setInterval(() => this.tick(), this.interval);
  }

  /** Stops the period (the rail stays where it is). */
  stop(): void {
    this.stopTimer();
    this.cancelGlide();
  }

  tick(): void {
    const extent = this.rail.maxExtent();
    if (extent === undefined) return;
    this.offset += this.step;
    if (this.offset >= extent + this.step) this.offset = 0;
    this.glideTo(Math.min(this.offset, Math.max(0, extent)));
  }

  /** The rail reports its scroll offset (from its start edge). */
  onScrolled(position: number): void {
    this.position = position;
    if (this.animating || this.disposed) return;
    // The report of where the rail itself came to rest is no move of the user's.
    if (this.lastPlaced !== undefined && Math.abs(position - this.lastPlaced) < 1) return;
    this.lastPlaced = undefined;
    this.offset = position;
    if (this.running) this.start();
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }

  private glideTo(target: number): void {
    this.cancelGlide();
    const from = this.position;
    const started = this.clock.now();
    this.animating = true;
    const frame = () => {
      const t = Math.min(1, (this.clock.now() - started) / railStepMs);
      const at = from + (target - from) * stepCurve(t);
      this.position = at;
      this.rail.scrollTo(at);
      if (t < 1) {
        this.frame = this.clock.requestFrame(frame);
        return;
      }
      this.frame = undefined;
      this.lastPlaced = target;
      this.animating = false;
    };
    this.frame = this.clock.requestFrame(frame);
  }

  private cancelGlide(): void {
    if (this.frame !== undefined) this.clock.cancelFrame(this.frame);
    this.frame = undefined;
    this.animating = false;
  }

  private stopTimer(): void {
    if (this.timer !== undefined) this.clock.clearInterval(this.timer);
    this.timer = undefined;
  }
}
