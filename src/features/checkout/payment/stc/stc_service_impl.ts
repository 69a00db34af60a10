/*
 * Takes an STC Pay payment before the order exists. `startPayment` normalizes the phone, sends the
 * password and opens the sheet; the sheet's callbacks then resend or verify, and a verified code
 * makes the bloc create the order and report its success. Those callbacks share the latest send
 * reply, because verification needs its references. Failures travel as `Result` values and end in
 * an error snackbar.
 */
import React from 'react';

import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { type JsonMap, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import { boolConverter, isJsonMap, mapConverter, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { BlocProvider } from '@core/bloc';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { LoadingHandler } from '@core/common_widgets/alerts_widgets/loading_handler';
import { showAppBottomSheet } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { ExceptionWithMessage } from '@core/exceptions/app_exceptions';
import { exceptionHandler } from '@core/exceptions/exception_handler';
import { translate } from '@core/localization/translations';
import type { FutureResult } from '@core/usecases/usecase';

import { CheckoutBloc } from '../../presentation/bloc/checkout_bloc';
import { CreateOrderEvent, OrderSuccessEvent } from '../../presentation/bloc/checkout_event';
import { StcOtpBottomSheet, type StcOtpBottomSheetProps } from '../../presentation/widgets/stc_otp_bottom_sheet';
import { type PaymentServiceDependencies, sendPaymentRequest } from '../web/payment_page_road';
import { StcService } from './stc_service';

/** The send reply: whether a password went out, and the references that tie its verification to it. */
export class StcOtpModel {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly otpReference: string,
    readonly paymentReference: string,
  ) {}

  /**
   * A missing or null text becomes '' without passing through `stringConverter`, so `send` can
   * recognize an absent `OtpReference` by comparing with ''.
   */
  static fromMap(reply: JsonMap): StcOtpModel {
    const data = mapConverter(reply.data);
    const result = mapConverter(data.result);
    const text = (value: unknown) => (value === undefined || value === null ? '' : stringConverter(value));
    return new StcOtpModel(boolConverter(data.status), text(data.message), text(result.OtpReference), text(result.paymentReference));
  }
}

/** Any usual form of a Saudi mobile number as its ten-digit local form ("0" and the nine national digits). */
export function stcLocalNumber(phone: string): string {
  let digits = phone.replace(/\D/g, '');
  // The country code has to go before the single leading zero: cutting one "0" from "00966..."
  // first would leave "0966...", which matches neither prefix.
  if (digits.startsWith('00966')) digits = digits.slice(5);
  else if (digits.startsWith('966')) digits = digits.slice(3);
  // Handles a trunk zero kept after the country code: "+966 050 123 4567" becomes "9660501234567",
  // then "0501234567", then "501234567", and is returned as "0501234567".
  if (digits.startsWith('0')) digits = digits.slice(1);
  return `0${digits}`;
}

const paymentFailure = () => new ExceptionWithMessage(translate('payment_failure'));

/** Opens the password sheet; resolves when it has closed. */
export type OpenStcSheet = (checkoutBloc: CheckoutBloc, props: StcOtpBottomSheetProps) => Promise<unknown>;

/**
 * The sheet receives the running checkout bloc through the provider instead of a new one, and a
 * tap outside does not dismiss it.
 */
const openSheet: OpenStcSheet = (checkoutBloc, props) =>
  showAppBottomSheet(
    () => React.createElement(BlocProvider, { type: CheckoutBloc, value: checkoutBloc }, React.createElement(StcOtpBottomSheet, props)),
    { barrierDismissible: false },
  );

export class StcServiceImpl extends StcService {
  constructor(
    private readonly deps: PaymentServiceDependencies,
    private readonly open: OpenStcSheet = openSheet,
  ) {
    super();
  }

  /**
   * Shared by `send` and `verify`, so both describe the payer alike. `isMask` is true when no
   * access token is stored, and `quoteId` is null when no cart ID is.
   */
  private baseBody(localNumber: string): JsonMap {
    return {
      mobile: localNumber,
      quoteId: this.deps.prefs.get(PrefKeys.cartId, 'string') ?? null,
      isMask: this.deps.prefs.get(PrefKeys.accessToken, 'string') === undefined,
    };
  }

  async send(localNumber: string): FutureResult<StcOtpModel> {
    try {
      const reply = await sendPaymentRequest(this.deps, RequestMethod.post, ApiConstants.stcGetOtp, this.baseBody(localNumber), {
        withCustomerToken: true,
      });
      if (reply.isErr()) return err(reply.error);
      const model = StcOtpModel.fromMap(reply.value);
      // Both a true status and a reference are required, since `verify` must send the reference
      // back. The reply's own message wins over the general failure text when it is not empty.
      if (!model.status || model.otpReference === '') {
        return err(model.message === '' ? paymentFailure() : new ExceptionWithMessage(model.message));
      }
      return ok(model);
    } catch {
      return err(paymentFailure());
    }
  }

  /**
   * Any successful reply verifies the payment, unless it says otherwise: a "data"."status" that
   * reads false fails with its "data"."message".
   */
  async verify(localNumber: string, code: string, model: StcOtpModel): FutureResult<true> {
    // Anything thrown while sending or reading also becomes an error result, so the caller has
    // only `isErr` to check.
    try {
      const body = { ...this.baseBody(localNumber), otp: code, otpReference: model.otpReference, paymentReference: model.paymentReference };
      const reply = await sendPaymentRequest(this.deps, RequestMethod.post, ApiConstants.stcVerifyOtp, body, { withCustomerToken: true });
      if (reply.isErr()) return err(reply.error);
      const data = reply.value.data;
      if (isJsonMap(data) && data.status !== undefined && !boolConverter(data.status)) {
        const message = typeof data.message === 'string' && data.message !== '' ? data.message : translate('payment_failure');
        return err(new ExceptionWithMessage(message));
      }
      return ok(true);
    } catch {
      return err(paymentFailure());
    }
  }

  private async underOverlay<T>(work: () => Promise<T>): Promise<T> {
    LoadingHandler.startLoading();
    try {
      // The `await` matters: returning the bare promise would run `finally` at once and take the
      // overlay away while the request is still going.
      return await work();
    } finally {
      LoadingHandler.stopLoading();
    }
  }

  private showFailure(error: unknown): void {
    AppSnackbar.showSnackbar(exceptionHandler(error), SnackbarType.error);
  }

  async startPayment(phone: string, checkoutBloc: CheckoutBloc): Promise<void> {
    const localNumber = stcLocalNumber(phone);
    const sent = await this.underOverlay(() => this.send(localNumber));
    if (sent.isErr()) {
      this.showFailure(sent.error);
      return;
    }
    // Reassigned by a successful resend and read by `onSubmit`, so a code is verified against the
    // references of the newest password.
    let model = sent.value;
    // Not awaited, because the promise settles only when the sheet closes, while `startPayment`
    // completes once it is open.
    void this.open(checkoutBloc, {
      phone,
      onResend: async () => {
        const again = await this.underOverlay(() => this.send(localNumber));
        // A failed resend leaves `model` as it was, so the earlier password can still be
        // submitted.
        if (again.isErr()) this.showFailure(again.error);
        else model = again.value;
      },
      onSubmit: async (code) => {
        const verified = await this.underOverlay(() => this.verify(localNumber, code, model));
        if (verified.isErr()) {
          this.showFailure(verified.error);
          return false;
        }
        const paid = model;
        // The money is settled by now, so the payment reference goes along with the order
        // creation, and the callback reports success directly instead of opening a provider page.
        checkoutBloc.add(
          new CreateOrderEvent(async (order) => {
            checkoutBloc.add(new OrderSuccessEvent(order.orderId, false));
          }, paid.paymentReference),
        );
        return true;
      },
      onClose: () => undefined,
    });
  }
}
