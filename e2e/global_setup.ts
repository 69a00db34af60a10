/*
 * Prepares a browser test run: builds the web app, starts the demo back end as a child process and
 * hands its address to the tests through the environment. The port is probed before the start, and
 * the address is set only after the health check has answered. The function returned at the end is
 * the teardown that stops the server.
 */
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import net from 'node:net';
import path from 'node:path';

import { backendConfig } from '../backend/config';
import { findChromium } from './chromium';

const root = path.resolve(__dirname, '..');

function portIsFree(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    // Resolves only once the probe has closed, so the port is free again for the real server.
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

async function waitForHealth(url: string, server: ChildProcess, timeoutMs = 60000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    // A server that has already exited ends the wait at once instead of using up the whole
    // deadline.
    if (server.exitCode !== null) throw new Error('The demo back end stopped while starting.');
    try {
      const reply = await fetch(url);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    // A refused connection and a reply that is not OK are treated alike: pause 200 ms and ask
    // again.
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The demo back end did not answer ${url} within ${timeoutMs / 1000} s.`);
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  findChromium();
  const build = spawnSync(process.execPath, ['scripts/web_build.mjs'], { cwd: root, stdio: 'inherit' });
  // The status is null when the build was ended by a signal, and that counts as a failure too.
  if (build.status !== 0) throw new Error('The web build failed; see the output above.');

  const config = backendConfig();
  if (!(await portIsFree(config.host, config.port))) {
    throw new Error(
      `Port ${config.port} on ${config.host} is taken. The browser tests run the demo back end there ` +
        '(the port that .env.prod names, baked into the web build). Stop whatever holds it (an npm start?), or set ' +
        'DEMO_PORT to a free port, and run again.',
    );
  }
  // One secret for the run, known to the tests as well: they sign a customer's token with it.
  process.env.DEMO_TOKEN_SECRET ??= randomBytes(32).toString('hex');
  // The child inherits this process's environment as it is now, so the token secret has to be set
  // before this line.
  const server = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['backend/main.ts', '--test-routes'], {
    cwd: root,
    stdio: 'inherit',
  });
  await waitForHealth(`http://${config.host}:${config.port}/health`, server);
  process.env.E2E_BASE_URL = `http://${config.host}:${config.port}`;

  return async () => {
    if (server.exitCode === null) {
      server.kill('SIGTERM');
      // Waits for the real exit, so the port is not still held when the teardown finishes.
      await new Promise((resolve) => server.once('exit', resolve));
    }
  };
}
