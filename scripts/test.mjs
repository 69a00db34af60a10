// npm test: type check, the Android and iOS bundles, lint, the import circles between folders of src/,
// formatting, the web build's bundle budget, jest, then the browser tests.
// The last line is the total of every test run: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'ruvo-test-'));
let passed = 0;
let failed = 0;
let ok = true;

function run(title, command, args, env = {}) {
  console.log(`\n== ${title}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) ok = false;
  return result.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

function anyFreePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

// The browser tests run the demo back end on the port that .env.prod names; when another run (or an
// npm start) holds it, this run takes a free port of its own (DEMO_PORT, which the web build bakes in).
async function browserTestPort() {
  if (process.env.DEMO_PORT) return process.env.DEMO_PORT;
  const named = Number(
    new URL(/^BASE_URL=(.*)$/m.exec(fs.readFileSync(path.join(root, '.env.prod'), 'utf8'))?.[1] ?? 'http://127.0.0.1:8787').port || 80,
  );
  return (await portIsFree(named)) ? '' : String(await anyFreePort());
}
const demoPort = await browserTestPort();
if (demoPort) console.log(`The demo port that .env.prod names is taken: this run's browser tests use port ${demoPort}.`);
const portEnv = demoPort ? { DEMO_PORT: demoPort } : {};

// A failed check counts as one failure in the total.
if (!run('type check', 'npx', ['tsc', '-p', '.'])) failed += 1;
if (!run('device bundles (Android and iOS)', process.execPath, ['scripts/device_bundles.mjs'])) failed += 1;
if (!run('lint', 'npx', ['eslint', '.', '--max-warnings', '0'])) failed += 1;
if (!run('import circles (between folders of src/)', 'npm', ['run', '--silent', 'circles'])) failed += 1;
if (!run('formatting', 'npx', ['prettier', '--check', '.'])) failed += 1;
if (!run('bundle budget (web build)', process.execPath, ['scripts/bundle_budget.mjs'], portEnv)) failed += 1;

const jestReport = path.join(work, 'jest.json');
run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
const jest = readJson(jestReport);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
} else {
  failed += 1;
}

const e2eReport = path.join(work, 'e2e.json');
run('browser tests', 'npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts'], {
  PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
  ...portEnv,
});
const e2e = readJson(e2eReport);
if (e2e?.stats) {
  passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected;
} else {
  failed += 1;
}

fs.rmSync(work, { recursive: true, force: true });
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
