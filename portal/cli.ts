// The development portal's command line:
//   tsx portal/cli.ts serve [--web dist]            start the portal and print account links
//   tsx portal/cli.ts link <subscriberId> [--png f] ask a running portal for a fresh link
//   tsx portal/cli.ts push <subscriberId> <kind> ... send a push through a running portal
import QRCode from 'qrcode';

import { DEFAULT_PORT } from './src/config';
import { log } from './src/log';
import { DEV_PREFIX } from './src/paths';
import { noteRunning, portalBaseFor, portFrom } from './src/running';
import { startPortal } from './src/server';

const USAGE = `usage:
  tsx portal/cli.ts serve [--web <dir>]                (port: VELMORA_PORTAL_PORT, default ${DEFAULT_PORT};
                                                        web build: --web or VELMORA_WEB_ROOT)
  tsx portal/cli.ts link <subscriberId> [--png <file>] (portal: VELMORA_PORTAL_URL, else
                                                        VELMORA_PORTAL_PORT, else the running one)
  tsx portal/cli.ts push <subscriberId> <invoice|custom|ticket> [<invoice or ticket id>]
      [--title <text>] [--message <text>] [--to-user <client id>] [--image <url>] [--extra <json>]`;

/**
 * Each option with the field of the request body that its value goes into. An option not listed
 * here is a usage error.
 */
const PUSH_OPTIONS: Record<string, string> = {
  '--title': 'title',
  '--message': 'message',
  '--to-user': 'toUser',
  '--image': 'largeIconUrl',
  '--extra': 'extraData',
};
const PUSH_KINDS = ['invoice', 'custom', 'ticket'];

/**
 * Unset and empty both give the default. The text "0" is not empty, so it goes through `portFrom`
 * and can ask for a free port.
 */
function portFromEnv(): number {
  const text = process.env.VELMORA_PORTAL_PORT;
  return text ? portFrom(text) : DEFAULT_PORT;
}

async function serve(webRoot: string | undefined): Promise<void> {
  const portal = await startPortal({
    host: '127.0.0.1',
    port: portFromEnv(),
    logRequests: true,
    webRoot,
  });
  // Notes the address the portal really has, which differs from the configured one when the port
  // was 0. `link` and `push` can then find it without being given an address.
  const forget = noteRunning(portal.url);
  log.info(`development portal at ${portal.url} (API ${portal.api})`);
  if (webRoot) log.info(`the app: ${portal.url}/ (web build in ${webRoot})`);
  const response = await fetch(`${portal.url}${DEV_PREFIX}/subscribers`);
  const { data } = (await response.json()) as {
    data: { id: string; name: string; provider: string }[];
  };
  for (const subscriber of data) {
    log.info(`${subscriber.id}  ${subscriber.name} (${subscriber.provider})`);
    log.info(`      ${portal.linkFor(subscriber.id)}`);
  }
  // cli.test.ts waits for the end of this line as the sign that all links are printed, so it has
  // to stay last and keep its words.
  log.info('each link works once; `tsx portal/cli.ts link <id>` gives a fresh one');

  let stopping = false;
  const stop = (signal: string) => {
    // A second signal while the portal is closing is ignored, so that it is not closed twice.
    if (stopping) return;
    stopping = true;
    log.info(`${signal}: stopping`);
    // The note goes before the portal closes, so that it does not outlast the process if closing
    // fails.
    forget();
    portal.close().then(
      () => process.exit(0),
      (error: unknown) => {
        log.warn(`could not stop cleanly: ${String(error)}`);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

/** POSTs to a development route of the running portal; gives the answer's body. */
async function postToPortal(path: string, body?: unknown): Promise<Record<string, unknown>> {
  // Worked out before the `try`, so that an error in choosing the address is not reported as a
  // portal that does not answer.
  const base = portalBaseFor();
  let response: Response;
  try {
    // `fetch` rejects when no answer comes, not on an error status; a refusal by the portal is
    // handled further down.
    response = await fetch(`${base}${DEV_PREFIX}${path}`, {
      method: 'POST',
      ...(body === undefined
        ? {}
        : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    });
  } catch {
    throw new Error(
      `no development portal answers at ${base}; start it with "npm run portal" or "npm run demo"`,
    );
  }
  // Read before the status is checked, since a refusal carries its reason in `message`. Without
  // one, the error gives only the status, such as HTTP 404.
  const answer = (await response.json()) as Record<string, unknown>;
  if (!response.ok) {
    throw new Error(
      typeof answer.message === 'string' ? answer.message : `HTTP ${response.status}`,
    );
  }
  return answer;
}

async function link(subscriberId: string | undefined, png: string | undefined): Promise<void> {
  if (!subscriberId) throw new Error(USAGE);
  const body = await postToPortal(`/links/${encodeURIComponent(subscriberId)}`);
  if (typeof body.link !== 'string') throw new Error('the portal gave no link');

  // The link stands alone on the first line, so that `head -1` or a script can take it.
  console.log(body.link);
  console.log(await QRCode.toString(body.link, { type: 'terminal', small: true }));
  if (png) {
    await QRCode.toFile(png, body.link, { type: 'png', width: 512, margin: 2 });
    console.log(`QR code written to ${png}`);
  }
}

async function push(args: string[]): Promise<void> {
  const [subscriberId, kind, ...rest] = args;
  // A missing kind is undefined, which is not in the list, so it ends in the usage text too.
  if (!subscriberId || !PUSH_KINDS.includes(kind)) throw new Error(USAGE);
  const request: Record<string, string> = { type: kind };
  // Options and the id may come in any order. `--title Aviso --message Hola` after the kind
  // `custom` gives type custom, title Aviso and message Hola, in two turns of the loop.
  for (let i = 0; i < rest.length; i += 1) {
    const field = PUSH_OPTIONS[rest[i]];
    if (field) {
      const value = rest[i + 1];
      if (value === undefined) throw new Error(USAGE);
      request[field] = value;
      // Steps over the value just taken, so that it is not read again as an id.
      i += 1;
    } else if (!rest[i].startsWith('--') && request.sourceId === undefined) {
      // Only the first bare word becomes the id; a second one falls through to the usage error.
      request.sourceId = rest[i];
    } else {
      throw new Error(USAGE);
    }
  }
  const answer = await postToPortal(`/push/${encodeURIComponent(subscriberId)}`, request);
  const { push: sent, devices } = answer.data as { push: { title: string }; devices: number };
  console.log(`"${sent.title}" sent to ${devices} web device(s) of ${subscriberId}`);
  console.log(JSON.stringify(sent));
}

async function main(args: string[]): Promise<void> {
  const [command, ...rest] = args;
  if (command === 'serve') {
    const webAt = rest.indexOf('--web');
    if (webAt !== -1 && !rest[webAt + 1]) throw new Error(USAGE);
    // The option wins over the environment variable, and an empty variable counts as unset.
    return serve(webAt === -1 ? process.env.VELMORA_WEB_ROOT || undefined : rest[webAt + 1]);
  }
  if (command === 'link') {
    const pngAt = rest.indexOf('--png');
    const png = pngAt === -1 ? undefined : rest[pngAt + 1];
    if (pngAt !== -1 && !png) throw new Error(USAGE);
    // Drops the option and its value, wherever they stand: `--png f 1001` leaves `1001`. Without
    // the test for -1, a call with no `--png` would lose its first argument, as -1 + 1 is 0.
    const positional = rest.filter((_, i) => pngAt === -1 || (i !== pngAt && i !== pngAt + 1));
    return link(positional[0], png);
  }
  if (command === 'push') return push(rest);
  throw new Error(USAGE);
}

// `link 1001 | head -1` closes the pipe early; that is not a failure.
process.stdout.on('error', (error: NodeJS.ErrnoException) => {
  if (error.code === 'EPIPE') process.exit(0);
  throw error;
});

// Usage errors, an unreachable portal and the portal's refusals all end here, with the bare
// message on stderr and exit code 2. Success does not call `process.exit`, so `serve` keeps
// running after `main` is done.
main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(2);
});
