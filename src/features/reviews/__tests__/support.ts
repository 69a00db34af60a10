import { AppEnvironment } from '@core/app_constants/app_environment';
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import type { RunningDemoServer } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { MyClientImpl } from '@core/app_datasources/remote_datasource/network_layer';
import { AppLogger, MemoryTransport } from '@core/logger/logger';

import { customerToken } from '../../../../backend/customers';
import { signToken } from '../../../../backend/tokens';
import { ReviewsRemoteDataSourceImpl } from '../data/datasources/reviews_remote_data_source';

/** The environment of the demo back end on its test port: its API and both review-service hosts. */
export function useDemoReviewHosts(server: RunningDemoServer, extra: Record<string, string> = {}): void {
  AppEnvironment.resetForTests({
    BASE_URL: server.baseUrl,
    TESTFREAKS_ONPAGE_HOST: `${server.origin}/reviews/onpage`,
    TESTFREAKS_API_HOST: `${server.origin}/reviews/api`,
    TESTFREAKS_ID_EN: 'demo-en',
    TESTFREAKS_ID_AR: 'demo-ar',
    TESTFREAKS_SELLER_ID_EN: 'demo-seller-en',
    TESTFREAKS_SELLER_ID_AR: 'demo-seller-ar',
    TESTFREAKS_SECRET_KEY: 'demo-testfreaks-secret',
    ...extra,
  });
  ApiConstants.resetForTests();
}

/** The demo back end's handshake token, and the customer's token when one is given. */
export async function signInTo(server: RunningDemoServer, prefs: MemorySharedPrefHelper, customerId?: number): Promise<void> {
  await prefs.set(PrefKeys.handshakeToken, signToken({ kind: 'handshake', store: 'en' }, server.tokenSecret));
  if (customerId !== undefined) await prefs.set(PrefKeys.accessToken, customerToken(customerId, server.tokenSecret));
}

/** The real data source over the REST client, logging into `log`; no handshake is run (the tests store one). */
export function realDataSource(prefs: MemorySharedPrefHelper, log = new MemoryTransport()): ReviewsRemoteDataSourceImpl {
  const client = new MyClientImpl({
    prefs,
    handShake: async () => undefined,
    unknownFailureText: () => 'unknown_failure',
    logger: new AppLogger(log),
    logRequests: true,
  });
  return new ReviewsRemoteDataSourceImpl(client, prefs);
}
