/*
 * Checks that the English and Arabic translation files agree with each other and with the code
 * that reads them. Both files are flattened once, at load, into maps from dotted key to text, and
 * the tests compare those maps without changing them. The source of `app_strings.ts` is read as
 * text, not run, to learn which member uses which key. The expected key set is the union of those
 * members' keys, the `parametrised` table and `codeTranslationKeys`. A new text must therefore
 * appear in both files and in one of these three places.
 */
import fs from 'node:fs';
import path from 'node:path';

import ar from '../../../../assets/translations/ar.json';
import en from '../../../../assets/translations/en.json';
import { codeTranslationKeys } from '../code_keys';

type Tree = { [key: string]: string | Tree };

/**
 * Four levels up from `__tests__`: localization, core, src, then the project root. Moving this
 * test to another depth means changing the path.
 */
const root = path.resolve(__dirname, '../../../..');
const srcDir = path.join(root, 'src');

/** Every leaf of a translation file as "dotted.key" → text. */
function leaves(tree: Tree, prefix = ''): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const [key, value] of Object.entries(tree)) {
    // `typeof null` is also 'object', and `Object.entries(null)` would throw. Kept as a leaf, a
    // null reaches the test for non-empty texts and is reported there by key.
    if (value !== null && typeof value === 'object') {
      for (const [inner, text] of leaves(value, `${prefix}${key}.`)) out.set(inner, text);
    } else {
      out.set(`${prefix}${key}`, value);
    }
  }
  return out;
}

/** The same tree with every text replaced by a marker: two files with the same shape give equal outlines. */
function outline(tree: Tree): unknown {
  return Object.fromEntries(Object.entries(tree).map(([key, value]) => [key, typeof value === 'object' ? outline(value) : 'text']));
}

/**
 * Sorting lets the two languages put named placeholders in a different order, while repeats still
 * count: a text with two `{}` gives ['{}', '{}']. A text with none gives an empty list.
 */
function placeholders(text: string): string[] {
  return (text.match(/\{[^{}]*\}/g) ?? []).sort();
}

/**
 * Walks the folders recursively and skips those named `__tests__`, whose files may hold wrong keys
 * on purpose.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Splits at dots and underscores, so 'tickett.category.order_return' becomes tickett, category,
 * order, return and then `tickettCategoryOrderReturn`. Capitals inside a part stay: 'limitedStock'
 * comes back unchanged.
 */
function lowerCamel(key: string): string {
  const [first, ...rest] = key.split(/[._]/).filter((part) => part !== '');
  return first[0].toLowerCase() + first.slice(1) + rest.map((part) => part[0].toUpperCase() + part.slice(1)).join('');
}

const english = leaves(en as Tree);
const arabic = leaves(ar as Tree);

/** The keys the texts with values use, with the placeholders each must carry. */
const parametrised: Record<string, string[]> = {
  get_by: ['{}'],
  get_between: ['{}'],
  we_sent_code_to: ['{}'],
  payment_taken_order_pending: ['{}'],
  please_enter_otp_sent_to: ['{}'],
  join_club_to_save_and_earn: ['{}'],
  open_support_ticket_extra_msg: ['{orderNumber}'],
  shipment_x_of_y: ['{}', '{}'],
  coverage_calculator_quantity_hint: ['{}', '{}'],
  all_reviews: ['{}'],
  searching_for: ['{}'],
  no_matches_for: ['{}'],
  results_for: ['{}', '{}'],
  join_to_earn_points: ['{points}'],
  you_will_earn_points: ['{points}'],
  points_worth_message: ['{}'],
  arrives_tomorrow_by: ['{}'],
  arrives_today_by: ['{}'],
  tomorrow_by: ['{}'],
  today_by: ['{}'],
  kwiko_receive_by: ['{}'],
  bought_in_month: ['{}'],
  earn_loyalty_points: ['{}'],
  coupon_code_display: ['{}'],
  resend_code_in: ['{}'],
  product: [],
  products: [],
  item_count_one: ['{}'],
  item_count_other: ['{}'],
  product_count_one: ['{}'],
  product_count_other: ['{}'],
  result_count_one: ['{}'],
  result_count_other: ['{}'],
  review_count_one: ['{}'],
  review_count_other: ['{}'],
  rating_count_one: ['{}'],
  rating_count_other: ['{}'],
  year_count_one: ['{}'],
  year_count_other: ['{}'],
  shipment_count_one: ['{}'],
  shipment_count_other: ['{}'],
  department_count_one: ['{}'],
  department_count_other: ['{}'],
  hi_name: ['{}'],
  member: ['{}'],
  view_all_results_for: ['{}', '{}'],
  in_category: ['{}'],
  order_number: ['{}'],
  points_left: ['{}'],
  earn_cashback_on_every_order: ['{}'],
  delivers: ['{}'],
  plus_points: ['{}'],
  home_picture_item: ['{}', '{}'],
  home_brand_item: ['{}', '{}'],
  // Plain members whose text still takes a value.
  chat_on_whatsapp_extra_msg: ['{}'],
};

/** The texts that take a count: English writes the forms "one" and "other", Arabic all six of its own. */
const pluralKeys = [
  'item_count',
  'product_count',
  'result_count',
  'review_count',
  'rating_count',
  'year_count',
  'shipment_count',
  'department_count',
];
const englishForms = ['one', 'other'];
const arabicForms = ['zero', 'one', 'two', 'few', 'many', 'other'];
/**
 * True for the zero, two, few and many forms of a plural key: 'item_count_few' passes,
 * 'item_count_one' does not.
 */
const isArabicOnlyForm = (key: string) =>
  pluralKeys.some((base) => arabicForms.filter((form) => !englishForms.includes(form)).some((form) => key === `${base}_${form}`));

/**
 * Arabic texts allowed to equal the English one or to carry no Arabic letter: input masks, and the
 * language toggle, which names the other language in that language's own script.
 */
const sameInBothLanguages = new Set(['phone_hint', 'card_number_hint', 'expiry_date_hint', 'cvv_hint', 'app_lang']);

const appStringsSource = fs.readFileSync(path.join(srcDir, 'core/localization/app_strings.ts'), 'utf8');
/**
 * The pattern needs `readonly name = translate('key'` with single quotes and no type annotation.
 * It stops after the key, so a member that also passes values is found too.
 */
const members = [...appStringsSource.matchAll(/readonly (\w+) =\s*translate\(\s*'([^']+)'/g)].map(([, member, key]) => ({
  member,
  key,
}));

describe('translation files', () => {
  it('have the same keys and the same nesting in both languages, besides the plural forms only Arabic has', () => {
    // Filters Arabic alone, so an English file holding a form such as 'item_count_few' fails. The
    // outline also catches a flat key with dots in its name, which flattens to the same dotted key
    // as a nested one.
    const shared = (tree: Tree) => Object.fromEntries(Object.entries(tree).filter(([key]) => !isArabicOnlyForm(key))) as Tree;
    expect(outline(shared(ar as Tree))).toEqual(outline(en as Tree));
    expect([...arabic.keys()].filter((key) => !isArabicOnlyForm(key)).sort()).toEqual([...english.keys()].sort());
  });

  it.each(pluralKeys)('give "%s" every plural form of each language, each with its count', (base) => {
    // A missing form reads as the string 'undefined', which holds no placeholder, so it fails here
    // as well.
    expect(englishForms.map((form) => placeholders(String(english.get(`${base}_${form}`))))).toEqual(englishForms.map(() => ['{}']));
    expect(arabicForms.map((form) => placeholders(String(arabic.get(`${base}_${form}`))))).toEqual(arabicForms.map(() => ['{}']));
  });

  it('hold exactly the keys of AppStrings, of its texts with values and of the codes the back end sends', () => {
    // The set absorbs keys named twice, such as `products`, which is both a member and an entry of
    // `parametrised`.
    const expected = new Set([...members.map((m) => m.key), ...Object.keys(parametrised), ...codeTranslationKeys]);
    expect([...english.keys()].sort()).toEqual([...expected].sort());
  });

  it('nest the dotted keys as objects', () => {
    expect(typeof (en as Tree).tickett).toBe('object');
    expect(english.has('tickett.category.problem')).toBe(true);
    expect([...english.keys()].filter((key) => key.includes('.')).every((key) => key.startsWith('tickett.'))).toBe(true);
  });

  it.each([
    ['en', english],
    ['ar', arabic],
  ])('give every key a non-empty text in %s', (_language, texts) => {
    // Collecting the keys, not just a count, makes a failure name the texts to mend.
    const empty = [...texts].filter(([, text]) => typeof text !== 'string' || text.trim() === '').map(([key]) => key);
    expect(empty).toEqual([]);
  });

  it('have Arabic texts that are not copies of the English ones', () => {
    // The Arabic block also covers the Arabic comma (U+060C), so a text of punctuation alone can
    // pass.
    const arabicLetter = /[\u0600-\u06FF]/;
    const copies = [...arabic]
      .filter(([key]) => !sameInBothLanguages.has(key))
      .filter(([key, text]) => text === english.get(key) || !arabicLetter.test(String(text)))
      .map(([key]) => key);
    expect(copies).toEqual([]);
  });

  it.each(Object.entries(parametrised))('give "%s" exactly its placeholders in both languages', (key, expected) => {
    // Sorts a copy, because `sort` works in place and would reorder the shared table.
    expect(placeholders(String(english.get(key)))).toEqual([...expected].sort());
    expect(placeholders(String(arabic.get(key)))).toEqual([...expected].sort());
  });

  it('leave every other text without placeholders', () => {
    const withPlaceholders = [...english.keys()].filter(
      (key) =>
        !(key in parametrised) && (placeholders(String(english.get(key))).length > 0 || placeholders(String(arabic.get(key))).length > 0),
    );
    expect(withPlaceholders).toEqual([]);
  });
});

describe('keys used in code', () => {
  it('name each AppStrings member after its key in lower camel case', () => {
    const misnamed = members.filter(({ member, key }) => member !== lowerCamel(key));
    expect(misnamed).toEqual([]);
    // Two members on one key would both have to bear the same name, so this also keeps each key to
    // one member.
    expect(new Set(members.map((m) => m.member)).size).toBe(members.length);
  });

  it('exist in the translation files', () => {
    // Finds only keys written as a quoted literal in the first argument.
    // `translatePlural('item_count', …)` and a key chosen by a condition slip past it, and other
    // tests cover those keys.
    const lookups = /\b(?:translate|t|appText|tr)\(\s*['"]([^'"]+)['"]/g;
    const missing = sourceFiles(srcDir).flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(lookups)]
        .map(([, key]) => key)
        .filter((key) => !english.has(key))
        .map((key) => `${path.relative(root, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});
