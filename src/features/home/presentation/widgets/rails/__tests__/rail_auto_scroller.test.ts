import { RailAutoScroller, type RailClock, railStepMs } from '../rail_auto_scroller';

/** A clock whose periods and frames run only when the test says so. */
class TestClock implements RailClock {
  time = 0;
  private timers = new Map<number, () => void>();
  private frames = new Map<number, (time: number) => void>();
  private next = 1;
  setInterval(run: () => void): unknown {
    const id = this.next++;
    this.timers.set(id, run);
    return id;
  }
  clearInterval(timer: unknown): void {
    this.timers.delete(timer as number);
  }
  requestFrame(run: (time: number) => void): unknown {
    const id = this.next++;
    this.frames.set(id, run);
    return id;
  }
  cancelFrame(frame: unknown): void {
    this.frames.delete(frame as number);
  }
  now(): number {
    return this.time;
  }
  get timerCount(): number {
    return this.timers.size;
  }
  /** One period passes: every timer fires once. */
  period(): void {
    for (const run of [...this.timers.values()]) run();
  }
  /** Runs frames until no step is under way. */
  settle(frameMs = railStepMs / 10): void {
    for (let guard = 0; this.frames.size > 0 && guard < 100; guard++) {
      this.time += frameMs;
      const pending = [...this.frames.entries()];
      this.frames.clear();
      for (const [, run] of pending) run(this.time);
    }
  }
}

/** A rail of a given greatest offset that remembers where it was put, and reports it back as a scroll view does. */
function rail(extent: number | undefined) {
  const placed: number[] = [];
  let scroller: RailAutoScroller | undefined;
  return {
    placed,
    bind: (s: RailAutoScroller) => (scroller = s),
    port: {
      maxExtent: () => extent,
      scrollTo: (offset: number) => {
        placed.push(offset);
        scroller?.onScrolled(offset);
      },
    },
  };
}

function make(extent: number | undefined, step: number) {
  const clock = new TestClock();
  const r = rail(extent);
  const scroller = new RailAutoScroller(r.port, step, 3000, clock);
  r.bind(scroller);
  const stepOnce = () => {
    clock.period();
    clock.settle();
    return r.placed.at(-1);
  };
  return { clock, scroller, placed: r.placed, stepOnce };
}

describe('RailAutoScroller', () => {
  // The steps of the rails on a 360-wide screen: price banners 0.47 x 360 + 8, categories,
  // trending categories, deals and brands.
  it.each([
    ['price banners', 0.47 * 360 + 8],
    ['categories', 118],
    ['trending categories', 123],
    ['category deals', 159],
    ['brands', 116],
  ])('%s: each period moves one step and glides there, back to the start once past the end', (_name, step) => {
    const extent = 2.5 * step;
    const { stepOnce, scroller } = make(extent, step);
    scroller.start();
    expect(stepOnce()).toBeCloseTo(step);
    expect(stepOnce()).toBeCloseTo(2 * step);
    // The third step asks for 3 steps, beyond the end: the rail stops at its end.
    expect(stepOnce()).toBeCloseTo(extent);
    // 4 steps is at least the end plus a step: back to the start.
    expect(stepOnce()).toBe(0);
    expect(scroller.offset).toBe(0);
  });

  it('a glide takes 500 ms along an ease-in-out curve and sets the flag while it runs', () => {
    const { clock, scroller, placed } = make(1000, 100);
    scroller.start();
    clock.period();
    expect(scroller.animating).toBe(true);
    const started = clock.time;
    clock.settle(50);
    expect(scroller.animating).toBe(false);
    expect(clock.time - started).toBe(railStepMs);
    // Frames at 50, 100, ... 500 ms: slow at the start, half way at the middle, there at the end.
    expect(placed).toHaveLength(10);
    expect(placed[0]).toBeLessThan(placed[5] - placed[4]);
    expect(placed[4]).toBeCloseTo(50, 0);
    expect(placed.at(-1)).toBe(100);
  });

  it('a brands rail narrower than the screen (extent 0) never moves', () => {
    const { stepOnce, scroller } = make(0, 116);
    scroller.start();
    for (let i = 0; i < 3; i++) expect(stepOnce()).toBe(0);
    expect(scroller.offset).toBe(0);
  });

  it('does nothing before the rail is laid out', () => {
    const { stepOnce, scroller, placed } = make(undefined, 118);
    scroller.start();
    expect(stepOnce()).toBeUndefined();
    expect(placed).toEqual([]);
    expect(scroller.offset).toBe(0);
  });

  it('a drag restarts the period and the next step goes on from where the user left the rail', () => {
    const { clock, scroller, placed, stepOnce } = make(1000, 100);
    scroller.start();
    stepOnce();
    const timersBefore = clock.timerCount;
    // The user drags the rail to 430.
    scroller.onScrolled(300);
    scroller.onScrolled(430);
    expect(scroller.offset).toBe(430);
    expect(clock.timerCount).toBe(timersBefore);
    expect(stepOnce()).toBe(530);
    expect(placed.at(-1)).toBe(530);
  });

  it("the rail's own scroll reports, during a glide and where it comes to rest, are no drag", () => {
    const { clock, scroller } = make(1000, 100);
    scroller.start();
    clock.period();
    scroller.onScrolled(37);
    clock.settle();
    scroller.onScrolled(100);
    expect(scroller.offset).toBe(100);
  });

  it('stop ends the period and any glide; nothing moves afterwards', () => {
    const { clock, scroller, placed } = make(1000, 100);
    scroller.start();
    clock.period();
    scroller.stop();
    expect(clock.timerCount).toBe(0);
    const count = placed.length;
    clock.settle();
    clock.period();
    expect(placed.length).toBe(count);
    expect(scroller.animating).toBe(false);
  });

  it('a drag while stopped (off screen) does not start the period', () => {
    const { clock, scroller } = make(1000, 100);
    scroller.onScrolled(250);
    expect(scroller.offset).toBe(250);
    expect(clock.timerCount).toBe(0);
  });
});
