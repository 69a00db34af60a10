// Each bench run also leaves its figures as a dated JSON file in bench/results/, so that a run can be
// compared with an earlier one without copying numbers from the terminal. docs/performance.md keeps
// the tables taken from these files.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const resultsFolder = path.resolve(__dirname, 'results');

/** A stamp that sorts by time and is safe in a file name: 2026-12-27T18-30-05Z. */
export function fileStamp(at: Date): string {
  return at
    .toISOString()
    .replace(/\.\d{3}Z$/, 'Z')
    .replace(/:/g, '-');
}

/**
 * Writes `bench/results/<bench>-<stamp>.json` with the run's figures, the moment it ended and the
 * machine it ran on, and returns the file's path.
 */
export function writeBenchResults(bench: string, figures: unknown, at: Date = new Date()): string {
  fs.mkdirSync(resultsFolder, { recursive: true });
  const file = path.join(resultsFolder, `${bench}-${fileStamp(at)}.json`);
  const machine = { cpus: os.cpus().length, load: os.loadavg().map((value) => Number(value.toFixed(2))), node: process.version };
  fs.writeFileSync(file, `${JSON.stringify({ bench, date: at.toISOString(), machine, figures }, null, 2)}\n`);
  return file;
}
