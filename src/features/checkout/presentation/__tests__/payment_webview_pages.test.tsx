/*
 * Drives the payment web-view pages without a real web view. The mocked view keeps the props a
 * page gives it, and the tests call those handlers as the view would. Outcomes reach a plain list
 * through the params' callbacks, while the order read is a promise that stays open until `settle`
 * answers it. A test therefore renders first, navigates next and settles last.
 */
import React from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as navigation from '@core/app_router/app_navigation';
import * as overlays from '@core/common_widgets/alerts_widgets/overlay_entry';
import type { AppEmbeddedWebviewProps } from '@core/common_widgets/app_webview_embedded_common';
import { initTranslations } from '@core/localization/translations';

import { InitPaymentWebViewParams, type PaymentConfirmation } from '../../payment/web/init_payment_webview_params';
import { MadfuWebViewPage, PaymentWebViewPage } from '../pages/payment_webview_pages';

/**
 * Props of the latest render; undefined until a page is rendered, and cleared before each test so
 * that no handler of an earlier page is called.
 */
let shown: AppEmbeddedWebviewProps | undefined;
// Drawing nothing is enough, because the close button the tests look for is drawn by the page and
// not by the view.
jest.mock('@core/common_widgets/app_webview_embedded', () => ({
  AppEmbeddedWebview: (props: AppEmbeddedWebviewProps) => {
    shown = props;
    return null;
  },
}));

const returnAddress = 'http://127.0.0.1:8787/payments/tamara/return';
const returned = `${returnAddress}?order_id=5001&success=true`;

/**
 * Builds params whose callbacks append to `outcomes`, so a test can check both which outcome was
 * reported and how many were.
 */
function paramsWith(confirmation: PaymentConfirmation) {
  const outcomes: string[] = [];
  // Does nothing until `confirmPayment` has been called, so settling before the page asks for the
  // order read has no effect.
  let confirm: (value: PaymentConfirmation) => void = () => undefined;
  const params = new InitPaymentWebViewParams({
    url: 'http://127.0.0.1:8787/payments/tamara/pay/abc',
    returnAddress,
    onSuccess: () => outcomes.push('success'),
    // The reason is kept in the text to tell a cancel, which gives one, from a failed payment,
    // which gives none.
    onFailure: (options) => outcomes.push(options?.reason === undefined ? 'failure' : `failure: ${options.reason}`),
    onPending: () => outcomes.push('pending'),
    confirmPayment: () =>
      new Promise<PaymentConfirmation>((resolve) => {
        confirm = resolve;
      }),
  });
  // The async `act` lets the page's code after the awaited confirmation run before the outcomes
  // are checked.
  return { params, outcomes, settle: () => act(async () => confirm(confirmation)) };
}

const navigate = (address: string) => shown!.onNavigationRequest!(address, true);
const pop = jest.fn();

beforeAll(() => initTranslations('en'));
beforeEach(() => {
  shown = undefined;
  // `pop` is shared by the tests, and its call counts are compared exactly.
  pop.mockClear();
  jest.spyOn(navigation, 'appNavigation').mockReturnValue({ pop } as unknown as navigation.AppNavigation);
});
afterEach(() => jest.restoreAllMocks());

describe('the general payment page', () => {
  it.each<[PaymentConfirmation, string[]]>([
    ['paid', ['success']],
    ['failed', ['failure']],
    ['pending', ['pending']],
  ])('the return address ends in what the order read says: %s', async (confirmation, expected) => {
    const { params, outcomes, settle } = paramsWith(confirmation);
    render(<PaymentWebViewPage params={params} />);
    // The answer to the view is immediate, while the outcome waits for the order read.
    expect(navigate(returned)).toBe('refuse');
    // The address already says `success=true`, yet nothing is reported: in the 'failed' case the
    // same address ends in a failure.
    expect(outcomes).toEqual([]);
    await settle();
    expect(outcomes).toEqual(expected);
  });

  it('reports one outcome: after a success a failure address, a cart address and a confirmed cancel report nothing, the cancel still pops', async () => {
    const { params, outcomes, settle } = paramsWith('paid');
    jest.spyOn(overlays, 'showAppDialog').mockResolvedValue(true);
    render(<PaymentWebViewPage params={params} withCloseButton />);
    navigate(returned);
    // The success has to be reported before the later signals, otherwise they would not be tested
    // against a finished payment.
    await settle();
    expect(navigate('https://tamara.example/?error=true')).toBe('refuse');
    shown!.onAddressChanged!('https://shop.example/cart');
    await act(async () => fireEvent.press(screen.getByTestId('payment-webview-close')));
    expect(outcomes).toEqual(['success']);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The address contains "success" only in its path, so matching on that word alone would wrongly
  // end the payment here.
  it('an address with "success" that is not the return address is loaded and reports nothing', () => {
    const { params, outcomes } = paramsWith('paid');
    render(<PaymentWebViewPage params={params} />);
    expect(navigate('https://tamara.example/payment-success-step')).toBe('load');
    expect(outcomes).toEqual([]);
  });

  it.each<[string, boolean | undefined, string[], number]>([
    [
      'a confirmed cancel reports the failure with its reason and pops',
      true,
      ['failure: Payment could not be completed. Please try again'],
      1,
    ],
    ['a dismissed dialog keeps the page and reports nothing', undefined, [], 0],
  ])('the close button (Paymob): %s', async (_case, answer, expected, pops) => {
    const { params, outcomes } = paramsWith('paid');
    // `true` stands for a confirmed cancel, undefined for a dialog closed without an answer.
    jest.spyOn(overlays, 'showAppDialog').mockResolvedValue(answer);
    render(<PaymentWebViewPage params={params} withCloseButton />);
    await act(async () => fireEvent.press(screen.getByTestId('payment-webview-close')));
    expect(outcomes).toEqual(expected);
    expect(pop).toHaveBeenCalledTimes(pops);
  });

  it('Tamara and Amwal open it without the close button', () => {
    render(<PaymentWebViewPage params={paramsWith('paid').params} />);
    expect(screen.queryByTestId('payment-webview-close')).toBeNull();
  });
});

describe('the Madfu page', () => {
  it('reports one outcome however many matching addresses follow, and always has its close button', () => {
    const { params, outcomes } = paramsWith('paid');
    render(<MadfuWebViewPage params={params} />);
    expect(screen.getByTestId('payment-webview-close')).toBeTruthy();
    // The failure comes from the address alone; `settle` is not called in this test.
    expect(navigate('https://madfu.example/cart')).toBe('refuse');
    // Still refused after the outcome is reported, but it adds no second failure.
    expect(navigate('https://madfu.example/?success=false')).toBe('refuse');
    expect(outcomes).toEqual(['failure']);
  });
});
