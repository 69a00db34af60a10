/*
 * Holds the message and background colours of every snack-bar kind to a readable contrast.
 */
import { snackbarLooks } from '../alert_styles';
import { SnackbarType } from '../snackbar_type';

/** The WCAG contrast ratio of two opaque "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    const channels = [1, 3, 5].map((at) => parseInt(css.slice(at, at + 2), 16) / 255);
    const [r, g, bl] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour on top, so argument order does not matter; black and white
  // give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

test.each(Object.values(SnackbarType))('the %s snack bar writes its message readably on its background', (type) => {
  const look = snackbarLooks[type];
  expect(contrast(look.text, look.background)).toBeGreaterThanOrEqual(4.5);
});
