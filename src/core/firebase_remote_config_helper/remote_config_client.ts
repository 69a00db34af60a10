/** Fetch settings of the remote configuration. */
export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

/** The operations of the remote-configuration service that the app calls. */
export abstract class RemoteConfigClient {
  abstract setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the newest values and makes them the active ones; may fail. */
  abstract fetchAndActivate(): Promise<void>;
  /** The active value of `key` as text; "" when the key is absent. */
  abstract getString(key: string): string;
}
