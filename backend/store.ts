/**
 * The demo back end's data: kept in memory and seeded anew at every start.
 * Each feature adds its own collections here as it grows.
 */
export interface DemoStore {
  handshakes: number;
}

export function seedStore(): DemoStore {
  return { handshakes: 0 };
}
