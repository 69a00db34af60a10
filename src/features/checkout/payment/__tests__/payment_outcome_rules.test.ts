/*
 * Checks the rules that decide what a payment page's address means, then the polling that confirms
 * a returned payment. The first three groups are tables of plain calls: an address and the
 * configured return address go in, and a verdict of load, returned, failure or blocked comes out,
 * or a boolean for the bare match. The last group runs confirmOrderPayment on a fake orders
 * repository with an injected wait, so reads and pauses are recorded and no real time passes.
 */
import { ok } from 'neverthrow';

import { OrderStatus } from '@core/app_constants/order_enums';

import { GetOrderDetailsUseCase } from '@features/orders/domain/use_cases/get_order_details_usecase';
import { FakeOrdersRepository, ordersFixture } from '@features/orders/testing/fake_orders_repository';

import { confirmationPauseMs, confirmOrderPayment } from '../web/order_payment_confirmation';
import {
  generalAddressChangeOutcome,
  generalNavigationOutcome,
  isReturnAddress,
  madfuNavigationOutcome,
  mispayNavigationOutcome,
  type PaymentAddressOutcome,
} from '../web/payment_address_rules';

/**
 * Serves as the configured address in the first two groups. Its explicit port lets the table below
 * vary scheme, port, host and path one at a time.
 */
const tamaraReturn = 'http://127.0.0.1:8787/payments/tamara/return';

describe('the return address', () => {
  it.each<[string, string, boolean]>([
    ['the same address with the provider query', `${tamaraReturn}?order_id=5001&success=true`, true],
    ['a trailing slash', `${tamaraReturn}/`, true],
    ['another scheme', 'https://127.0.0.1:8787/payments/tamara/return', false],
    ['another port', 'http://127.0.0.1:9999/payments/tamara/return', false],
    ['another host with the same path', 'http://evil.example/payments/tamara/return?success=true', false],
    ['a longer path', `${tamaraReturn}/success`, false],
    ['no address at all', 'not an address', false],
  ])('%s', (_case, address, expected) => {
    // The query and a trailing slash do not count, while scheme, host, port and path must all
    // match. Text that cannot be parsed as an address gives false and must not throw.
    expect(isReturnAddress(address, tamaraReturn)).toBe(expected);
  });
});

describe('the general page', () => {
  // The first row fixes the order of the tests: the address matches the configured one and has
  // success=true, yet error=true wins. An empty configured address switches to the success word,
  // from which the Madfu page is exempt.
  it.each<[string, string, string, PaymentAddressOutcome]>([
    ['a failure pattern beats a success one', `${tamaraReturn}?success=true&error=true`, tamaraReturn, 'failure'],
    ['a cancel of the provider', 'https://tamara.example/x?paymentStatus=canceled', tamaraReturn, 'failure'],
    ['the configured return address', `${tamaraReturn}?order_id=5001&success=true`, tamaraReturn, 'returned'],
    ['"success" in a longer word elsewhere is no return', 'https://tamara.example/payment-success-page', tamaraReturn, 'load'],
    ['"success=true" on another address is no return', 'https://tamara.example/done?success=true', tamaraReturn, 'load'],
    ['no configured address: the usual success word stands in', 'https://tamara.example/payment-success', '', 'returned'],
    ['no configured address: madfu with success is loaded', 'https://madfu.example/success', '', 'load'],
    ['an app-store page is not opened', 'https://apps.apple.com/app/tamara', tamaraReturn, 'blocked'],
    ['the provider page itself', 'https://tamara.example/checkout/123', tamaraReturn, 'load'],
  ])('navigation: %s', (_case, address, configured, expected) => {
    expect(generalNavigationOutcome(address, configured)).toBe(expected);
  });

  it.each<[string, string, PaymentAddressOutcome]>([
    ['a cart address', 'https://shop.example/checkout/cart', 'failure'],
    ['the return address', `${tamaraReturn}?success=true`, 'returned'],
    ['success=true elsewhere', 'https://tamara.example/?success=true', 'load'],
  ])('address change: %s', (_case, address, expected) => {
    // Here too success=true alone proves nothing: the same query gives returned on the configured
    // address and load on another host.
    expect(generalAddressChangeOutcome(address, tamaraReturn)).toBe(expected);
  });
});

describe('the Madfu and MisPay pages', () => {
  const madfuReturn = 'http://127.0.0.1:8787/payments/madfu/return';
  const mispayReturn = 'http://127.0.0.1:8787/payments/mispay/return';
  // Each row carries the rule to call, so both providers share one table. For MisPay the failure
  // signs win even on the return address, and an order_id query without a success sign is itself a
  // failure.
  it.each<[string, (a: string, c: string) => PaymentAddressOutcome, string, string, PaymentAddressOutcome]>([
    ['Madfu: a cart address', madfuNavigationOutcome, 'https://madfu.example/cart', madfuReturn, 'failure'],
    ['Madfu: the return address', madfuNavigationOutcome, `${madfuReturn}?success=true`, madfuReturn, 'returned'],
    ['Madfu: success=true elsewhere', madfuNavigationOutcome, 'https://madfu.example/?success=true', madfuReturn, 'load'],
    [
      'MisPay: success=false with success=true fails',
      mispayNavigationOutcome,
      `${mispayReturn}?success=true&success=false`,
      mispayReturn,
      'failure',
    ],
    ['MisPay: the return address', mispayNavigationOutcome, `${mispayReturn}?status=SUCCESSFUL`, mispayReturn, 'returned'],
    [
      'MisPay: an order query without success fails',
      mispayNavigationOutcome,
      'https://mispay.example/?order_id=9',
      mispayReturn,
      'failure',
    ],
    ['MisPay, nothing configured: a success pattern', mispayNavigationOutcome, 'https://mispay.example/success?order_id=9', '', 'returned'],
  ])('%s', (_case, rule, address, configured, expected) => {
    expect(rule(address, configured)).toBe(expected);
  });
});

describe('confirming a returned payment by reading the order', () => {
  // Builds a repository that answers with the given statuses in turn, and a wait that resolves at
  // once and only notes the length asked for.
  function reads(statuses: OrderStatus[]) {
    const repository = new FakeOrdersRepository();
    const answers = statuses.map((status) => ok(ordersFixture(1, 5001, status)[0]));
    repository.getOrderDetails = async (params) => {
      // The replaced method has to record the call itself, because the read counts below are taken
      // from this list.
      repository.detailCalls.push(params);
      // When the queue is used up the last status is repeated, so a read too many still gets an
      // answer and shows up as a wrong count.
      return answers.shift() ?? answers[answers.length - 1] ?? ok(ordersFixture(1, 5001, statuses[statuses.length - 1])[0]);
    };
    const waits: number[] = [];
    const wait = async (ms: number) => void waits.push(ms);
    return { repository, deps: { getOrderDetails: new GetOrderDetailsUseCase(repository), wait }, waits };
  }

  // Reading stops at the first status that settles the payment; pending leads to another read, up
  // to three in all.
  it.each<[string, OrderStatus[], string, number]>([
    ['paid at the first read', [OrderStatus.processing], 'paid', 1],
    ['shipped counts as paid', [OrderStatus.shipped], 'paid', 1],
    ['a cancelled order is a failure', [OrderStatus.canceled], 'failed', 1],
    ['paid at the third read', [OrderStatus.pending, OrderStatus.pending, OrderStatus.processing], 'paid', 3],
    ['still pending after three reads', [OrderStatus.pending, OrderStatus.pending, OrderStatus.pending], 'pending', 3],
  ])('%s', async (_case, statuses, outcome, readCount) => {
    const { repository, deps, waits } = reads(statuses);
    await expect(confirmOrderPayment('5001', deps)).resolves.toBe(outcome);
    expect(repository.detailCalls).toHaveLength(readCount);
    // Never the purchase event: the success page sends it once.
    expect(repository.detailCalls.every((call) => call.orderId === '5001' && !call.trackPurchase)).toBe(true);
    // Pauses lie between reads, with none after the last: three reads give two pauses, and one
    // read gives an empty list.
    expect(waits).toEqual(Array(readCount - 1).fill(confirmationPauseMs));
  });

  it('a failed read counts as not known yet', async () => {
    const repository = new FakeOrdersRepository();
    const waits: number[] = [];
    const outcome = await confirmOrderPayment('5001', {
      getOrderDetails: new GetOrderDetailsUseCase(repository),
      wait: async (ms) => void waits.push(ms),
    });
    // Failed reads use up the same three attempts and end as pending, not failed. The pause is
    // written as 2000 here, so a changed constant is noticed, which the table above would let
    // through.
    expect([outcome, repository.detailCalls.length, waits]).toEqual(['pending', 3, [2000, 2000]]);
  });
});
