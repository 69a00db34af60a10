// What the benchmarks share: the demo back end started on its fixed port, a wait for that port while
// another run holds it, and medians.
import { type ChildProcess, spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function portIsFree(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** Waits (up to five minutes) for the port: other runs on this machine share it. */
export async function waitForPort(host: string, port: number): Promise<void> {
  const deadline = Date.now() + 5 * 60_000;
  let told = false;
  while (!(await portIsFree(host, port))) {
    if (Date.now() > deadline) throw new Error(`Port ${port} on ${host} stayed taken; stop whatever holds it and run again.`);
    if (!told) console.log(`Port ${port} is taken; waiting for it to be free...`);
    told = true;
    await sleep(5000);
  }
}

/**
 * Starts the demo back end (with `env` added to this process's, and `args` after its script) and waits
 * for its health answer.
 */
export async function startBackend(
  host: string,
  port: number,
  env: Readonly<Record<string, string>> = {},
  args: readonly string[] = [],
): Promise<ChildProcess> {
  const server = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['backend/main.ts', ...args], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, ...env },
  });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error('The demo back end stopped while starting (port taken meanwhile?).');
    try {
      if ((await fetch(`http://${host}:${port}/health`)).ok) return server;
    } catch {
      // not listening yet
    }
    await sleep(200);
  }
  server.kill('SIGTERM');
  throw new Error('The demo back end did not answer within 30 s.');
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
