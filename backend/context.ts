import type { BackendConfig } from './config';
import type { DemoStore } from './store';

/** What every route file receives. */
export interface RouteContext {
  config: BackendConfig;
  store: DemoStore;
}
