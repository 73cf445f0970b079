// `npm run test:native`: generates the Android and iOS projects of a production build, offline, in
// a scratch copy of the repository, and checks what a phone will be given: the account-link filter
// and associated domain, the schemes Android may look for, no permission the app does not use,
// and the usage texts in both languages.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Generates both native projects in a temporary folder with fixed production settings, then
 * searches the resulting text files for what must and must not be there. Control runs from the
 * copy to the prebuild to the two platform checks, which read what the prebuild wrote and so
 * cannot run before it. The checks share one array of failures and add to it instead of throwing,
 * so a single run reports the problems of both platforms. A failed prebuild or a missing manifest
 * throws instead, and the scratch copy is still removed.
 */
const REPO = path.resolve(__dirname, '..');
const PORTAL = 'https://portal.example.com';
/**
 * Must stay the host of PORTAL: the prebuild is given PORTAL, and the checks search its output for
 * this host.
 */
const LINK_HOST = 'portal.example.com';
const LINK_PATH = '/portal_api/auth/';

const UNWANTED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
];
const NEEDED_PERMISSIONS = ['android.permission.CAMERA', 'android.permission.USE_BIOMETRIC'];

// Per language: the texts iOS shows when it asks for the camera and for Face ID.
const USAGE_TEXTS: Record<string, Record<string, string>> = {
  en: JSON.parse(readFileSync(path.join(REPO, 'src/i18n/platform/en.json'), 'utf8')),
  es: JSON.parse(readFileSync(path.join(REPO, 'src/i18n/platform/es.json'), 'utf8')),
};
const USAGE_KEYS = ['NSCameraUsageDescription', 'NSFaceIDUsageDescription'];

/** The repository's tracked files, with the installed packages linked in. */
function scratchCopy(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'velmora-native-'));
  // With -z the names are separated by NUL and left unquoted, so spaces and accented letters
  // survive. New files that are not ignored are listed too, so uncommitted work is checked.
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: REPO,
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) throw new Error('git ls-files failed: ' + listed.stderr);
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    // Git still lists a file deleted from the working tree but not yet staged, and copying it
    // would throw.
    if (!existsSync(path.join(REPO, file))) continue;
    cpSync(path.join(REPO, file), path.join(dir, file), { recursive: true });
  }
  symlinkSync(path.join(REPO, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir: string): void {
  // The settings after the spread win over the caller's environment, so a developer's own portal
  // address cannot change what the checks look for.
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: dir,
    encoding: 'utf8',
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      VELMORA_BUILD: 'production',
      VELMORA_PORTAL_URL: PORTAL,
      VELMORA_PAYMENT_RETURN_URL: PORTAL,
    },
  });
  // The status is null when the command could not start or was killed by a signal, so those count
  // as failures too.
  if (result.status !== 0) {
    throw new Error(`expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
  }
}

function checkAndroid(dir: string, failures: string[]): void {
  const manifest = readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  for (const permission of UNWANTED_PERMISSIONS) {
    // The lookahead reads on to the end of the tag: an entry marked tools:node="remove" after its
    // name takes the permission away, so it is not reported.
    const granted = new RegExp(`<uses-permission android:name="${permission}"(?![^>]*remove)`);
    if (granted.test(manifest)) failures.push(`Android asks for ${permission}`);
  }
  for (const permission of NEEDED_PERMISSIONS) {
    if (!manifest.includes(`android:name="${permission}"`)) {
      failures.push(`Android lacks ${permission}`);
    }
  }
  const filters = manifest.match(/<intent-filter[^>]*>[\s\S]*?<\/intent-filter>/g) ?? [];
  // The four conditions must hold within one filter; a host in one and a path in another would not
  // open the links.
  const accountLinks = filters.find(
    (filter) =>
      /android:autoVerify="true"/.test(filter) &&
      filter.includes('android:scheme="https"') &&
      filter.includes(`android:host="${LINK_HOST}"`) &&
      filter.includes(`android:pathPrefix="${LINK_PATH}"`),
  );
  if (!accountLinks) failures.push('Android has no verified intent filter for the account links');
  // Without it Android 11+ reports Telegram as missing and the support screen opens its web page.
  const queries = manifest.match(/<queries>[\s\S]*?<\/queries>/g) ?? [];
  // Searched intent by intent, so a VIEW action and a tg scheme from two different entries do not
  // pass together.
  const telegram = queries.some((query) =>
    (query.match(/<intent>[\s\S]*?<\/intent>/g) ?? []).some(
      (intent) =>
        intent.includes('android:name="android.intent.action.VIEW"') &&
        intent.includes('android:scheme="tg"'),
    ),
  );
  if (!telegram) failures.push('Android does not declare that it looks for the tg scheme');
}

/** The value of `key` in a plist, as the text between its tags. */
function plistValue(plist: string, key: string): string | undefined {
  // The \1 makes the closing tag match the opening one, so an array is returned whole with its
  // inner string tags. A key that is absent, or whose value has another type, gives undefined.
  const match = new RegExp(`<key>${key}</key>\\s*<(string|array)>([\\s\\S]*?)</\\1>`).exec(plist);
  return match?.[2];
}

function checkIos(dir: string, failures: string[]): void {
  const app = path.join(dir, 'ios/Velmora');
  const plist = readFileSync(path.join(app, 'Info.plist'), 'utf8');
  if (plist.includes('NSMicrophoneUsageDescription')) failures.push('iOS asks for the microphone');
  for (const key of USAGE_KEYS) {
    if (plistValue(plist, key) !== USAGE_TEXTS.en[key]) failures.push(`iOS ${key} is not ours`);
  }
  const entitlements = readFileSync(path.join(app, 'Velmora.entitlements'), 'utf8');
  const domains = plistValue(entitlements, 'com.apple.developer.associated-domains') ?? '';
  if (!domains.includes(`<string>applinks:${LINK_HOST}</string>`)) {
    failures.push('iOS has no associated domain for the account links');
  }
  for (const [language, texts] of Object.entries(USAGE_TEXTS)) {
    const file = path.join(app, 'Supporting', `${language}.lproj`, 'InfoPlist.strings');
    // A missing language file reads as empty, so each of its keys is reported instead of the run
    // stopping here.
    const strings = existsSync(file) ? readFileSync(file, 'utf8') : '';
    for (const key of USAGE_KEYS) {
      // JSON.stringify adds the quotes and escapes inner ones: a text Scan "it" is looked for as
      // "Scan \"it\"" before the semicolon.
      if (!strings.includes(`${key} = ${JSON.stringify(texts[key])};`)) {
        failures.push(`iOS ${language}.lproj lacks its ${key}`);
      }
    }
  }
}

function main(): void {
  const dir = scratchCopy();
  try {
    prebuild(dir);
    const failures: string[] = [];
    checkAndroid(dir, failures);
    checkIos(dir, failures);
    if (failures.length) {
      console.error(`native projects: ${failures.length} problem(s)\n  ${failures.join('\n  ')}`);
      // Sets the code without exiting, because process.exit here would skip the finally block and
      // leave the copy behind.
      process.exitCode = 1;
    } else {
      console.log(
        'native projects: account links, queried schemes, permissions and usage texts as expected',
      );
    }
  } finally {
    // Removes the node_modules link itself without following it, so the repository's installed
    // packages stay.
    rmSync(dir, { recursive: true, force: true });
  }
}

main();
