import { changeLanguage, initTranslations } from '@core/localization/translations';

import { productTypeText } from '../presentation/widgets/compare_rows';

beforeAll(() => initTranslations('en'));
afterAll(() => changeLanguage('en'));

describe('productTypeText', () => {
  it.each([
    ['en', 'simple', 'Single product'],
    ['en', 'configurable', 'With options'],
    ['ar', 'simple', 'منتج مفرد'],
    ['ar', 'giftcard', 'بطاقة هدية'],
    // A type the app has no text for shows as it comes; a missing one as a dash.
    ['ar', 'downloadable', 'downloadable'],
    ['en', 'NA', '-'],
  ])('in %s, "%s" reads "%s"', async (language, typeId, shown) => {
    await changeLanguage(language);
    expect(productTypeText(typeId)).toBe(shown);
  });
});
