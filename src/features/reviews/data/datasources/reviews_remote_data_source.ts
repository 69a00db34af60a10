/*
 * Sends review requests to two destinations and turns the replies into models or errors. Surveys
 * and product reviews go to the back end with the customer's headers, while delivery ratings,
 * summaries and review pages go to the review service. Reading starts with the summary, whose page
 * addresses are then handed to getReviews one at a time, each page carrying the address of the
 * next. A failed request comes back as an err value holding the client's error, so callers test
 * the result and do not rely on a catch.
 */
import { err, ok } from 'neverthrow';

import { AppEnvironment } from '@core/app_constants/app_environment';
import { AppFunctions } from '@core/app_constants/app_functions';
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import { type MyClient, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import { ParsingException } from '@core/exceptions/app_exceptions';
import { logger } from '@core/logger/logger';
import type { FutureResult } from '@core/usecases/usecase';

import type {
  AddDeliveryReviewParams,
  AddReviewParams,
  GetReviewsParams,
  GetReviewsSummaryParams,
} from '../../domain/usecases/reviews_params';
import { ReviewSummaryModel } from '../models/review_summary_model';
import { ReviewsModel } from '../models/reviews_model';
import { isReviewServiceAddress } from './review_service_origins';

/** The review service's summaries, pages and delivery ratings, and the back end's review endpoints. */
export abstract class ReviewsRemoteDataSource {
  abstract submitDeliverSurvey(incrementId: string): FutureResult<void>;
  abstract addDeliveryReview(params: AddDeliveryReviewParams): FutureResult<void>;
  abstract addReview(params: AddReviewParams): FutureResult<void>;
  abstract getReviews(params: GetReviewsParams): FutureResult<ReviewsModel>;
  abstract getReviewsSummary(params: GetReviewsSummaryParams): FutureResult<ReviewSummaryModel>;
}

export class ReviewsRemoteDataSourceImpl extends ReviewsRemoteDataSource {
  constructor(
    private readonly client: MyClient,
    private readonly prefs: SharedPrefHelper,
  ) {
    super();
  }

  /**
   * Both tokens are read from the preferences on each call and not kept in a field, so a token
   * stored after this object was built is used by the next request.
   */
  private customerHeaders(): Record<string, string> {
    return ApiHeaders.getApiHeaders({
      handshakeToken: this.prefs.get(PrefKeys.handshakeToken, 'string'),
      accessToken: this.prefs.get(PrefKeys.accessToken, 'string'),
    });
  }

  async submitDeliverSurvey(incrementId: string): FutureResult<void> {
    const result = await this.client.request(RequestMethod.post, ApiConstants.submitDeliverSurvey, {
      headers: this.customerHeaders(),
      body: { increment_id: incrementId },
    });
    // The reply's body is dropped: callers learn only that the request succeeded, or which error
    // it ended with.
    return result.isErr() ? err(result.error) : ok(undefined);
  }

  async addDeliveryReview(params: AddDeliveryReviewParams): FutureResult<void> {
    const result = await this.client.request(RequestMethod.post, ApiConstants.submitTestFreaksDeliveryReview(AppFunctions.getLanguage()), {
      headers: { Authorization: `Bearer ${AppEnvironment.testFreaksSecretKey}`, 'Content-Type': 'application/json' },
      body: params.toTestFreaksJson(),
    });
    return result.isErr() ? err(result.error) : ok(undefined);
  }

  async addReview(params: AddReviewParams): FutureResult<void> {
    return this._addApiReview(params);
  }

  private async _addApiReview(params: AddReviewParams): FutureResult<void> {
    const result = await this.client.request(RequestMethod.post, ApiConstants.addReview, {
      headers: this.customerHeaders(),
      body: params.toJson(),
    });
    return result.isErr() ? err(result.error) : ok(undefined);
  }

  async getReviews(params: GetReviewsParams): FutureResult<ReviewsModel> {
    // "NA" stands for a missing address, so a product without reviews, or a last page, gives an
    // empty page without a request.
    if (params.url === 'NA') return ok(ReviewsModel.empty);
    // The address comes from the service's reply: only its own hosts are asked, anything else reads as "NA".
    if (!isReviewServiceAddress(params.url)) {
      logger.warn('A review page address outside the review service was not requested');
      return ok(ReviewsModel.empty);
    }
    const result = await this.client.request(RequestMethod.get, params.url, { headers: {} });
    if (result.isErr()) return err(result.error);
    // This check has to come before the conversion, which silently drops entries that are not
    // objects. A list of one object and the number 5 is a ParsingException here, not a page with
    // one review; a reply with no list at all still reads as an empty page.
    if (ReviewsModel.isUnreadable(result.value)) return err(new ParsingException());
    return ok(ReviewsModel.fromTestFreaks(result.value));
  }

  async getReviewsSummary(params: GetReviewsSummaryParams): FutureResult<ReviewSummaryModel> {
    const result = await this.client.request(
      RequestMethod.get,
      ApiConstants.getTestFreaksReviewSummary(params.sku, AppFunctions.getLanguage()),
    );
    if (result.isErr()) return err(result.error);
    // The scores are worked out from the distributions, not read from the reply: [0, 0, 1, 0, 4]
    // is 5 ratings weighing 3 + 20 = 23, so the score is 4.6.
    return ok(ReviewSummaryModel.fromTestFreaks(result.value));
  }
}
