import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

interface Linted {
  filePath: string;
  messages: { ruleId: string | null; message: string }[];
}

// ESLint loads its flat config with import(), which Jest's module system cannot run, and its type-aware rules need
// real files: the cases are linted as files written where they are named, in one child run (lint/lint_texts.mjs).
function lintAll(files: { filePath: string; code: string }[]): Linted[] {
  const run = spawnSync(process.execPath, [path.join(root, 'lint/lint_texts.mjs')], { cwd: root, input: JSON.stringify(files), encoding: 'utf8' });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as Linted[];
}

// The widgets and the low routes are imported by every feature; a feature imported back would make a loop.
const CASES: [dir: string, code: string, errors: number][] = [
  ['src/app/widgets', "import { HomeController } from '../home/home_controller';", 1],
  ['src/app/widgets', "import { PaymentScreen } from '../payment/payment_screen';", 1],
  ['src/app/navigators', "import { AppPages } from '../routes/app_pages';", 1],
  ['src/app/navigators', "import { Offers } from '../booking/offers';", 1],
  ['src/app/widgets', "import { Styles } from '../theme/styles';\nimport { AppText } from './app_text';", 0],
  ['src/app/navigators', "import { Routes } from './app_routes';\nimport { CustomButton } from '../widgets/custom_button';", 0],
  // The top route table is the one place that imports the features.
  ['src/app/routes', "import { Offers } from '../booking/offers';", 0],
];

test('widgets and the low routes import no feature; the top route table may', () => {
  const files = CASES.map(([dir, code], at) => ({ filePath: `${dir}/lint_layers_probe_${at}.tsx`, code: `${code}\nexport {};\n` }));
  const results = lintAll(files);
  results.forEach((result, at) => {
    const [, code, count] = CASES[at];
    const errors = result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
    expect({ code, errors: errors.length }).toEqual({ code, errors: count });
    if (count > 0) expect(errors[0]).toMatch(/import no feature/);
  });
}, 120_000);
