import { readdirSync } from 'node:fs';
import path from 'node:path';

// The bundler tries each extension in turn, the platform variants inside it: a phone file
// `x.ts` beside a web file `x.web.tsx` is found first and the web variant is never used.
test('every web variant has the same extension as the module it stands in for', () => {
  const root = path.join(__dirname, '..');
  const files = readdirSync(root, { recursive: true, encoding: 'utf8' });
  const mismatched = files
    .filter((file) => /\.web\.tsx?$/.test(file) && !file.includes('.test.'))
    .flatMap((web) => {
      const extension = path.extname(web);
      const base = web.slice(0, -`.web${extension}`.length);
      const other = extension === '.ts' ? '.tsx' : '.ts';
      return files.includes(base + other) ? [`${web} beside ${base + other}`] : [];
    });
  expect(mismatched).toEqual([]);
});
