import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import type { MyClient } from '@core/app_datasources/remote_datasource/network_layer';

/** The newsletter sign-up's data source: registered with its collaborators; no operation yet. */
export abstract class NewsletterRemoteDS {}

export class NewsletterRemoteDSImpl extends NewsletterRemoteDS {
  constructor(
    readonly client: MyClient,
    readonly prefs: SharedPrefHelper,
  ) {
    super();
  }
}
