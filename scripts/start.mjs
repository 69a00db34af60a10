// npm start: build the web app when needed, then run the demo back end, which serves it too.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWebIfNeeded } from './web_build.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

try {
  buildWebIfNeeded();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
// tsx itself, not through npx: a stop signal then reaches the server and leaves no server behind.
const server = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['backend/main.ts'], { cwd: root, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
