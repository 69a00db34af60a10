/*
 * Checks how a product with variants offers its options and how choosing them swaps in a child
 * product. Each case parses JSON through `ProductDetailsModel.fromJson`, applies choices with
 * `updateSelectedConfiguration`, and compares the resulting entity. Each choice returns an entity
 * to continue from, so the tests chain the results and look up every option on the entity it is
 * applied to.
 */
import { cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';
import type { ProductOptionEntity } from '@core/common_models/product_card/product_option_entity';

import { ProductDetailsModel } from '../data/models/product_details_model';
import type { ProductDetailsEntity } from '../domain/entities/product_details_entity';

/**
 * The original price is the final price plus 20, so a child at 100 shows 120 as its original. The
 * price row for group 4 exists only when `club` is given.
 */
const child = (sku: string, color: string, size: string, final: number, club?: number) => ({
  sku,
  name: `Shirt ${sku}`,
  _media_: { image: [{ position: '1', image: `/${sku}.png` }] },
  options: { color, size },
  price: [
    { customer_group_id: 0, original_price: final + 20, final_price: final },
    ...(club === undefined ? [] : [{ customer_group_id: 4, original_price: final + 20, final_price: club }]),
  ],
});

/** Colours red (1) and blue (2), sizes S (10) and M (11); children red-S 100, red-M 120, blue-M 130. */
function shirt(): ProductDetailsEntity {
  return ProductDetailsModel.fromJson({
    sku: 'SHIRT',
    name: ['Shirt'],
    price: [{ customer_group_id: 0, original_price: 150, final_price: 140 }],
    _configurables: [child('RED-S', '1', '10', 100, 95), child('RED-M', '1', '11', 120), child('BLUE-M', '2', '11', 130)],
    option_details: {
      color: [
        { option_id: '1', label: 'Red' },
        { option_id: '2', label: 'Blue' },
      ],
      size: [
        { option_id: '10', label: 'S' },
        { option_id: '11', label: 'M' },
      ],
      broken: 'not a list',
    },
  });
}

/** Each attribute's options as "label price availability image". */
function shown(entity: ProductDetailsEntity): Record<string, string[]> {
  const result: Record<string, string[]> = {};
  // `options` is a Map from attribute code to its options; a plain object of strings makes a
  // failed comparison readable.
  for (const [code, options] of entity.configurations.options) {
    result[code] = options.map((o) => `${o.label} ${o.price} ${o.isAvailable ? 'yes' : 'no'} ${o.image}`);
  }
  return result;
}

function option(entity: ProductDetailsEntity, code: string, label: string): ProductOptionEntity {
  return entity.configurations.options.get(code)!.find((o) => o.label === label)!;
}

// The promise is returned, so Jest waits for the fresh preferences before a test starts.
beforeEach(() => freshPrefs());
afterEach(() => cleanUp());

describe('configurable options', () => {
  it('builds each option at the lowest price of its children, and leaves out a value that is no list', () => {
    // Red has children at 100 and 120 and takes 100 with that child's picture; M has 120 and 130
    // and takes 120. The `broken` attribute leaves no entry.
    expect(shown(shirt())).toEqual({
      color: ['Red 100 yes /RED-S.png', 'Blue 130 yes /BLUE-M.png'],
      size: ['S 100 yes /RED-S.png', 'M 120 yes /RED-M.png'],
    });
  });

  it('takes the matching child once every attribute has a choice, and marks the options against it', () => {
    const start = shirt();
    const afterRed = start.updateSelectedConfiguration(option(start, 'color', 'Red'));
    expect([afterRed.sku, afterRed.name, afterRed.baseDiscountPrice, [...afterRed.selectedOptions.keys()]]).toEqual([
      'SHIRT',
      'Shirt',
      140,
      ['color'],
    ]);
    // One choice out of two attributes changes no price or availability; the product also keeps
    // its own SKU and its price of 140.
    expect(shown(afterRed)).toEqual(shown(start));

    const redS = afterRed.updateSelectedConfiguration(option(afterRed, 'size', 'S'));
    expect([redS.sku, redS.name, redS.images, redS.baseDiscountPrice, redS.baseOriginalPrice]).toEqual([
      'RED-S',
      'Shirt RED-S',
      ['/RED-S.png'],
      100,
      120,
    ]);
    // The club price comes from the group 4 row of RED-S: 95, with 100 + 20 = 120 as its original.
    expect([redS.ruvoClubDiscountPrice, redS.ruvoClubOriginalPrice]).toEqual([95, 120]);
    // Blue is now unavailable because no blue child has size S, yet it keeps its price and picture
    // from BLUE-M. M stays available, since a red M exists.
    expect(shown(redS)).toEqual({
      color: ['Red 100 yes /RED-S.png', 'Blue 130 no /BLUE-M.png'],
      size: ['S 100 yes /RED-S.png', 'M 120 yes /RED-M.png'],
    });

    // Blue with S is no child: the same entity comes back.
    expect(redS.updateSelectedConfiguration(option(redS, 'color', 'Blue'))).toBe(redS);

    const redM = redS.updateSelectedConfiguration(option(redS, 'size', 'M'));
    expect(redM.sku).toBe('RED-M');
    // A child without club prices gives its base prices as club prices.
    expect([redM.ruvoClubDiscountPrice, redM.ruvoClubOriginalPrice]).toEqual([120, 140]);
    // With M chosen, Red is priced by RED-M at 120 instead of its lowest 100, and Blue becomes
    // available again through BLUE-M.
    expect(shown(redM).color).toEqual(['Red 120 yes /RED-M.png', 'Blue 130 yes /BLUE-M.png']);
  });

  it('marks every option unavailable, at price 0 without a picture, when there are no children', () => {
    const entity = ProductDetailsModel.fromJson({ sku: 'X', option_details: { color: [{ option_id: '1', label: 'Red' }] } });
    // The trailing space is part of the expected text: the picture prints as nothing after it.
    expect(shown(entity)).toEqual({ color: ['Red 0 no '] });
  });
});
