/*
 * Feeds hand-made replies to the checkout models, without any client or server, and checks which
 * payment methods are offered at a given total, how they are sorted, and how loosely typed values
 * become records. Preferences held in memory, with English as the locale, are registered in the
 * service locator before each test.
 */
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { sl } from '@core/service_locator/service_locator';

import { CheckoutModel } from '../data/models/checkout_model';
import { CreateOrderModel } from '../data/models/create_order_model';
import { ShippingMethodModel } from '../data/models/shipping_method_model';
import { CreateOrderEntity } from '../domain/entities/create_order_entity';
import { checkoutOf, methodElement } from '../testing/checkout_fixtures';

beforeEach(async () => {
  // Emptied first, so that each test starts with exactly the one registration made below.
  await sl.reset();
  sl.registerSingleton(SharedPrefHelper, new MemorySharedPrefHelper({ locale: 'en' }));
});
afterAll(() => sl.reset());

describe('the methods a checkout offers', () => {
  // At a total of 0 only the exact code "free" is offered, and only if marked available. Above 0
  // the available flag decides, except that MisPay is offered regardless of it below 7500: at
  // 7499.99 an unavailable MisPay still appears, at 7500 it does not.
  it.each<[string, Record<string, unknown>[], number, string[]]>([
    ['a total of 0 hides cash on delivery, even available', [methodElement('cashondelivery'), methodElement('free')], 0, ['free']],
    ['a total of 0 hides a longer code containing "free"', [methodElement('free_gift'), methodElement('free')], 0, ['free']],
    ['"free" marked unavailable is not offered at 0', [methodElement('free', false)], 0, []],
    [
      '"free" marked available is offered at a positive total',
      [methodElement('free'), methodElement('cashondelivery', false)],
      50,
      ['free'],
    ],
    ['MisPay marked unavailable is offered at 7499.99', [methodElement('mispaymethod', false)], 7499.99, ['mispaymethod']],
    ['... and not at 7500', [methodElement('mispaymethod', false)], 7500, []],
    ['MisPay marked available is offered at 7500', [methodElement('mispaymethod', true)], 7500, ['mispaymethod']],
    [
      'only available methods otherwise, in the list order',
      [methodElement('aps_fort_cc'), methodElement('tabby_installments', false), methodElement('cashondelivery')],
      300,
      ['aps_fort_cc', 'cashondelivery'],
    ],
  ])('%s', (_case, elements, total, offered) => {
    expect(checkoutOf(elements, total).availablePaymentMethods.map((m) => m.code)).toEqual(offered);
  });

  it('are sorted by "order_count", highest first; equal counts keep the reply order; "totals" missing reads an empty cart', () => {
    // The counts are 1, 5, 1 and none. The 5 moves to the front, the two 1s keep their places
    // relative to each other, and the method without a count comes last.
    const checkout = CheckoutModel.fromJson({
      payment_methods: [
        methodElement('cashondelivery', true, 1),
        methodElement('aps_fort_cc', true, 5),
        methodElement('tabby_installments', true, 1),
        methodElement('aps_fort_stc', true),
      ],
    });
    expect(checkout.paymentMethods.map((m) => m.code)).toEqual(['aps_fort_cc', 'cashondelivery', 'tabby_installments', 'aps_fort_stc']);
    expect([checkout.totals.products, checkout.totals.grandTotal, checkout.totals.couponCode]).toEqual([[], 0, 'NA']);
  });
});

describe('records read from replies', () => {
  // An expected undefined means the value cannot be read as an order. Text keeps its leading
  // zeros, and the links are empty for a bare number or text but "NA" for an object that lacks
  // them.
  it.each<[string, unknown, CreateOrderEntity | undefined]>([
    ['a bare number', 123, new CreateOrderEntity('123', '', '')],
    ['a text', '000123', new CreateOrderEntity('000123', '', '')],
    [
      'an object',
      { orderId: 77, checkoutLink: 'https://pay/77', url: 'https://page/77' },
      new CreateOrderEntity('77', 'https://pay/77', 'https://page/77'),
    ],
    ['an object missing its members', {}, new CreateOrderEntity('NA', 'NA', 'NA')],
    ['a fraction', 1.5, undefined],
    ['a list', [1], undefined],
  ])('a created order from %s', (_case, data, order) => {
    expect(CreateOrderModel.fromData(data)).toEqual(order);
  });

  it.each([
    ['flatrate_flatrate', 'flatrate'],
    ['flatrate', 'flatrate'],
    ['fast_shipping_x', 'fast'],
    [undefined, 'NA'],
  ])('shipping method code %s reads %s', (code, read) => {
    // The code is cut at its first underscore, so "fast_shipping_x" leaves "fast", and a missing
    // code reads "NA". The fees and status arrive as text and become the number 12.5 and true.
    expect(ShippingMethodModel.fromJson({ code, fees: '12.5', status: '1' })).toMatchObject({ code: read, fees: 12.5, status: true });
  });
});
