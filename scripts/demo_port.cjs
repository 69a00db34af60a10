// DEMO_PORT moves the demo back end, and every address of the environment file that names it, to
// another port of this machine: two test runs (two clones, or two worktrees) can then run side by
// side without fighting over the port that .env.prod names. Plain CommonJS: app.config.ts (read by
// Expo's config loader) and the demo back end both use it.

/**
 * The environment file's values, with the demo back end's port replaced by `port` (when one is given).
 * @param {Record<string, string>} env
 * @param {string | undefined} [port]
 * @returns {Record<string, string>}
 */
function withDemoPort(env, port = process.env.DEMO_PORT) {
  if (port === undefined || port === '') return env;
  if (!/^\d{2,5}$/.test(port) || Number(port) > 65535) throw new Error(`DEMO_PORT must be a port number, not "${port}".`);
  let origin;
  try {
    origin = new URL(env.BASE_URL ?? '');
  } catch {
    return env;
  }
  if (origin.port === '' || origin.port === port) return env;
  const from = `//${origin.hostname}:${origin.port}`;
  const to = `//${origin.hostname}:${port}`;
  return Object.fromEntries(Object.entries(env).map(([key, value]) => [key, value.split(from).join(to)]));
}

module.exports = { withDemoPort };
