/*
 * Checks that queued measurements are read together and answered together, with figures computed
 * from plain objects standing in for page elements. Each fake element logs its reads, and the fake
 * scheduler holds tasks until a test runs them, so the tests can observe the order of asking,
 * reading and answering. The cases cover the arithmetic of positions, the sharing of one task, and
 * the views that get no answer: detached, missing, parentless or not drawn.
 */
import { batchMeasurements, type MeasureCallback, type MeasuredNode, type MeasuringManager } from '../batched_measurements';

/** A page element with fixed offsets; every read of a box's figure is noted in `reads`. */
function element(
  name: string,
  reads: string[],
  box: Partial<
    Record<'offsetLeft' | 'offsetTop' | 'offsetWidth' | 'offsetHeight' | 'clientLeft' | 'clientTop' | 'scrollLeft' | 'scrollTop', number>
  >,
  offsetParent: MeasuredNode | null = null,
  parentNode: MeasuredNode | null = offsetParent,
): MeasuredNode & { isConnected: boolean } {
  // Returns a getter, so the name is logged when the figure is read and not when the element is
  // built. A figure left out of `box` reads as 0.
  const figure = (key: keyof typeof box) => () => {
    reads.push(name);
    return box[key] ?? 0;
  };
  // `isConnected` stays a plain writable property so that a test can detach the element later.
  // `parentNode` is separate from `offsetParent` because an undrawn element keeps its parent but
  // loses its offset parent.
  const node = { isConnected: true, nodeType: 1, offsetParent, parentNode } as MeasuredNode & { isConnected: boolean };
  for (const key of [
    'offsetLeft',
    'offsetTop',
    'offsetWidth',
    'offsetHeight',
    'clientLeft',
    'clientTop',
    'scrollLeft',
    'scrollTop',
  ] as const) {
    Object.defineProperty(node, key, { get: figure(key), enumerable: true });
  }
  return node;
}

function setUp(scroll = { x: 0, y: 0 }) {
  const manager = {} as MeasuringManager;
  // Scheduled tasks only collect here; nothing is measured until the test calls `runTasks`.
  const tasks: (() => void)[] = [];
  batchMeasurements(
    manager,
    (run) => tasks.push(run),
    () => scroll,
  );
  // `splice(0)` empties the list before the first task runs, so a task scheduled during the run
  // waits for the next call, and later length checks count only new tasks.
  const runTasks = () => tasks.splice(0).forEach((run) => run());
  return { manager, tasks, runTasks };
}

describe('batchMeasurements', () => {
  it('answers as the web build measures: the size, the place within the view measured against and in the window', () => {
    const reads: string[] = [];
    const page = element('page', reads, { offsetLeft: 0, offsetTop: 0 });
    // A scrolled list with a border, inside the page.
    const list = element('list', reads, { offsetLeft: 10, offsetTop: 100, clientLeft: 1, clientTop: 1, scrollTop: 40 }, page);
    const cell = element('cell', reads, { offsetLeft: 5, offsetTop: 60, offsetWidth: 120, offsetHeight: 80 }, list);
    const { manager, runTasks } = setUp({ x: 0, y: 30 });

    const answers: number[][] = [];
    manager.measure(cell, (...figures) => answers.push(figures));
    manager.measureLayout(
      cell,
      page,
      () => undefined,
      (...figures) => answers.push(figures),
    );
    // Both requests are still waiting: a callback must not fire inside the call that asked for it.
    expect(answers).toEqual([]);
    // The first two figures of each row are differences of window positions. `measure` works
    // against the list: 16 - 10 = 6 and 91 - 70 = 21. `measureLayout` works against the page: 16 -
    // 0 = 16 and 91 + 30 = 121.
    runTasks();
    // In the window: 10 + 1 + 5 = 16 across, 100 + 1 - 40 + 60 - 30 = 91 down. The list (its parent)
    // is at 10 and 100 - 30 = 70; the page at 0 and -30.
    expect(answers).toEqual([
      [6, 21, 120, 80, 16, 91],
      [16, 121, 120, 80, 16, 91],
    ]);
  });

  it('reads every box of a task before it answers any, and asks for one task for all of them', () => {
    const reads: string[] = [];
    const page = element('page', reads, {});
    const first = element('first', reads, { offsetWidth: 10 }, page);
    const second = element('second', reads, { offsetWidth: 20 }, page);
    const { manager, tasks, runTasks } = setUp();
    const order: string[] = [];
    // Records how many reads had happened when the answer arrived. If reading and answering
    // alternated, the first count would be lower than the final total.
    const answer =
      (name: string): MeasureCallback =>
      (_x, _y, width) =>
        order.push(`${name} ${width} after ${reads.length} reads`);
    manager.measure(first, answer('first'));
    manager.measure(second, answer('second'));
    expect(tasks).toHaveLength(1);
    runTasks();
    const allReads = reads.length;
    expect(order).toEqual([`first 10 after ${allReads} reads`, `second 20 after ${allReads} reads`]);

    // A later measurement asks for a task of its own.
    manager.measure(first, answer('again'));
    // The earlier run emptied the list, so this one entry is the new request's own task.
    expect(tasks).toHaveLength(1);
  });

  it('answers nothing for a view gone from the page, and one answer that throws keeps none of the others from theirs', () => {
    const reads: string[] = [];
    const page = element('page', reads, {});
    const gone = element('gone', reads, {}, page);
    const failing = element('failing', reads, {}, page);
    const kept = element('kept', reads, { offsetHeight: 7 }, page);
    const { manager, runTasks } = setUp();
    const answered: string[] = [];
    const raised: unknown[] = [];
    // Runs the microtask at once and keeps what it throws, so the handler's error can be asserted
    // here instead of escaping the test as an uncaught error.
    const queued = jest.spyOn(globalThis, 'queueMicrotask').mockImplementation((run) => {
      try {
        run();
      } catch (error) {
        raised.push(error);
      }
    });
    try {
      manager.measure(gone, () => answered.push('gone'));
      // Detached after the request but before the task runs, so the connection has to be checked
      // at reading time.
      gone.isConnected = false;
      manager.measure(failing, () => {
        throw new Error('a failing layout handler');
      });
      manager.measure(kept, (_x, _y, _w, height) => answered.push(`kept ${height}`));
      // Neither a missing view nor one without a parent to measure against is asked for.
      manager.measure(null, () => answered.push('null'));
      manager.measure(element('loose', reads, {}), () => answered.push('loose'));
      runTasks();
    } finally {
      // Restored even when the body throws, since the replaced function is global and would affect
      // later tests.
      queued.mockRestore();
    }
    expect(answered).toEqual(['kept 7']);
    expect(raised).toEqual([new Error('a failing layout handler')]);
  });

  it('answers nothing for a view of a part of the page that is not drawn (a covered page), and still answers a drawn view of no size', () => {
    const reads: string[] = [];
    const root = element('root', reads, { offsetWidth: 390, offsetHeight: 844 });
    const shown = element('shown', reads, { offsetWidth: 390, offsetHeight: 844 }, root);
    // Its size is 0 by 0, like the covered views below, but it has an offset parent. Size alone
    // therefore cannot decide whether a view is drawn.
    const empty = element('empty', reads, {}, shown);
    // Beneath "display: none" a view has no offset parent and no size.
    const coveredPage = element('covered page', reads, {}, null, root);
    const coveredRow = element('covered row', reads, {}, null, coveredPage);
    const { manager, runTasks } = setUp();
    const answered: string[] = [];
    const note =
      (name: string): MeasureCallback =>
      (_x, _y, width, height) =>
        answered.push(`${name} ${width}x${height}`);
    manager.measure(coveredRow, note('covered row'));
    // Here the measured view is drawn and only the view it is measured against is covered; that
    // too must give no answer.
    manager.measureLayout(shown, coveredPage, () => undefined, note('against the covered page'));
    manager.measure(empty, note('empty'));
    manager.measure(shown, note('shown'));
    runTasks();
    expect(answered).toEqual(['empty 0x0', 'shown 390x844']);
  });
});
