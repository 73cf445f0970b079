// The web export's cut into bundles: what the login's path shares with other parts goes into the
// main bundle, and nothing else moves.
import { keepFirstScreenSharesInMain } from './metro.serializer';

type Dependency = {
  absolutePath: string;
  data: { name: string; data: { asyncType: string | null; key: string } };
};
type Graph = {
  dependencies: Map<string, { path: string; dependencies: Map<string, Dependency> }>;
  transformOptions: { dev: boolean; platform: string };
};

/** A graph of modules by name: each with what it imports and what its `import()`s fetch. */
function graphOf(modules: Record<string, { imports?: string[]; fetches?: string[] }>): Graph {
  const dependency = (target: string, asyncType: string | null): [string, Dependency] => [
    `${asyncType ?? 'sync'}:${target}`,
    {
      absolutePath: target,
      data: { name: target, data: { asyncType, key: `${asyncType ?? 'sync'}:${target}` } },
    },
  ];
  return {
    dependencies: new Map(
      Object.entries(modules).map(([path, { imports = [], fetches = [] }]) => [
        path,
        {
          path,
          dependencies: new Map([
            ...imports.map((target) => dependency(target, null)),
            ...fetches.map((target) => dependency(target, 'async')),
          ]),
        },
      ]),
    ),
    transformOptions: { dev: false, platform: 'web' },
  };
}

// The main bundle fetches the login part and the rest; the login part fetches the QR reader;
// the rest fetches a tab's part. `button` the login shares with the rest, `frame` its QR reader
// shares with the rest, `dates` the rest shares with the tab, `theme` is the main bundle's.
const APP = {
  index: { imports: ['theme'], fetches: ['login', 'rest'] },
  theme: {},
  login: { imports: ['button', 'prompt', 'theme'], fetches: ['reader'] },
  prompt: {},
  reader: { imports: ['frame'] },
  rest: { imports: ['button', 'frame', 'dates', 'theme'], fetches: ['tab'] },
  tab: { imports: ['dates', 'row'] },
  button: { imports: ['theme'] },
  frame: {},
  dates: {},
  row: {},
};
const EXPORT = { serializerOptions: { splitChunks: true } };

const cut = (graph: Graph, options: object = EXPORT) =>
  keepFirstScreenSharesInMain('login')('index', [], graph, options) as [string, [], Graph, object];
const imported = (graph: Graph, path: string) =>
  [...(graph.dependencies.get(path)?.dependencies.values() ?? [])]
    .filter((dependency) => dependency.data.data.asyncType === null)
    .map((dependency) => dependency.absolutePath);

test("what the login's path shares with another part becomes the main bundle's, and nothing else", () => {
  const graph = graphOf(APP);
  const [, , changed] = cut(graph);
  expect(imported(changed, 'index')).toEqual(['theme', 'button', 'frame']);
  // The rest of the graph is as it was, and so is the graph handed in.
  for (const path of Object.keys(APP).filter((path) => path !== 'index')) {
    expect(changed.dependencies.get(path)).toBe(graph.dependencies.get(path));
  }
  expect(imported(graph, 'index')).toEqual(['theme']);
  expect(changed.transformOptions).toBe(graph.transformOptions);
});

const { login: _login, ...WITHOUT_LOGIN } = APP;

test.each([
  [
    'a development bundle',
    { ...graphOf(APP), transformOptions: { dev: true, platform: 'web' } },
    EXPORT,
  ],
  ['a bundle that is not split', graphOf(APP), { serializerOptions: { splitChunks: false } }],
  ['a graph without the login part', graphOf(WITHOUT_LOGIN), EXPORT],
  [
    'a login that shares nothing',
    graphOf({ ...APP, reader: {}, login: { imports: ['prompt'] } }),
    EXPORT,
  ],
])('leaves %s as it is', (_case, graph, options) => {
  expect(cut(graph, options)[2]).toBe(graph);
});
