/**
 * The comparison button of the floating area. It shows itself only while products are chosen for
 * comparison; the comparison feature draws it. Until then it shows nothing.
 */
export function CompareFloatingButton(): null {
  return null;
}
