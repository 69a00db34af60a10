// Builds the web app into dist/ when a source is newer than the last build.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { copyPdfjs } from './copy_pdfjs.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const inputs = [
  'src',
  'assets',
  'public/pdfjs/viewer.html',
  'index.ts',
  'scripts/web_build.mjs',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  '.env.prod',
  'package-lock.json',
];

function newest(entry) {
  const full = path.join(root, entry);
  if (!fs.existsSync(full)) return 0;
  const stat = fs.statSync(full);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = stat.mtimeMs;
  for (const child of fs.readdirSync(full)) {
    if (child === '__tests__') continue;
    latest = Math.max(latest, newest(path.join(entry, child)));
  }
  return latest;
}

/**
 * The export's common script (the modules that several page scripts share) is loaded by the app
 * before its first page script (src/core/app_router/shared_scripts.web.ts), not by the document: its
 * script element becomes a data block that names it, so the splash does not wait for it.
 */
export function holdBackSharedScripts(distFolder) {
  const file = path.join(distFolder, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const shared = [];
  const held = html.replace(/<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/g, (_element, source) => {
    shared.push(source);
    return '';
  });
  if (shared.length === 0) return;
  const block = `<script type="application/json" id="shared-scripts">${JSON.stringify(shared)}</script>`;
  fs.writeFileSync(file, held.replace('</body>', `${block}\n</body>`));
}

export function buildWebIfNeeded({ force = false } = {}) {
  copyPdfjs();
  const built = path.join(root, 'dist', 'index.html');
  const builtAt = fs.existsSync(built) ? fs.statSync(built).mtimeMs : 0;
  const changedAt = Math.max(...inputs.map(newest));
  // The build bakes in the demo back end's port (DEMO_PORT moves it): a build for another port is stale.
  const portStamp = path.join(root, 'dist', '.demo_port');
  const port = process.env.DEMO_PORT ?? '';
  const builtPort = fs.existsSync(portStamp) ? fs.readFileSync(portStamp, 'utf8') : '';
  if (!force && builtAt > changedAt && builtPort === port) return;
  // --clear: Metro's transform cache can keep an earlier copy of the settings that app.config.ts
  // reads from .env.prod, so a changed key would not reach the build.
  console.log('Building the web app (expo export -p web)...');
  // The export lists every asset it writes: that listing goes to a log file, not the terminal, and
  // is shown only when the build fails.
  const log = path.join(root, '.expo', 'web-build.log');
  fs.mkdirSync(path.dirname(log), { recursive: true });
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 256 * 1024 * 1024,
    // The demo build carries the browser tests' hooks (src/core/browser_checks); a deployment's build does not.
    env: { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1', EXPO_PUBLIC_BROWSER_CHECKS: '1' },
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  fs.writeFileSync(log, output);
  if (result.status !== 0) {
    process.stderr.write(output);
    throw new Error(`The web build failed (its output is above, and in ${log}).`);
  }
  holdBackSharedScripts(path.join(root, 'dist'));
  fs.writeFileSync(portStamp, port);
  console.log(`Web app built into dist/ (the build's listing: ${log}).`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    buildWebIfNeeded({ force: process.argv.includes('--force') });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
