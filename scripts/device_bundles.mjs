// Exports the Android and iOS bundles (Hermes bytecode), side by side, into a temporary folder,
// so code that only breaks on a device fails here too. Run on its own, it prints each bundle's
// size and exits non-zero when either export fails, with Metro's or Hermes' own output.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { copyPdfjs } from './copy_pdfjs.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const devicePlatforms = ['android', 'ios'];

function filesUnder(folder) {
  if (!fs.existsSync(folder)) return [];
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

function exportPlatform(platform, outputDir) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'export', '-p', platform, '--output-dir', outputDir], {
      cwd: root,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      const bundles = filesUnder(path.join(outputDir, '_expo', 'static', 'js', platform)).filter((file) => /\.(hbc|js)$/.test(file));
      const bytes = bundles.reduce((sum, file) => sum + fs.statSync(file).size, 0);
      resolve({ platform, ok: code === 0 && bundles.length > 0, bytes, output });
    });
  });
}

/** Builds both device bundles in parallel; each result says whether it built and its size in bytes. */
export async function buildDeviceBundles() {
  // The Android PDF viewer page is an asset the bundles take.
  copyPdfjs();
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'ruvo-device-'));
  try {
    return await Promise.all(devicePlatforms.map((platform) => exportPlatform(platform, path.join(work, platform))));
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

export const formatBytes = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const results = await buildDeviceBundles();
  let ok = true;
  for (const result of results) {
    if (result.ok) {
      console.log(`${result.platform} bundle: ${formatBytes(result.bytes)} (Hermes bytecode)`);
    } else {
      ok = false;
      console.log(`The ${result.platform} bundle could not be built:\n${result.output.trim()}`);
    }
  }
  process.exit(ok ? 0 : 1);
}
