/** The environment file's values, with the demo back end's port replaced by `port` (DEMO_PORT by default). */
export function withDemoPort(env: Record<string, string>, port?: string): Record<string, string>;
