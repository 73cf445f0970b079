// Makes the exported web page ask at once for what a start needs beyond the scripts it names: the
// typeface (declared by the page itself), the splash picture, the page's largest paint, and the
// part of the app the first screen after the splash comes with. A browser without a saved entry is going to the login screen: the login
// part; one with a saved entry must decode it, which needs the rest of the app: that bundle.
// Without this the browser learns of either only once the main bundle has run. Run after
// `expo export` and before the service worker is built (npm's postbuild:web):
//
//   npx tsx scripts/web-start-up.ts [dist]
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const MARK = 'data-start-up';
// The saved entry's name in the browser's storage (redux-persist's `persist:` and the app's key,
// src/config): only whether it is there is read, before any script of the app runs.
const SAVED_ENTRY = 'persist:velmora';

// The typeface's faces (the Latin subsets in woff2; the screens use no other letters), by the
// family name the screens' styles give (components/theme). The page declares them itself, with
// `font-display: swap` (text shows at once in a fallback face), so no script has to load them.
const FACES = [
  { family: 'Montserrat', file: 'montserrat-latin-400-normal.woff2' },
  { family: 'Montserrat_SemiBold', file: 'montserrat-latin-600-normal.woff2' },
];
const FACES_FROM = path.resolve(__dirname, '../node_modules/@fontsource/montserrat/files');
const FACES_TO = 'assets/fonts';

export interface StartUpFiles {
  /** The login part's bundle, for a browser with nothing saved. */
  login: string;
  /** The rest of the app's bundle, for a browser with a saved entry. */
  application: string;
  splash: string;
  /** The typeface's faces as served, each with its family. */
  faces: { family: string; href: string }[];
}

/**
 * Copies the faces into the site under names carrying their content's hash (so they may be
 * cached for good, as the bundler's assets are); gives where each is served.
 */
function copyFaces(dist: string): StartUpFiles['faces'] {
  mkdirSync(path.join(dist, FACES_TO), { recursive: true });
  return FACES.map(({ family, file }) => {
    const source = path.join(FACES_FROM, file);
    const hash = createHash('md5').update(readFileSync(source)).digest('hex');
    const name = file.replace(/\.woff2$/, `.${hash}.woff2`);
    copyFileSync(source, path.join(dist, FACES_TO, name));
    return { family, href: `/${FACES_TO}/${name}` };
  });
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
  const faces = files.faces
    .map(
      ({ family, href }) =>
        `@font-face{font-family:${family};src:url(${href}) format("woff2");font-display:swap}`,
    )
    .join('');
  const links = [
    `<link rel="preload" href="${files.splash}" as="image" type="image/webp" fetchpriority="high" ${MARK} />`,
    ...files.faces.map(
      ({ href }) =>
        `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin ${MARK} />`,
    ),
    `<style ${MARK}>${faces}</style>`,
    `<script ${MARK}>${choose}</script>`,
  ];
  const cleaned = html
    .replace(new RegExp(`\\s*<link [^>]*${MARK}[^>]*>`, 'g'), '')
    .replace(new RegExp(`\\s*<style ${MARK}>.*?</style>`, 'g'), '')
    .replace(new RegExp(`\\s*<script ${MARK}>.*?</script>`, 'g'), '');
  if (!cleaned.includes('</head>')) throw new Error('start-up: index.html has no </head>');
  return cleaned.replace(/\s*<\/head>/, `\n    ${links.join('\n    ')}\n  </head>`);
}

function main() {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const scripts = '_expo/static/js/web';
  const files: StartUpFiles = {
    login: onlyFile(dist, scripts, /^login-[0-9a-f]+\.js$/),
    application: onlyFile(dist, scripts, /^application-[0-9a-f]+\.js$/),
    splash: onlyFile(dist, 'assets/assets/images/web', /^splash\.[0-9a-f]+\.webp$/),
    faces: copyFaces(dist),
  };
  const file = path.join(dist, 'index.html');
  writeFileSync(file, withPreloads(readFileSync(file, 'utf8'), files));
  console.log(
    `start-up: index.html declares the typeface and preloads it, ${files.splash}, and ` +
      `${files.login} or, with a saved entry, ${files.application}`,
  );
}

if (require.main === module) main();
