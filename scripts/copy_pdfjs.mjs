// Copies the pdf.js build files that the PDF viewer page loads into public/pdfjs/build/.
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
}

if (process.argv[1] === fileURLToPath(import.meta.url)) copyPdfjs();
