import { readFileSync, readdirSync } from 'node:fs';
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

// A facility's phone and web files are held against one contract only when both check their
// exports with `satisfies`; a pair without it would drift apart unnoticed by the type check.
test('every facility with a web variant has a contract that both of its files check', () => {
  const here = __dirname;
  const files = readdirSync(here);
  const unchecked = files
    .filter((file) => /\.web\.tsx?$/.test(file) && !file.includes('.test.'))
    .flatMap((web) => {
      const facility = web.replace(/\.web\.tsx?$/, '');
      const phone = web.replace('.web.', '.');
      const contract = `${facility}.types.ts`;
      if (!files.includes(contract)) return [`${facility}: no ${contract}`];
      const pattern = new RegExp(`\\}\\) satisfies \\w+;\\s*(\\n|$)`);
      return [phone, web]
        .filter(
          (file) =>
            !files.includes(file) || !pattern.test(readFileSync(path.join(here, file), 'utf8')),
        )
        .map((file) => `${file}: no satisfies check`);
    });
  expect(unchecked).toEqual([]);
});
