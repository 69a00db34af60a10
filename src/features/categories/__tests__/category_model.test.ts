/*
 * Feeds small JSON objects to the category parser and checks the nodes it builds: defaults,
 * filtering by flags, derived slugs and image addresses, and equality by value. The first group
 * uses fromJson, which returns the node itself; the second uses fromReply, which returns a Result,
 * so a malformed list entry arrives as a failure value. The image base is set before each test
 * because the parser puts it into image addresses.
 */
import { AppEnvironment } from '@core/app_constants/app_environment';
import { PlpLandingType } from '@core/common_widgets/product_views/plp_landing_type';
import { ParsingException } from '@core/exceptions/app_exceptions';
import { AppNavigationType } from '@core/helpers/navigation_from_server';

import { CategoryModel } from '../data/models/category_model';

const base = 'https://img.example.com';

beforeEach(() => AppEnvironment.resetForTests({ BASE_URL_CATEGORY_IMAGE: base }));
afterAll(() => AppEnvironment.resetForTests());

const read = (json: Record<string, unknown>) => CategoryModel.fromJson(json);
/**
 * Both flags are set because a child without is_active would be dropped; json is spread last, so a
 * test can still override them.
 */
const node = (json: Record<string, unknown>) => ({ is_active: 1, include_in_menu: 1, ...json });

describe('CategoryModel.fromJson', () => {
  it('reads a root without children as an empty tree, with the converters defaults', () => {
    const root = read({});
    // Missing texts become 'NA' and a missing count becomes -1, which keeps it apart from a real
    // count of 0. The default image is prefixed like a file name, so its address ends in /NA.
    expect(root).toMatchObject({
      id: 'NA',
      name: 'NA',
      productCount: -1,
      children: [],
      inMenuChildren: [],
      image: `${base}/media/catalog/category/NA`,
      urlKey: 'NA',
      slug: 'NA',
      landingType: PlpLandingType.defaultType,
      isActive: false,
    });
  });

  // An absent flag counts as inactive, so a child has to be marked active to be kept. Node 11 is
  // active itself but goes with its parent 1; it is not moved up to the root.
  it.each([
    ['0 as a number', 0],
    ['"0" as text', '0'],
    ['false', false],
    ['absent', undefined],
  ])('drops a child whose is_active is %s, with its whole active subtree', (_label, isActive) => {
    const root = read({
      children_data: [
        { id: 1, is_active: isActive, include_in_menu: 1, children_data: [node({ id: 11 })] },
        node({ id: 2, children_data: [node({ id: 21 })] }),
      ],
    });
    expect(root.children.map((c) => c.id)).toEqual(['2']);
    expect(root.children[0].children.map((c) => c.id)).toEqual(['21']);
  });

  it('keeps an active child that is not in the menu among the children only', () => {
    const root = read({ children_data: [node({ id: 1, include_in_menu: 0 }), node({ id: 2 })] });
    expect(root.children.map((c) => c.id)).toEqual(['1', '2']);
    expect(root.inMenuChildren.map((c) => c.id)).toEqual(['2']);
    // The lists share their nodes.
    expect(root.inMenuChildren[0]).toBe(root.children[1]);
  });

  // The key is cut at the first "-c-": 'a-c-b-c-c' gives 'a', where a cut at the last one would
  // give 'a-c-b'. A key without that marker is kept whole.
  it.each([
    [{ url_key: 'power-tools-c-1234' }, 'power-tools'],
    [{ url_key: 'garden' }, 'garden'],
    [{ url_key: 'a-c-b-c-c' }, 'a'],
    [{}, 'NA'],
  ])('reads the slug of %p as %p', (json, slug) => {
    expect(read(json)).toMatchObject({ urlKey: slug, slug });
  });

  // A full address stays as it is, a path starting with a slash gets only the base, and a bare
  // file name gets the base and /media/catalog/category/.
  it.each([
    ['https://cdn.example.com/x.png', 'https://cdn.example.com/x.png'],
    ['/media/catalog/category/x.png', `${base}/media/catalog/category/x.png`],
    ['x.png', `${base}/media/catalog/category/x.png`],
  ])('puts the image base in front of %p only where it is needed', (image, address) => {
    expect(read({ image }).image).toBe(address);
  });

  // Matching is exact and uses the reply's spelling: 'image-enhancing' is known, while the member
  // name 'imageEnhancing', a capital letter or a number falls back to the default type instead of
  // failing.
  it.each([
    ['destination', PlpLandingType.destination],
    ['routine', PlpLandingType.routine],
    ['seasonal', PlpLandingType.seasonal],
    ['image-enhancing', PlpLandingType.imageEnhancing],
    ['Seasonal', PlpLandingType.defaultType],
    ['imageEnhancing', PlpLandingType.defaultType],
    [7, PlpLandingType.defaultType],
  ])('reads the landing type %p as %p', (value, type) => {
    expect(read({ plp_landing_type: value }).landingType).toBe(type);
  });

  it('reads counts, brand types, shipping and ids as the tree uses them', () => {
    expect(read({ product_count: '12' }).productCount).toBe(12);
    // Text that is no number gives the same -1 as an absent count.
    expect(read({ product_count: 'many' }).productCount).toBe(-1);
    // Brand types are trimmed and lower-cased, unlike shipping_method below, which must be exactly
    // 'global'.
    expect(read({ brand_type: '  Premium ' }).brandType).toBe('premium');
    expect(read({ shipping_method: 'global' }).isGlobalShipping).toBe(true);
    expect(read({ shipping_method: 'Global' }).isGlobalShipping).toBe(false);
    // Ids become text in both forms, so a comparison with '7789' holds whether the reply sends a
    // number or a string.
    expect(read({ id: 7789 }).id).toBe('7789');
    expect(read({ id: '7789' }).id).toBe('7789');
  });

  it('reads banners in reply order', () => {
    // The empty banner is not dropped: it keeps its place with default values, so positions still
    // match the reply.
    const root = read({ banners: [{ banner_image: 'b.png', type: 'category', record_id: 5, url: 'tvs-c-201' }, {}] });
    expect(root.banners.map((b) => [b.bannerImage, b.type, b.recordId, b.url])).toEqual([
      ['b.png', AppNavigationType.category, '5', 'tvs-c-201'],
      ['NA', AppNavigationType.none, 'NA', 'NA'],
    ]);
  });

  it('compares nodes by value, leaving the banner path out', () => {
    const a = read({ id: 1, category_desktop_image1: 'a.png', children_data: [node({ id: 2 })] });
    const b = read({ id: 1, category_desktop_image1: 'b.png', children_data: [node({ id: 2 })] });
    // c lacks the banner path too, but that is not compared; its child id, 3 against 2, is what
    // makes it unequal.
    const c = read({ id: 1, children_data: [node({ id: 3 })] });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
  });
});

describe('CategoryModel.fromReply', () => {
  // One bad entry fails the whole reply, however deep it sits, so the caller gets no partial tree.
  // A list or null in place of an object is refused as well, although typeof reports 'object' for
  // both.
  it.each([
    ['a child that is a text', { children_data: [node({ id: 1, children_data: ['x'] })] }],
    ['a child that is a list', { children_data: [[]] }],
    ['a banner that is a number', { banners: [1] }],
    ['a banner that is null, deep down', { children_data: [node({ id: 1, banners: [null] })] }],
  ])('gives a parsing failure for %s', (_label, json) => {
    expect(CategoryModel.fromReply(json)._unsafeUnwrapErr()).toBeInstanceOf(ParsingException);
  });

  // The container is treated more leniently than its entries: a text or an object where a list
  // belongs counts as no entries, and the result is still a success.
  it('reads lists that are no lists as empty', () => {
    const root = CategoryModel.fromReply({ children_data: 'none', banners: {} })._unsafeUnwrap();
    expect(root.children).toEqual([]);
    expect(root.banners).toEqual([]);
  });
});
