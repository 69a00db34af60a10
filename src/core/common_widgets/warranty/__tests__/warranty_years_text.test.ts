import { initTranslations } from '../../../localization/translations';
import { warrantyYearsText } from '../warranty_item_widget';

// The plan headers read with the texts loaded, in each language's own plural forms.
it.each([
  ['en', 0, '0 YEARS'],
  ['en', 1, '1 YEAR'],
  ['en', 2, '2 YEARS'],
  ['en', 3, '3 YEARS'],
  ['ar', 1, '1 سنة'],
  ['ar', 2, '2 سنتان'],
  ['ar', 5, '5 سنوات'],
] as const)('in %s %p years read %p', async (language, years, header) => {
  await initTranslations(language);
  expect(warrantyYearsText(years)).toBe(header);
});
