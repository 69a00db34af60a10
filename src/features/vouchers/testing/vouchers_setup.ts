/*
 * Sets up a vouchers bloc for tests on the real data source and repository, so that the network
 * client and prefs are what a test chooses. A request from the coupon or offer use cases runs down
 * through that data layer to the client, which may be the recording one, and its result comes back
 * the same way.
 */
import { ok } from 'neverthrow';

import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { type JsonMap, MyClient, type RequestMethod, type RequestOptions } from '@core/app_datasources/remote_datasource/network_layer';
import type { FutureResult } from '@core/usecases/usecase';

import { VouchersRemoteDataSourceImpl } from '../data/datasources/vouchers_remote_data_source_impl';
import { VouchersRepositoryImpl } from '../data/repositories/vouchers_repository_impl';
import {
  ApplyCouponUseCase,
  GetXenoOffersUseCase,
  MokafaRedeemRewardUseCase,
  MokafaSendOtpUseCase,
  RemoveCouponUseCase,
  ValidateXenoOfferUseCase,
} from '../domain/use_cases/coupon_use_cases';
import { VouchersBloc } from '../presentation/bloc/vouchers_bloc';

export interface SentRequest {
  method: RequestMethod;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/** Passes each request on (or answers it with `reply` when given) and keeps what was sent. */
export class RecordingVouchersClient extends MyClient {
  /**
   * In the order of the calls; nothing here empties it, so use a new client for a fresh log.
   */
  readonly sent: SentRequest[] = [];

  constructor(private readonly inner?: MyClient) {
    super();
  }

  /** A fixed reply for every request, in place of the inner client. */
  reply?: JsonMap;

  request(method: RequestMethod, url: string, options: RequestOptions = {}): FutureResult<JsonMap> {
    // Logged before any answer, so a request that fails is kept too. The headers are copied, the
    // body is held by reference, and `options.params` is left out.
    this.sent.push({ method, url, headers: { ...(options.headers ?? {}) }, body: options.body });
    // `reply` wins over the inner client. With neither, the answer is a success holding an empty
    // map.
    if (this.reply !== undefined || !this.inner) return Promise.resolve(ok(this.reply ?? {}));
    return this.inner.request(method, url, options);
  }
}

/** A `VouchersBloc` over the real data layer and `client`. */
export function vouchersBlocOver(client: MyClient, prefs: SharedPrefHelper): VouchersBloc {
  // One data source serves both routes: the repository wraps it, and the offer validation gets it
  // directly through a thunk.
  const remote = new VouchersRemoteDataSourceImpl(client, prefs);
  const repository = new VouchersRepositoryImpl(remote);
  return new VouchersBloc(
    new MokafaSendOtpUseCase(),
    new MokafaRedeemRewardUseCase(),
    new ApplyCouponUseCase(repository),
    new RemoveCouponUseCase(repository),
    new GetXenoOffersUseCase(repository),
    new ValidateXenoOfferUseCase(() => remote),
  );
}
