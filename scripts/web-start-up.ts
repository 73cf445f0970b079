// Makes the exported web page ask at once for what every start needs beyond the script it names:
// the rest of the app's bundle (the first screens come with it) and the splash picture, the
// page's largest paint. Without this the browser learns of both only once the main bundle has
// run. Run after `expo export` and before the service worker is built (npm's postbuild:web):
//
//   npx tsx scripts/web-start-up.ts [dist]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const MARK = 'data-start-up';

/** The one file of `dir` whose name matches `pattern`, as a path from the site's root. */
function onlyFile(dist: string, dir: string, pattern: RegExp): string {
  const names = readdirSync(path.join(dist, dir)).filter((name) => pattern.test(name));
  if (names.length !== 1) {
    throw new Error(`start-up: expected one ${pattern} in ${dir}, found ${names.length}`);
  }
  return `/${dir}/${names[0]}`;
}

/** index.html with the preloads in its head (those of an earlier run replaced). */
export function withPreloads(html: string, script: string, splash: string): string {
  const links = [
    `<link rel="preload" href="${script}" as="script" ${MARK} />`,
    `<link rel="preload" href="${splash}" as="image" type="image/webp" fetchpriority="high" ${MARK} />`,
  ];
  const cleaned = html.replace(new RegExp(`\\s*<link [^>]*${MARK}[^>]*>`, 'g'), '');
  if (!cleaned.includes('</head>')) throw new Error('start-up: index.html has no </head>');
  return cleaned.replace('</head>', `\n    ${links.join('\n    ')}\n  </head>`);
}

function main() {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const script = onlyFile(dist, '_expo/static/js/web', /^application-[0-9a-f]+\.js$/);
  const splash = onlyFile(dist, 'assets/assets/images/web', /^splash\.[0-9a-f]+\.webp$/);
  const file = path.join(dist, 'index.html');
  writeFileSync(file, withPreloads(readFileSync(file, 'utf8'), script, splash));
  console.log(`start-up: index.html preloads ${script} and ${splash}`);
}

if (require.main === module) main();
