import { RemoteConfigClient, type RemoteConfigSettings } from './remote_config_client';

/** The values that hold while nobody changes them: forced updates switched off. */
export const remoteConfigDefaults: Readonly<Record<string, string>> = Object.freeze({
  enable_force_update: 'false',
  force_update_version_android: '',
});

/**
 * The remote configuration of builds without the hosted service: fixed defaults, replaced through
 * `setValues` (tests, a demo). `fail` makes the next fetches fail, as a lost connection would.
 */
export class LocalRemoteConfigClient extends RemoteConfigClient {
  private values: Record<string, string>;
  settings?: RemoteConfigSettings;
  fetchError?: Error;

  constructor(values: Record<string, string> = {}) {
    super();
    this.values = { ...remoteConfigDefaults, ...values };
  }

  setValues(values: Record<string, string>): void {
    this.values = { ...this.values, ...values };
  }

  fail(error: Error | undefined = new Error('The remote configuration could not be fetched')): void {
    this.fetchError = error;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<void> {
    if (this.fetchError) throw this.fetchError;
  }

  getString(key: string): string {
    return this.values[key] ?? '';
  }
}
