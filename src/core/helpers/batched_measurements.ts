/**
 * The web build's view measurements (`onLayout`, a list's cell sizes, `measure`, `measureLayout`),
 * read together. React Native for Web measures each view in a task of its own, so a page that lays
 * out a hundred views (a home page of product rails, each card with its fitted texts) has the
 * browser lay the whole page out again a hundred times, between one measurement and the next, for
 * the page's own updates. Here the measurements asked for meanwhile wait for one task, which reads
 * every box before it answers any: the page is laid out once for all of them.
 */

/** The part of a page element a measurement reads. */
export interface MeasuredNode {
  readonly isConnected: boolean;
  readonly parentNode: unknown;
  readonly offsetParent: unknown;
  readonly offsetWidth: number;
  readonly offsetHeight: number;
  readonly offsetLeft: number;
  readonly offsetTop: number;
  readonly clientLeft: number;
  readonly clientTop: number;
  readonly scrollLeft: number;
  readonly scrollTop: number;
  readonly nodeType: number;
}

/** Answers a measurement: the position within the view it was measured against, the size, the position in the window. */
export type MeasureCallback = (x: number, y: number, width: number, height: number, left: number, top: number) => void;

/** The measuring methods of the web build's `UIManager` replaced here. */
export interface MeasuringManager {
  measure(node: unknown, callback: MeasureCallback): void;
  measureLayout(node: unknown, relativeTo: unknown, onFail: unknown, onSuccess: MeasureCallback): void;
}

interface Box {
  readonly width: number;
  readonly height: number;
  readonly left: number;
  readonly top: number;
}

interface Asked {
  readonly node: MeasuredNode;
  readonly relativeTo: MeasuredNode;
  readonly callback: MeasureCallback;
}

const elementNode = 1;

function isMeasured(value: unknown): value is MeasuredNode {
  return typeof value === 'object' && value !== null && typeof (value as MeasuredNode).offsetWidth === 'number';
}

/**
 * A view in a part of the page that is not drawn (display "none": a page covered by the one pushed
 * over it): no box to answer with. Left unanswered, as a device leaves a covered page's layout as it
 * was, so that covering a page does not lay its views out again at no size (and once more when it
 * is uncovered).
 */
function isHidden(node: MeasuredNode): boolean {
  return node.offsetParent === null && node.offsetWidth === 0 && node.offsetHeight === 0 && node.parentNode !== null;
}

/** Where an offset parent's content starts on the page, before the window's scroll; the same parents are met over and over, so each is read once. */
type ParentOrigins = Map<MeasuredNode, { readonly left: number; readonly top: number }>;

function originOf(parent: unknown, origins: ParentOrigins): { left: number; top: number } {
  if (!isMeasured(parent) || parent.nodeType !== elementNode) return { left: 0, top: 0 };
  let origin = origins.get(parent);
  if (!origin) {
    const above = originOf(parent.offsetParent, origins);
    origin = {
      left: above.left + parent.offsetLeft + parent.clientLeft - parent.scrollLeft,
      top: above.top + parent.offsetTop + parent.clientTop - parent.scrollTop,
    };
    origins.set(parent, origin);
  }
  return origin;
}

/** A view's box as React Native for Web gives it: its offset size, and its page position less the window's scroll. */
function boxOf(node: MeasuredNode, origins: ParentOrigins, scroll: { x: number; y: number }): Box {
  const origin = originOf(node.offsetParent, origins);
  return {
    width: node.offsetWidth,
    height: node.offsetHeight,
    left: origin.left + node.offsetLeft - scroll.x,
    top: origin.top + node.offsetTop - scroll.y,
  };
}

/**
 * Replaces `manager`'s `measure` and `measureLayout` with measurements answered together, in the
 * task `schedule` runs. A callback that throws does not keep the others from their answers: its
 * error is raised again on its own.
 */
export function batchMeasurements(
  manager: MeasuringManager,
  schedule: (run: () => void) => void = (run) => setTimeout(run, 0),
  scroll: () => { x: number; y: number } = () => ({ x: globalThis.scrollX ?? 0, y: globalThis.scrollY ?? 0 }),
): void {
  let asked: Asked[] = [];

  const answer = () => {
    const batch = asked;
    asked = [];
    const at = scroll();
    const origins: ParentOrigins = new Map();
    const boxes = new Map<MeasuredNode, Box>();
    const box = (node: MeasuredNode) => {
      let known = boxes.get(node);
      if (!known) {
        known = boxOf(node, origins, at);
        boxes.set(node, known);
      }
      return known;
    };
    // Every box first, then the answers: an answer's own updates cannot come between two reads.
    const read = batch.map(({ node, relativeTo }) =>
      node.isConnected && relativeTo.isConnected && !isHidden(node) && !isHidden(relativeTo)
        ? { own: box(node), relative: box(relativeTo) }
        : undefined,
    );
    batch.forEach(({ callback }, i) => {
      const boxesOf = read[i];
      if (!boxesOf) return;
      const { own, relative } = boxesOf;
      try {
        callback(own.left - relative.left, own.top - relative.top, own.width, own.height, own.left, own.top);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    });
  };

  const ask = (node: unknown, relativeTo: unknown, callback: MeasureCallback) => {
    const against = relativeTo ?? (isMeasured(node) ? node.parentNode : undefined);
    if (!isMeasured(node) || !isMeasured(against)) return;
    asked.push({ node, relativeTo: against, callback });
    if (asked.length === 1) schedule(answer);
  };

  manager.measure = (node, callback) => ask(node, null, callback);
  manager.measureLayout = (node, relativeTo, _onFail, onSuccess) => ask(node, relativeTo, onSuccess);
}
