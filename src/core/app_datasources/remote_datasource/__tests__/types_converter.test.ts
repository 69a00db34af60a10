/*
 * Pins down how loosely typed reply values become usable ones, and which default stands in when a
 * value does not fit. Most cases are tables whose rows each run as a separate test, passing one
 * raw value to a converter and comparing the result. Conversion failure shows up as a default
 * value, never as an expected throw, so changing a default here changes what callers see for bad
 * data. The tests keep no mutable state between them and can run in any order.
 */
import {
  boolConverter,
  dateTimeConverter,
  defaultDate,
  doubleConverter,
  intConverter,
  isJsonMap,
  isNumber,
  isString,
  listConverter,
  mapConverter,
  stringConverter,
} from '../types_converter';

describe('stringConverter', () => {
  // Only null and undefined become 'NA'; the empty text stays empty. Lists and maps come out as
  // JSON text, so { a: 1 } gives '{"a":1}'.
  it.each([
    [null, 'NA'],
    [undefined, 'NA'],
    ['', ''],
    ['NA', 'NA'],
    ['text', 'text'],
    [12, '12'],
    [12.5, '12.5'],
    [true, 'true'],
    [false, 'false'],
    [{ a: 1 }, '{"a":1}'],
    [[1, 'b'], '[1,"b"]'],
  ])('of %j gives %j', (value, expected) => {
    expect(stringConverter(value)).toBe(expected);
  });
});

describe('intConverter and doubleConverter', () => {
  // The integer column cuts toward zero instead of rounding: '12.9' gives 12 and '-3.7' gives -3.
  // Text must be a decimal number as a whole, apart from surrounding spaces, so '12abc' gives -1
  // and not 12. '1e400' overflows to infinity and also gives -1.
  it.each([
    // value, int, double
    ['12.9', 12, 12.9],
    [-3.7, -3, -3.7],
    ['-3.7', -3, -3.7],
    ['5', 5, 5],
    [5, 5, 5],
    [' 7 ', 7, 7],
    ['+4', 4, 4],
    ['1e3', 1000, 1000],
    ['.5', 0, 0.5],
    [-0.5, 0, -0.5],
    ['abc', -1, -1],
    ['12abc', -1, -1],
    ['0x1A', -1, -1],
    ['', -1, -1],
    ['NaN', -1, -1],
    ['Infinity', -1, -1],
    ['1e400', -1, -1],
    [Number.NaN, -1, -1],
    [true, -1, -1],
    [null, -1, -1],
    [undefined, -1, -1],
    [[1], -1, -1],
    [{}, -1, -1],
  ])('of %j give %j and %j', (value, asInt, asDouble) => {
    // toBe tells 0 from -0, so the -0.5 row also demands a plain 0, which Math.trunc alone would
    // not give.
    expect(intConverter(value)).toBe(asInt);
    expect(doubleConverter(value)).toBe(asDouble);
  });
});

describe('boolConverter', () => {
  // The match is exact: 'TRUE' and ' true' are false, although the number converters accept spaces
  // around their text.
  it.each([
    ['1', true],
    [1, true],
    [true, true],
    ['true', true],
    ['0', false],
    [0, false],
    [false, false],
    ['false', false],
    ['yes', false],
    ['TRUE', false],
    ['True', false],
    [' true', false],
    [2, false],
    ['1.0', false],
    ['', false],
    [null, false],
    [undefined, false],
    [[true], false],
  ])('of %j gives %j', (value, expected) => {
    expect(boolConverter(value)).toBe(expected);
  });
});

describe('listConverter', () => {
  // One item that fails the guard empties the whole list: ['a', 1] with isString gives [], not
  // ['a'].
  it.each([
    ['a list of texts', ['a', 'b'], isString, ['a', 'b']],
    ['a list of texts holding a number', ['a', 1], isString, []],
    ['a list of numbers', [1, 2.5], isNumber, [1, 2.5]],
    ['an empty list', [], isString, []],
    ['a map', { a: 'b' }, isString, []],
    ['a text', 'a,b', isString, []],
    ['none', null, isString, []],
  ])('of %s', (_name, value, guard, expected) => {
    // The cast lets guards for different item types share one table; it has no effect at run time.
    expect(listConverter(value, guard as (item: unknown) => item is unknown)).toEqual(expected);
  });

  it('gives a new list in the same order', () => {
    const source = [3, 1, 2];
    const result = listConverter(source, isNumber);
    expect(result).toEqual([3, 1, 2]);
    // toEqual compares contents only, so this identity check is what proves a copy was made.
    expect(result).not.toBe(source);
  });
});

describe('mapConverter', () => {
  // As with lists, a single bad value discards every entry: { a: 'x', b: 1 } with isString gives
  // {}.
  it.each([
    ['a map of texts', { a: 'x', b: 'y' }, isString, { a: 'x', b: 'y' }],
    ['a map of texts holding a number', { a: 'x', b: 1 }, isString, {}],
    ['a map of maps', { a: { b: 1 } }, isJsonMap, { a: { b: 1 } }],
    ['an empty map', {}, isString, {}],
    ['a list', ['x'], isString, {}],
    ['a text', '{"a":"x"}', isString, {}],
    ['none', undefined, isString, {}],
  ])('of %s', (_name, value, guard, expected) => {
    expect(mapConverter(value, guard as (item: unknown) => item is unknown)).toEqual(expected);
  });

  it('gives a new map with the entries in the same order', () => {
    const source = { z: 1, a: 2, m: 3 };
    const result = mapConverter(source, isNumber);
    // toEqual ignores key order, so the keys are compared as a list.
    expect(Object.keys(result)).toEqual(['z', 'a', 'm']);
    expect(result).not.toBe(source);
  });
});

describe('defaultDate', () => {
  it('is 1 January 1900 at local midnight, and a copy cannot change it', () => {
    const date = defaultDate();
    expect(date.getTime()).toBe(new Date(1900, 0, 1, 0, 0, 0, 0).getTime());
    // Changes the first date in place; a shared instance would make the next call report 2000.
    date.setFullYear(2000);
    expect(defaultDate().getFullYear()).toBe(1900);
  });
});

describe('dateTimeConverter', () => {
  // Local midnight, so its millisecond value depends on the time zone of the run.
  const fallback = new Date(1900, 0, 1).getTime();

  // Without a pattern, text is read as UTC and must carry no zone of its own: even a trailing Z
  // gives the default date. Months count from 0 in Date.UTC, so 4 is May. Impossible days are
  // refused, where Date itself would roll 30 February 2024 over to 1 March.
  it.each([
    ['a back-end time, read as UTC', '2024-05-01 10:00:00', Date.UTC(2024, 4, 1, 10, 0, 0)],
    ['an ISO time without a zone, read as UTC', '2024-05-01T10:00:00', Date.UTC(2024, 4, 1, 10, 0, 0)],
    ['fractions of a second', '2024-05-01 10:00:00.250', Date.UTC(2024, 4, 1, 10, 0, 0, 250)],
    ['hours and minutes only', '2024-05-01 23:59', Date.UTC(2024, 4, 1, 23, 59)],
    ['a text that already ends in Z', '2024-05-01T10:00:00Z', fallback],
    ['a text with a zone offset', '2024-05-01T10:00:00+03:00', fallback],
    ['an impossible day', '2024-02-30 10:00:00', fallback],
    ['an impossible hour', '2024-05-01 24:00:00', fallback],
    ['a text that is no date', 'soon', fallback],
    ['the text NA', 'NA', fallback],
    ['the empty text', '', fallback],
    ['none', null, fallback],
    ['a number', 20240501, fallback],
    ['a flag', true, fallback],
  ])('of %s', (_name, value, expected) => {
    expect(dateTimeConverter(value).getTime()).toBe(expected);
  });

  // With a pattern, the expected values use the local Date constructor instead of Date.UTC, and
  // anything after the day is dropped, so 10:00:00 still gives midnight.
  it.each([
    ['a date', '2024-05-01', new Date(2024, 4, 1).getTime()],
    ['a back-end time: the time of day is ignored', '2024-05-01 10:00:00', new Date(2024, 4, 1).getTime()],
    ['unpadded month and day', '2024-5-1', new Date(2024, 4, 1).getTime()],
    ['an unpadded day with a time after it', '2024-12-7 08:30:00', new Date(2024, 11, 7).getTime()],
    ['an impossible day', '2024-2-30', fallback],
    ['a month of three digits', '2024-123-1', fallback],
    ['a text that is no date', 'soon', fallback],
    ['the empty text', '', fallback],
    ['none', undefined, fallback],
  ])('with the pattern yyyy-MM-dd, of %s, reads local time', (_name, value, expected) => {
    expect(dateTimeConverter(value, { format: 'yyyy-MM-dd' }).getTime()).toBe(expected);
  });
});
