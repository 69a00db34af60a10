import { cleanUp, freshPrefs } from '../../../common_models/product_card/__tests__/prefs_fixture';
import { ProductCardModel } from '../../../common_models/product_card/product_card_model';
import { extractIzootoDeepLink } from '../../../deep_link/izooto_payload';
import { handleLocalizedString } from '../../../helpers/commerce_helpers';
import { formatRequestLog } from '../request_log';
import {
  boolConverter,
  dateTimeConverter,
  doubleConverter,
  intConverter,
  isDefaultDate,
  listConverter,
  mapConverter,
  stringConverter,
} from '../types_converter';

const depth = 10_000;

function deepList(leaf: unknown = 'leaf'): unknown {
  let value: unknown = leaf;
  for (let i = 0; i < depth; i += 1) value = [value];
  return value;
}

function deepMap(leaf: unknown = 'leaf'): unknown {
  let value: unknown = leaf;
  for (let i = 0; i < depth; i += 1) value = { next: value };
  return value;
}

const noTextForm = () => JSON.parse('{"toString":1}') as unknown;

/** JSON text of the same shapes, written without recursion. */
const deepListText = (leaf: string) => `${'['.repeat(depth)}${leaf}${']'.repeat(depth)}`;
const deepMapText = (leaf: string) => `${'{"next":'.repeat(depth)}${leaf}${'}'.repeat(depth)}`;

beforeEach(async () => {
  await freshPrefs();
});
afterEach(async () => {
  await cleanUp();
});

const poisons: [string, () => unknown][] = [
  ['a 10,000-deep list', () => deepList()],
  ['a 10,000-deep map', () => deepMap()],
  ['{"toString":1}', noTextForm],
  ['a list holding {"toString":1}', () => [noTextForm()]],
];

describe.each(poisons)('%s', (_name, poison) => {
  it('goes through every converter without throwing', () => {
    const value = poison();
    expect(() => {
      stringConverter(value);
      intConverter(value);
      doubleConverter(value);
      boolConverter(value);
      listConverter(value);
      mapConverter(value);
      dateTimeConverter(value);
      dateTimeConverter(value, { format: 'yyyy-MM-dd' });
      handleLocalizedString(value, value);
      formatRequestLog({ address: 'http://x', method: 'POST', headers: {}, body: { value }, status: '200', reply: { value } });
    }).not.toThrow();
  });

  it('builds and draws a card from a reply whose every member holds it', async () => {
    {
      const json = new Proxy({} as Record<string, unknown>, {
        get: (_target, key) => (typeof key === 'string' && key !== 'then' ? poison() : undefined),
      });
      for (const factory of [
        ProductCardModel.fromApiJson,
        ProductCardModel.fromCartJson,
        ProductCardModel.fromOrderResponse,
        ProductCardModel.fromAlgolia,
      ]) {
        const card = factory(json);
        readEveryGetter(card);
      }
    }
  });
});

it.each([
  ['a 10,000-deep list', deepListText('"leaf"')],
  ['a 10,000-deep map', deepMapText('"leaf"')],
  ['{"toString":1}', '{"toString":1}'],
])('a web-push payload holding %s is searched without throwing', (_name, text) => {
  expect(extractIzootoDeepLink(`{"a":${text},"b":{"deepLink":"ruvo://found"}}`)).toBe('ruvo://found');
});

it('"toString":1 reads as none in the text getters', () => {
  expect(stringConverter(noTextForm())).toBe('NA');
  expect(isDefaultDate(dateTimeConverter(noTextForm()))).toBe(true);
  expect(handleLocalizedString(noTextForm(), noTextForm())).toBe(handleLocalizedString(null, null));
});

it('finds a deep link nested 10,000 levels down, and the first one in document order', () => {
  expect(extractIzootoDeepLink(deepListText('{"deepLink":"ruvo://deep"}'))).toBe('ruvo://deep');
  expect(extractIzootoDeepLink(JSON.stringify({ a: deepMapText('{"deepLink":"ruvo://in-text"}') }))).toBe('ruvo://in-text');
  expect(extractIzootoDeepLink(JSON.stringify({ a: [{ deepLink: 'first' }], deepLink: 'second' }))).toBe('first');
  expect(extractIzootoDeepLink(JSON.stringify({ deepLink: 'first', a: { deepLink: 'second' } }))).toBe('first');
});

function readEveryGetter(target: object): void {
  for (let proto = Object.getPrototypeOf(target); proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      if (descriptor.get) void (target as Record<string, unknown>)[name];
    }
  }
}
