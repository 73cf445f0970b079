// Makes the exported web page ask at once for what a start needs beyond the scripts it names: the
// splash picture, the page's largest paint, and the part of the app the first screen after the
// splash comes with. A browser without a saved entry is going to the login screen: the login
// part; one with a saved entry must decode it, which needs the rest of the app: that bundle.
// Without this the browser learns of either only once the main bundle has run. Run after
// `expo export` and before the service worker is built (npm's postbuild:web):
//
//   npx tsx scripts/web-start-up.ts [dist]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const MARK = 'data-start-up';
// The saved entry's name in the browser's storage (redux-persist's `persist:` and the app's key,
// src/config): only whether it is there is read, before any script of the app runs.
const SAVED_ENTRY = 'persist:velmora';

export interface StartUpFiles {
  /** The login part's bundle, for a browser with nothing saved. */
  login: string;
  /** The rest of the app's bundle, for a browser with a saved entry. */
  application: string;
  splash: string;
}

/** The one file of `dir` whose name matches `pattern`, as a path from the site's root. */
function onlyFile(dist: string, dir: string, pattern: RegExp): string {
  const names = readdirSync(path.join(dist, dir)).filter((name) => pattern.test(name));
  if (names.length !== 1) {
    throw new Error(`start-up: expected one ${pattern} in ${dir}, found ${names.length}`);
  }
  return `/${dir}/${names[0]}`;
}

/** index.html with the preloads in its head (those of an earlier run replaced). */
export function withPreloads(html: string, files: StartUpFiles): string {
  const choose =
    `(function(){var saved=null;try{saved=localStorage.getItem(${JSON.stringify(SAVED_ENTRY)})}catch(e){}` +
    `var link=document.createElement('link');link.rel='preload';link.as='script';` +
    `link.href=saved?${JSON.stringify(files.application)}:${JSON.stringify(files.login)};` +
    `document.head.appendChild(link)})()`;
  const links = [
    `<link rel="preload" href="${files.splash}" as="image" type="image/webp" fetchpriority="high" ${MARK} />`,
    `<script ${MARK}>${choose}</script>`,
  ];
  const cleaned = html
    .replace(new RegExp(`\\s*<link [^>]*${MARK}[^>]*>`, 'g'), '')
    .replace(new RegExp(`\\s*<script ${MARK}>.*?</script>`, 'g'), '');
  if (!cleaned.includes('</head>')) throw new Error('start-up: index.html has no </head>');
  return cleaned.replace('</head>', `\n    ${links.join('\n    ')}\n  </head>`);
}

function main() {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const scripts = '_expo/static/js/web';
  const files: StartUpFiles = {
    login: onlyFile(dist, scripts, /^login-[0-9a-f]+\.js$/),
    application: onlyFile(dist, scripts, /^application-[0-9a-f]+\.js$/),
    splash: onlyFile(dist, 'assets/assets/images/web', /^splash\.[0-9a-f]+\.webp$/),
  };
  const file = path.join(dist, 'index.html');
  writeFileSync(file, withPreloads(readFileSync(file, 'utf8'), files));
  console.log(
    `start-up: index.html preloads ${files.splash}, and ${files.login} or, with a saved entry, ${files.application}`,
  );
}

if (require.main === module) main();
