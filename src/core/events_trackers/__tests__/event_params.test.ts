/*
 * Checks how cards, orders, carts and sign-ins are turned into the parameter records that tracking
 * sends. Two shared cards, one discounted with categories and images and one plain, serve the
 * card-based tests. Each test builds a record with a static factory or a constructor and compares
 * its fields or its map with literal values. Where the order of the entries counts, the entries or
 * keys are compared as arrays, because toEqual on objects ignores key order. The preferences are
 * renewed before each test and cleaned up once at the end.
 */
import { OrderModel } from '../../common_models/orders/order_model';
import { orderJson, orderLineJson } from '../../common_models/orders/testing/order_fixtures';
import { cleanUp, freshPrefs } from '../../common_models/product_card/__tests__/prefs_fixture';
import { ProductCategoryEntity } from '../../common_models/product_card/product_category_entity';
import { card } from '../../common_models/product_card/testing/card_fixture';
import { TotalSegmentEntity } from '../../common_models/totals/total_segment_entity';
import { TrackProductGroupUpdateParams } from '../../web_engage/track_product_group_update_params';
import { WEProductParams } from '../../web_engage/we_product_params';
import { CartAndCheckoutEventsParams } from '../cart_and_checkout_events_params';
import { LoginAndSignUpEventsParams } from '../login_and_sign_up_events_params';
import { ProductListEventsParams } from '../product_list_events_params';
import { PurchaseEventParams } from '../purchase_event_params';
import { SearchEventsParams } from '../search_events_params';
import { TrackedProduct } from '../tracked_product';

beforeEach(async () => {
  await freshPrefs();
});
afterAll(cleanUp);

/**
 * A price of 200 against 250 gives the discount of 50 and the coupon text "20% discount" expected
 * below, since 50 / 250 = 0.2. The quantity of 2 makes a unit price (200) distinguishable from a
 * line total (400).
 */
const fridge = card({
  id: '41',
  sku: 'F-1',
  name: 'Fridge',
  discountPrice: 200,
  originalPrice: 250,
  qty: 2,
  mainCategory: new ProductCategoryEntity(12, 2, 'Cooling'),
  subCategories: [new ProductCategoryEntity(30, 12, 'Fridges'), new ProductCategoryEntity(31, 30, 'Side by side')],
  images: ['https://img/f1.jpg', 'https://img/f2.jpg'],
});
/**
 * Equal prices mean no discount, and no categories or images are passed, so this card covers the
 * empty cases.
 */
const kettle = card({ id: '42', sku: 'K-1', name: 'Kettle', discountPrice: 50, originalPrice: 50, qty: 1 });

describe('tracked product', () => {
  it('maps its fields with the unit price as "value", and as an analytics item with or without currency', () => {
    const tracked = TrackedProduct.fromProductCard(fridge, { index: 4 });
    // Comparing entries pins the order of the keys too. Both price and value are the unit price of
    // 200, not 400 for the two units.
    expect(Object.entries(tracked.toMap())).toEqual([
      ['item_id', 'F-1'],
      ['item_name', 'Fridge'],
      ['coupon', '20% discount'],
      ['currency', 'SAR'],
      ['discount', 50],
      ['price', 200],
      ['index', 4],
      ['quantity', 2],
      ['shelf_price', 250],
      ['value', 200],
      ['category', 'Cooling'],
    ]);
    expect(tracked.toAnalyticsItem()).toEqual({
      item_id: 'F-1',
      item_name: 'Fridge',
      coupon: '20% discount',
      discount: 50,
      index: 4,
      item_category: 'Cooling',
      price: 200,
      quantity: 2,
      currency: 'SAR',
      shelf_price: 250,
    });
    expect(tracked.toAnalyticsItem({ withoutCurrency: true })).not.toHaveProperty('currency');
  });
});

describe('list events', () => {
  it('derive the position and object id from the first product, and none without products', () => {
    const params = ProductListEventsParams.fromProductItem('search', 'Search', 2, fridge);
    // The index counts from 0 and the position from 1, so index 2 gives position 3. The object id
    // is the card's id '41', not its sku 'F-1', while the tracked product keeps the index as
    // passed.
    expect([params.position, params.objectID, params.products]).toEqual([3, '41', [TrackedProduct.fromProductCard(fridge, { index: 2 })]]);
    const empty = new ProductListEventsParams('home', 'Home', []);
    // With no first product to read, the position is undefined but the object id is an empty
    // string, so the two absent values differ in kind.
    expect([empty.position, empty.objectID]).toEqual([undefined, '']);
  });

  it('compare by products and list, not by query id', () => {
    const a = new ProductListEventsParams('l', 'L', [{ index: 0, product: fridge }], 'q-1');
    expect(a.equals(new ProductListEventsParams('l', 'L', [{ index: 0, product: fridge }], 'q-2'))).toBe(true);
    // The same product at another index makes the lists unequal, even with the same query id.
    expect(a.equals(new ProductListEventsParams('l', 'L', [{ index: 1, product: fridge }], 'q-1'))).toBe(false);
    expect(new SearchEventsParams('tv').equals(new SearchEventsParams('tv'))).toBe(true);
  });
});

describe('purchase', () => {
  it('reads the order: number, totals, every line at index 0, and no coupon for "NA"', () => {
    // fromReply answers with a result object, and _unsafeUnwrap throws when it holds an error, so
    // a fixture that no longer parses fails the test here. The null coupon_code replaces the
    // fixture's own coupon, which the last expectation reads as SAVE30.
    const order = OrderModel.fromReply(
      orderJson({
        coupon_code: null,
        items: [orderLineJson(1, { shipping_method: 'fast_shipping' }), orderLineJson(2, { shipping_method: 'fast_shipping' })],
      }),
    )._unsafeUnwrap();
    const params = PurchaseEventParams.fromOrder(order);
    expect(params).toMatchObject({ transactionId: '3000012345', currency: 'SAR', value: 1095, tax: 150, shipping: 25, coupon: undefined });
    // Both lines get index 0, so for an order the index says nothing about a line's place; the
    // order of the array does.
    expect(params.items.map((item) => [item.sku, item.index])).toEqual([
      ['SKU-1', 0],
      ['SKU-2', 0],
    ]);
    expect(PurchaseEventParams.fromOrder(OrderModel.fromReply(orderJson())._unsafeUnwrap()).coupon).toBe('SAVE30');
  });
});

describe('checkout', () => {
  // Each row gives the case name, the totals, the coupon code and the expected value and coupon.
  // The value is read from the grand_total segment: 287.5 in the first row, and 0 in the second,
  // where the subtotal of 250 is not used instead. The code "NA" becomes an empty string here,
  // whereas an order without a coupon has undefined.
  it.each<[string, TotalSegmentEntity[], string, number, string]>([
    [
      'with a grand total and a coupon',
      [new TotalSegmentEntity('subtotal', 'Subtotal', 250), new TotalSegmentEntity('grand_total', 'Total', 287.5)],
      'SAVE',
      287.5,
      'SAVE',
    ],
    ['without a grand total, with coupon "NA"', [new TotalSegmentEntity('subtotal', 'Subtotal', 250)], 'NA', 0, ''],
  ])('reads the cart %s; the shipping tier is always store pickup', (_case, totalSegments, couponCode, value, coupon) => {
    const params = CartAndCheckoutEventsParams.fromCheckout({ cart: { products: [fridge, kettle, fridge], totalSegments, couponCode } });
    expect(params).toMatchObject({ currency: 'SAR', value, coupon, shippingTier: 'Store Pickup', paymentType: undefined });
    // A line equal to an earlier one takes that line's position.
    expect(params.items.map((item) => [item.sku, item.index])).toEqual([
      ['F-1', 0],
      ['K-1', 1],
      ['F-1', 0],
    ]);
  });
});

describe('registration', () => {
  // Months count from 0 in Date.UTC, so 4 is May and the date is 2024-05-01T10:00:00.000Z whatever
  // the time zone of the machine.
  const signIn = (mobile?: string) => ({
    userId: '77',
    user: { email: 'sara@example.sa', firstname: 'Sara', lastname: 'Ali', mobile, createdAt: new Date(Date.UTC(2024, 4, 1, 10)) },
  });

  it('maps a registration by mobile number in its order, with an empty phone when there is none', () => {
    const params = LoginAndSignUpEventsParams.successLogin(signIn('0501234567'));
    expect([params.method, params.result]).toEqual(['Mobile', 'Signup Success']);
    expect(Object.entries(params.toMap())).toEqual([
      ['result', 'Signup Success'],
      ['content_name', 'registration'],
      ['userId', '77'],
      ['email', 'sara@example.sa'],
      ['phone', '0501234567'],
      ['first_name', 'Sara'],
      ['last_name', 'Ali'],
      ['status', true],
      ['event_source', 'Android App'],
      ['account_creation_date', '2024-05-01T10:00:00.000Z'],
    ]);
    // Without a mobile number the phone key still exists and holds an empty string.
    expect(LoginAndSignUpEventsParams.successLogin(signIn()).toMap().phone).toBe('');
  });
});

describe('engagement records', () => {
  it('give a card without sub-categories and images empty texts for them', () => {
    // toMatchObject compares only the keys listed. The currency text is 'SR' in these records, not
    // the 'SAR' of the tracked products.
    expect(WEProductParams.fromProduct(kettle).toMap()).toMatchObject({
      sub_category_id: '',
      sub_category_name: '',
      item_brand: '',
      image: '',
      currency: 'SR',
      quantity: 1,
    });
    // The qty option wins over the card's own quantity of 2. The last of the two sub-categories,
    // 31, supplies the id and the name, and the same name fills item_brand; the image is the first
    // one. The discount stays 50, the figure for one unit, not 150 for three.
    expect(WEProductParams.fromProduct(fridge, { qty: 3 }).toMap()).toMatchObject({
      category_id: '12',
      sub_category_id: '31',
      sub_category_name: 'Side by side',
      item_brand: 'Side by side',
      image: 'https://img/f1.jpg',
      discount: 50,
      quantity: 3,
    });
  });

  // Because the expected map is a function, toMap runs inside the test, after the preferences were
  // prepared, and not while the table is being built.
  it.each<[string, (typeof fridge)[], () => Record<string, unknown>]>([
    ['an empty list', [], () => ({ item_name: '', item_id: '', total: 0, value: 0, discount: 0, number_of_products: 0, line_items: [] })],
    [
      'two products',
      [fridge, kettle],
      () => ({
        item_name: 'Fridge,Kettle',
        item_id: 'F-1,K-1',
        total: 250,
        value: 250,
        discount: 50,
        number_of_products: 2,
        line_items: [WEProductParams.fromProduct(fridge).toMap(), WEProductParams.fromProduct(kettle).toMap()],
      }),
    ],
  ])('sum a group of %s', (_case, products, expected) => {
    // The sums ignore the quantity of a card: 200 + 50 = 250 for the total although the fridge has
    // a quantity of 2, and 50 + 0 = 50 for the discount. Names and ids are joined with a comma and
    // no space.
    const map = TrackProductGroupUpdateParams.fromProductsList(products).toMap();
    // toEqual below would accept the keys in another order, so their order is checked separately.
    expect(Object.keys(map)).toEqual(['item_name', 'item_id', 'total', 'value', 'discount', 'number_of_products', 'line_items']);
    expect(map).toEqual(expected());
  });
});
