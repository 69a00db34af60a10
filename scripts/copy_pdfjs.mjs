// Copies the pdf.js build files that the web build's PDF viewer page loads into public/pdfjs/build/,
// and writes the Android viewer page, which carries pdf.js in itself (assets/pdfjs/build/).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const files = ['pdf.min.mjs', 'pdf.worker.min.mjs'];

export function copyPdfjs() {
  const from = path.join(root, 'node_modules', 'pdfjs-dist', 'legacy', 'build');
  const to = path.join(root, 'public', 'pdfjs', 'build');
  fs.mkdirSync(to, { recursive: true });
  for (const file of files) {
    const source = path.join(from, file);
    const target = path.join(to, file);
    if (fs.existsSync(target) && fs.statSync(target).size === fs.statSync(source).size) continue;
    fs.copyFileSync(source, target);
  }
  writeDeviceViewer(from);
}

/** The Android viewer page: the template with pdf.js and its worker filled in, as base64. */
function writeDeviceViewer(from) {
  const template = fs.readFileSync(path.join(root, 'assets', 'pdfjs', 'device_viewer.template.html'), 'utf8');
  const encoded = (file) => fs.readFileSync(path.join(from, file)).toString('base64');
  const page = template.replace('__PDFJS_LIBRARY__', () => encoded(files[0])).replace('__PDFJS_WORKER__', () => encoded(files[1]));
  const target = path.join(root, 'assets', 'pdfjs', 'build', 'device_viewer.html');
  fs.mkdirSync(path.dirname(target), { recursive: true });
  if (fs.existsSync(target) && fs.readFileSync(target, 'utf8') === page) return;
  fs.writeFileSync(target, page);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) copyPdfjs();
