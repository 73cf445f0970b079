// `npm run test:size`: fails when the web build's first-load JavaScript is over its budget. A size,
// not a time, so it is as repeatable as a test; the times are `npm run bench`'s.
import path from 'node:path';

import { WEB_BUILD_DIR } from '../e2e/harness/webBuild';
import { bundleFigures, FIRST_LOAD_BUDGET, kib } from './bundle';

const { firstLoadGzipped } = bundleFigures(path.resolve(__dirname, '..', WEB_BUILD_DIR));
const verdict = firstLoadGzipped > FIRST_LOAD_BUDGET ? 'over' : 'within';
console.log(
  `web first-load JavaScript: ${kib(firstLoadGzipped)} gzipped, ${verdict} its ${kib(FIRST_LOAD_BUDGET)} budget`,
);
if (verdict === 'over') process.exitCode = 1;
