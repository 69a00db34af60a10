// The stack's floor the benches measure the app against: a blank Expo + React Navigation web app
// (../shared/bench/floor_app), copied into the system's temporary folder, installed there from its own
// lockfile and built once (never inside this repository), and served on a port of the run's choosing.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { sleep, waitForPort } from './bench_server';

const root = path.resolve(__dirname, '..');

/** The floor app's source folder: BENCH_FLOOR, else shared/ beside the checkout (or one level up, for a worktree). */
export function floorSource(): string {
  const found = [path.join(root, '..', 'shared', 'bench', 'floor_app'), path.join(root, '..', '..', 'shared', 'bench', 'floor_app')].find(
    (folder) => fs.existsSync(folder),
  );
  return path.resolve(process.env.BENCH_FLOOR ?? found ?? path.join(root, '..', 'shared', 'bench', 'floor_app'));
}

/** Copies the floor app into the temporary directory, installs it from its own lockfile and builds it, once. */
export function buildFloor(source: string): string {
  const lock = fs.readFileSync(path.join(source, 'package-lock.json'));
  const key = zlib.crc32 ? zlib.crc32(lock).toString(16) : String(lock.length);
  const folder = path.join(os.tmpdir(), `ruvo-floor-app-${key}`);
  fs.mkdirSync(folder, { recursive: true });
  for (const name of fs.readdirSync(source)) {
    const from = path.join(source, name);
    if (fs.statSync(from).isFile()) {
      fs.copyFileSync(from, path.join(folder, name));
      fs.chmodSync(path.join(folder, name), 0o644);
    }
  }
  const step = (title: string, command: string, args: string[], env: Record<string, string> = {}) => {
    console.log(`Floor app: ${title}...`);
    const result = spawnSync(command, args, { cwd: folder, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } });
    if (result.status !== 0) throw new Error(`The floor app's ${title} failed (in ${folder}).`);
  };
  if (!fs.existsSync(path.join(folder, 'node_modules', 'expo'))) step('npm ci', 'npm', ['ci', '--no-audit', '--no-fund']);
  if (!fs.existsSync(path.join(folder, 'dist', 'index.html')))
    step('web build', 'npx', ['expo', 'export', '-p', 'web'], { CI: '1', EXPO_OFFLINE: '1' });
  return folder;
}

/** Serves the built floor on loopback `port` and waits for its first answer. */
export async function startFloorServer(folder: string, port: number): Promise<ChildProcess> {
  await waitForPort('127.0.0.1', port);
  // The floor's own server listens on 8765: another port runs its text with that port put in.
  const serve = fs.readFileSync(path.join(folder, 'serve.mjs'), 'utf8');
  const args = port === 8765 ? ['serve.mjs'] : ['--input-type=module', '-e', serve.replace('.listen(8765,', `.listen(${port},`)];
  const server = spawn(process.execPath, args, { cwd: folder, stdio: 'ignore' });
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return server;
    } catch {
      // not listening yet
    }
    await sleep(100);
  }
  server.kill('SIGTERM');
  throw new Error("The floor app's server did not answer within 10 s.");
}
