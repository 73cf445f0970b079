import type {
  LinkingOptions,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';

import type { RootParamList } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * A screen with an address of its own: the tabs' first screens, and the screens worth coming
 * back to, found again from their record's id. `stack` is the tab's stack up to the screen.
 */
interface Address {
  /** Segments; one written `:id` holds the record's id. */
  path: string;
  tab: string;
  stack: readonly string[];
  /** The screen's parameter that names its record by id, and where the id comes from. */
  id?: { param: string; fromParams: (params: Record<string, unknown>) => unknown };
}

const recordId = (record: unknown) =>
  record && typeof record === 'object' ? (record as { id?: unknown }).id : undefined;

// Any other path (the portal's API, its development pages, its static files, the gateways'
// pages and their payment results) is none of the app's.
const ADDRESSES: readonly Address[] = [
  { path: '', tab: 'Home', stack: ['Home'] },
  { path: 'invoices', tab: 'Invoices', stack: ['Invoices'] },
  {
    path: 'invoices/:id',
    tab: 'Invoices',
    stack: ['Invoices', 'InvoiceDetails'],
    id: { param: 'invoiceId', fromParams: (p) => p.invoiceId ?? recordId(p.invoice) },
  },
  { path: 'support', tab: 'Support', stack: ['Support'] },
  { path: 'support/tickets', tab: 'Support', stack: ['Support', 'Issues'] },
  {
    path: 'support/tickets/:id',
    tab: 'Support',
    stack: ['Support', 'Issues', 'IssueView'],
    id: { param: 'ticketId', fromParams: (p) => p.ticketId },
  },
  { path: 'account', tab: 'Settings', stack: ['Settings'] },
];

/** An id as it may stand in a path: plain text of letters, digits, '-' and '_'. */
function idSegment(id: unknown): string | null {
  const text = typeof id === 'number' && Number.isFinite(id) ? String(id) : id;
  return typeof text === 'string' && /^[\w-]{1,64}$/.test(text) ? text : null;
}

const FRONT_PAGE = '/';

/** The routes a state shows, as a partial state a nested navigator may also carry in params. */
function childState(route: { state?: AnyState; params?: object }): AnyState | undefined {
  if (route.state) return route.state;
  const params = route.params as { screen?: unknown; params?: object; state?: AnyState };
  if (params?.state) return params.state;
  if (typeof params?.screen === 'string') {
    return { routes: [{ name: params.screen, params: params.params }] } as AnyState;
  }
  return undefined;
}

/** The address of one tab's stack: its topmost screen that has one. */
function stackAddress(tab: string, state: AnyState | undefined): string | null {
  const routes = state?.routes ?? [];
  const top = state?.index ?? routes.length - 1;
  for (let at = top; at >= 0; at--) {
    const { name } = routes[at];
    const address = ADDRESSES.find(
      (candidate) => candidate.tab === tab && candidate.stack.at(-1) === name,
    );
    if (!address) continue;
    if (!address.id) return `/${address.path}`;
    const params = (routes[at].params ?? {}) as Record<string, unknown>;
    const id = idSegment(address.id.fromParams(params));
    if (id) return `/${address.path.replace(':id', encodeURIComponent(id))}`;
  }
  // A tab whose stack is not drawn yet shows its first screen.
  if (routes.length === 0) {
    const first = ADDRESSES.find((candidate) => candidate.tab === tab && !candidate.id);
    if (first && first.stack.length === 1) return `/${first.path}`;
  }
  return null;
}

/**
 * The address of what the navigator shows: the focused tab's topmost screen with an address
 * (the payment screens, the forms and the results share the address of the screen they were
 * opened from); the front page for the splash's and the login screen's. `starting` is what the
 * splash keeps in the address bar: the address it will open once the app is there.
 */
export function addressOf(state: AnyState | undefined, starting: string | null = null): string {
  const root = state?.routes[state.index ?? state.routes.length - 1];
  if (!root) return FRONT_PAGE;
  if (root.name === 'AuthLoading') return starting ?? FRONT_PAGE;
  if (root.name !== 'Main') return FRONT_PAGE;
  const tabs = childState(root);
  const tab = tabs?.routes[tabs.index ?? 0] ?? { name: 'Home' };
  return stackAddress(tab.name, childState(tab)) ?? FRONT_PAGE;
}

/** The path of an address, without its query and fragment, and without slashes at its ends. */
function pathOf(address: string): string | null {
  const path = address.split(/[?#]/)[0];
  if (!path.startsWith('/')) return null;
  try {
    return decodeURIComponent(path).replace(/^\/+|\/+$/g, '');
  } catch {
    return null;
  }
}

/**
 * The navigator state an app address opens (the tab with the screens below it in its stack,
 * the record named by its id), or undefined for an address that is none of the app's.
 */
export function stateOfAddress(address: string): PartialState<NavigationState> | undefined {
  const path = pathOf(address);
  if (path === null) return undefined;
  const segments = path === '' ? [] : path.split('/');
  for (const candidate of ADDRESSES) {
    const pattern = candidate.path === '' ? [] : candidate.path.split('/');
    if (pattern.length !== segments.length) continue;
    let id: string | null = null;
    const matches = pattern.every((part, at) => {
      if (part !== ':id') return part === segments[at];
      id = idSegment(segments[at]);
      return id !== null;
    });
    if (!matches) continue;
    const routes = candidate.stack.map((name, at) =>
      at === candidate.stack.length - 1 && candidate.id && id !== null
        ? { name, params: { [candidate.id.param]: id } }
        : { name },
    );
    return {
      routes: [
        {
          name: 'Main',
          state: {
            routes: [{ name: candidate.tab, state: { routes, index: routes.length - 1 } }],
            index: 0,
          },
        },
      ],
      index: 0,
    } as PartialState<NavigationState>;
  }
  return undefined;
}

/**
 * The navigator's addresses in a browser: each screen change writes the address of what is
 * shown, a new screen as a new history entry, so the browser's back and forward move between
 * the app's screens; an address opened at start is kept in the bar while the splash shows.
 */
export function addressLinking(starting: string | null): LinkingOptions<RootParamList> {
  return {
    prefixes: [],
    getPathFromState: (state) => addressOf(state as AnyState, starting),
    getStateFromPath: (path) => stateOfAddress(path),
  } satisfies LinkingOptions<ParamListBase> as LinkingOptions<RootParamList>;
}
