/*
 * Pins down how CSS gradient texts are read into colours, directions and a tile mode, and which
 * texts give no gradient. Directions are compared after being resolved for a left-to-right or
 * right-to-left layout, since some depend on it. The helpers for rgb() texts and for splitting at
 * commas are tested on their own as well.
 */
import { parseCssGradient, parseRgb, splitByComma } from '../data/models/css_gradient';
import { resolveAlignment, type SectionGradient } from '../domain/entities/section_gradient';

/**
 * Colours are numbers with alpha in the top byte, then red, green and blue, so opaque red is ff,
 * ff, 00, 00.
 */
const red = 0xffff0000;
const blue = 0xff0000ff;

/**
 * Gives the start and end points of a linear gradient, or undefined for another kind or for no
 * gradient at all, which lets the failing text share the table.
 */
function ends(gradient: SectionGradient | undefined, rtl: boolean) {
  if (gradient?.kind !== 'linear') return undefined;
  return [resolveAlignment(gradient.begin, rtl), resolveAlignment(gradient.end, rtl)];
}

// In the points x runs from -1 at the left to 1 at the right and y from -1 at the top to 1 at the
// bottom. Angles are fixed to the screen, while "to right" follows the reading direction and so
// swaps its ends right to left.
describe('section background gradients', () => {
  it.each<[string, string, boolean, { x: number; y: number }[] | undefined]>([
    [
      '90 degrees runs left to right in both layouts (ltr)',
      'linear-gradient(90deg, #FF0000, #0000FF)',
      false,
      [
        { x: -1, y: 0 },
        { x: 1, y: 0 },
      ],
    ],
    [
      '90 degrees runs left to right in both layouts (rtl)',
      'linear-gradient(90deg, #FF0000, #0000FF)',
      true,
      [
        { x: -1, y: 0 },
        { x: 1, y: 0 },
      ],
    ],
    [
      'to right runs start to end (ltr)',
      'linear-gradient(to right, #FF0000, #0000FF)',
      false,
      [
        { x: -1, y: 0 },
        { x: 1, y: 0 },
      ],
    ],
    [
      'to right puts red at the right edge right to left',
      'linear-gradient(to right, #FF0000, #0000FF)',
      true,
      [
        { x: 1, y: 0 },
        { x: -1, y: 0 },
      ],
    ],
    [
      'corner words in the other order fall back to top-start to bottom-start',
      'linear-gradient(to right bottom, #FF0000, #0000FF)',
      false,
      [
        { x: -1, y: -1 },
        { x: -1, y: 1 },
      ],
    ],
    [
      'no direction: top-start to bottom-start',
      'linear-gradient(#FF0000, #0000FF)',
      false,
      [
        { x: -1, y: -1 },
        { x: -1, y: 1 },
      ],
    ],
    [
      'an angle of letters reads as 180 degrees',
      'linear-gradient(abcdeg, #FF0000, #0000FF)',
      false,
      [
        { x: 0, y: -1 },
        { x: 0, y: 1 },
      ],
    ],
    ['an angle with one colour gives nothing', 'linear-gradient(45deg, #FF0000)', false, undefined],
  ])('%s', (_name, text, rtl, expected) => {
    expect(ends(parseCssGradient(text), rtl)).toEqual(expected);
  });

  it('keeps the colours and the tile mode', () => {
    // The 10% and 90% must not spoil the reading of the colours; the partial match makes no claim
    // about the stops themselves.
    expect(parseCssGradient('linear-gradient(90deg, #FF0000 10%, #0000FF 90%)')).toEqual(
      expect.objectContaining({ colors: [red, blue], tileMode: 'clamp' }),
    );
    expect(parseCssGradient('repeating-linear-gradient(#FF0000, #0000FF)')).toEqual(expect.objectContaining({ tileMode: 'repeated' }));
  });

  it.each<[string, string, number[] | undefined]>([
    ['a radial shape and position are skipped', 'radial-gradient(circle at center, #FF0000, #0000FF)', [red, blue]],
    ['a radial colour first keeps every colour', 'radial-gradient(#FF0000, #0000FF, #00FF00)', [red, blue, 0xff00ff00]],
    ['named colours are no colours', 'linear-gradient(red, blue)', undefined],
    ['a prefix in other letter case', 'Linear-Gradient(#FF0000, #0000FF)', undefined],
    ['a conic gradient', 'conic-gradient(#FF0000, #0000FF)', undefined],
    ['the bare prefix', 'linear-gradient(', undefined],
    ['an empty text', '', undefined],
  ])('%s', (_name, text, colors) => {
    const gradient = parseCssGradient(text);
    // An undefined expectation stands for a text that gives no gradient, as the optional access
    // then yields undefined.
    expect(gradient?.colors).toEqual(colors);
  });

  // An alpha of 0.5 is 127.5 of 255 and rounds up to 128, hex 80. A channel of 256 wraps round to
  // 0 instead of stopping at 255. Percentages and a malformed alpha give no colour.
  it.each<[string, number | undefined]>([
    ['rgba(0, 0, 0, 0.5)', 0x80000000],
    ['rgb(256, 1, 2)', 0xff000102],
    ['rgb(10%, 20%, 30%)', undefined],
    ['rgba(0, 0, 0, 0.5.1)', undefined],
  ])('reads %s', (text, expected) => {
    expect(parseRgb(text)).toBe(expected);
  });

  it('splits at top-level commas only', () => {
    // The commas inside rgba(...) belong to the colour, so the text gives three parts and not six.
    expect(splitByComma('to right, rgba(1, 2, 3, 0.4), #FFFFFF')).toEqual(['to right', 'rgba(1, 2, 3, 0.4)', '#FFFFFF']);
    // Nothing after the last comma adds no part, but a single space there adds an empty one, as
    // the next line shows.
    expect(splitByComma('a, b,')).toEqual(['a', 'b']);
    expect(splitByComma('a, b, ')).toEqual(['a', 'b', '']);
  });
});
