/** The Arabic texts, on a device (one bundle) and in tests: from the bundle itself. */
export function loadArabicTexts(): Promise<object> {
  return Promise.resolve(require('../../../assets/translations/ar.json') as object);
}
