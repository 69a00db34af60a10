/*
 * Feeds pinch factors and drag distances straight into the zoom model and reads back its numbers,
 * so no gesture or rendering is needed.
 */
import { PinchZoom } from '../pinch_zoom';

/** The animated value's current number. */
const valueOf = (value: unknown) => (value as { __getValue: () => number }).__getValue();

describe('the zoom of a picture page', () => {
  it.each([
    ['a pinch out within the range', [2], 2],
    ['two pinches that add up past the largest zoom', [2, 2], 3],
    ['a pinch in below the smallest zoom', [0.5], 0.8],
    ['out, then back in', [2.5, 0.5], 1.25],
  ])('%s', (_name, pinches, zoom) => {
    // Finished pinches multiply and are held within 0.8 to 3: 2 x 2 gives 3, and 2.5 x 0.5 gives
    // 1.25.
    const page = new PinchZoom(0.8, 3);
    for (const factor of pinches) {
      page.pinching(factor);
      page.pinched(factor);
    }
    expect([page.zoom, valueOf(page.scale)]).toEqual([zoom, zoom]);
  });

  it('moves the zoomed picture by a drag, and centres it again once back at its fitted size', () => {
    const page = new PinchZoom(0.8, 3);
    page.pinched(2);
    page.dragging(30, -10);
    page.dragged(30, -10);
    page.dragging(5, 5);
    expect([valueOf(page.x), valueOf(page.y)]).toEqual([35, -5]);
    // 2 x 0.4 is 0.8, no longer zoomed in, so the offsets return to 0.
    page.pinched(0.4);
    expect([page.zoomedIn, valueOf(page.x), valueOf(page.y)]).toEqual([false, 0, 0]);
  });
});
