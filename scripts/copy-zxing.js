#!/usr/bin/env node
// Copies the QR reader's wasm into public/, which the web build serves as the app's own files,
// so the browser never has to fetch it from a CDN. Run before every web build.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const WASM = 'zxing_reader.wasm';
const source = path.join(root, 'node_modules', 'zxing-wasm', 'dist', 'reader', WASM);
const targetDir = path.join(root, 'public', 'zxing');

if (!fs.existsSync(source)) {
  console.error(
    `copy-zxing: ${path.relative(root, source)} is missing; install the dependencies first.`,
  );
  process.exit(1);
}

fs.mkdirSync(targetDir, { recursive: true });
fs.copyFileSync(source, path.join(targetDir, WASM));
console.log(`copy-zxing: ${path.relative(root, path.join(targetDir, WASM))}`);
