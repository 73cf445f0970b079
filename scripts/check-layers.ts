// `npm run test:layers`: the lint rule that holds the layers' order (eslint.config.js) refuses an
// import of a higher layer, a type-only one too, and lets the allowed ones through. Each case is
// linted as a module at the path it names, with the project's own configuration.
import path from 'node:path';

import { ESLint } from 'eslint';

interface Case {
  file: string;
  code: string;
  refused: boolean;
}

const CASES: Case[] = [
  {
    file: 'src/components/Probe.tsx',
    code: "import { store } from '../app/store';",
    refused: true,
  },
  {
    file: 'src/components/Probe.tsx',
    code: "import type { AppStore } from '../app/createStore';",
    refused: true,
  },
  {
    file: 'src/components/Probe.tsx',
    code: "import { type AppStore } from '../app/createStore';",
    refused: true,
  },
  {
    file: 'src/components/Probe.tsx',
    code: "export { store } from '../app/store';",
    refused: true,
  },
  {
    file: 'src/components/icons/Probe.tsx',
    code: "import { nextScreens } from '../../app/applicationBundle';",
    refused: true,
  },
  {
    file: 'src/platform/Probe.ts',
    code: "import { loadApplication } from '../app/applicationBundle';",
    refused: true,
  },
  {
    file: 'src/state/Probe.ts',
    code: "import type { StreamPush } from '../api/schemas/pushStream';",
    refused: false,
  },
  {
    file: 'src/api/Probe.ts',
    code: "import type { RootState } from '../state/reducers';",
    refused: true,
  },
  {
    file: 'src/screens/home/Probe.tsx',
    code: "import { RootNavigator } from '../../navigation/RootNavigator';",
    refused: true,
  },
  // Allowed: a lower layer, a listed crossing, and a folder of the state layer named like a layer.
  {
    file: 'src/components/Probe.tsx',
    code: "import { useAppSelector } from '../state/hooks';",
    refused: false,
  },
  {
    file: 'src/screens/home/Probe.tsx',
    code: "import type { HomeStackParamList } from '../../navigation/routes';",
    refused: false,
  },
  {
    file: 'src/state/user/Probe.ts',
    code: "import { setNavigationRef } from '../navigation/actions';",
    refused: false,
  },
  { file: 'src/app/Probe.tsx', code: "import { t } from '../i18n';", refused: false },
];

async function main() {
  const eslint = new ESLint({ cwd: path.resolve(__dirname, '..') });
  let passed = 0;
  let failed = 0;
  for (const { file, code, refused } of CASES) {
    const [result] = await eslint.lintText(`${code}\n`, { filePath: file });
    const found = result.messages.some((m) => m.ruleId === 'no-restricted-imports');
    if (found === refused) passed += 1;
    else {
      failed += 1;
      console.log(`layers: ${file}: "${code}" was ${found ? 'refused' : 'let through'}`);
    }
  }
  console.log(`${passed} passed, ${failed} failed`);
  if (failed > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
