/*
 * Checks value equality through small subclasses: points compare by number and tags, and a line
 * compares by the points it holds.
 */
import { Equatable } from '../equatable';

class Point extends Equatable {
  /**
   * `id` is random and stays out of `props`: points built alike still differ in a field, so a
   * comparison of all fields would fail the equal rows.
   */
  constructor(
    readonly x: number,
    readonly tags: string[],
    readonly id = Math.random(),
  ) {
    super();
  }
  get props() {
    return [this.x, this.tags];
  }
}
class OtherPoint extends Point {}
class Line extends Equatable {
  constructor(readonly points: Point[]) {
    super();
  }
  get props() {
    return [this.points];
  }
}

describe('Equatable', () => {
  it.each([
    ['same props', new Point(1, ['a']), new Point(1, ['a']), true],
    ['different props', new Point(1, ['a']), new Point(1, ['b']), false],
    ['another class with the same props', new Point(1, ['a']), new OtherPoint(1, ['a']), false],
    ['nested equatables compare by value', new Line([new Point(1, [])]), new Line([new Point(1, [])]), true],
    ['not an equatable', new Point(1, []), { x: 1, tags: [] }, false],
  ])('%s', (_name, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });
});
