import { logger } from '../logger/logger';
import type { RemoteConfigClient } from './remote_config_client';

/** The remote-configuration keys of the forced update. */
export const RemoteConfigKeys = {
  enableForceUpdate: 'enable_force_update',
  forceUpdateVersionAndroid: 'force_update_version_android',
} as const;

export const remoteConfigFetchTimeoutMs = 10_000;

/** Whether this installed version may still be used, by the remote configuration. */
export abstract class FirebaseRemoteConfigHelper {
  /** True when `version` may be used; never fails (any failure allows). */
  abstract checkIfAppIsUpToDate(version: string): Promise<boolean>;
}

/** A part that is not a whole number makes the comparison fail. */
function versionParts(text: string): number[] {
  return text.split('.').map((part) => {
    if (!/^\d+$/.test(part.trim())) throw new Error(`"${part}" is not a whole number in the version "${text}"`);
    return Number.parseInt(part.trim(), 10);
  });
}

/**
 * `current` against `required`, position by position of the required version: a missing current
 * part is too old, a greater one new enough, a smaller one too old; all equal is new enough.
 * So 2.4.1 passes 2.4, 2.4 does not pass 2.4.0, and 2.10.0 passes 2.9.5. Throws on a part that is
 * no whole number.
 */
export function isAppUpToDate(current: string, required: string): boolean {
  const have = versionParts(current);
  const need = versionParts(required);
  for (let i = 0; i < need.length; i++) {
    if (i >= have.length) return false;
    if (have[i] > need[i]) return true;
    if (have[i] < need[i]) return false;
  }
  return true;
}

/** "true" or "1" in any case. */
function isOn(text: string): boolean {
  const value = text.trim().toLowerCase();
  return value === 'true' || value === '1';
}

export class FirebaseRemoteConfigHelperImpl extends FirebaseRemoteConfigHelper {
  /**
   * @param versionKey the key of the required version on this platform ("force_update_version_android"
   *   on Android and the web build).
   */
  constructor(
    private readonly client: RemoteConfigClient,
    private readonly versionKey: string = RemoteConfigKeys.forceUpdateVersionAndroid,
  ) {
    super();
    // Every start fetches; the settings call is not awaited.
    client
      .setConfigSettings({ fetchTimeoutMs: remoteConfigFetchTimeoutMs, minimumFetchIntervalMs: 0 })
      .catch((error: unknown) => logger.warn('The remote configuration settings were refused', String(error)));
  }

  async checkIfAppIsUpToDate(version: string): Promise<boolean> {
    try {
      await this.client.fetchAndActivate();
      const enabled = isOn(this.client.getString(RemoteConfigKeys.enableForceUpdate));
      if (!enabled) return true;
      const required = this.client.getString(this.versionKey);
      logger.debug('Forced update check', { enabled, required, installed: version });
      return isAppUpToDate(version, required);
    } catch (error) {
      logger.debug('The remote configuration allows this version after a failure', String(error));
      return true;
    }
  }
}
