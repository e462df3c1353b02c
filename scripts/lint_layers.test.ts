import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

// ESLint loads its flat config with import(), which Jest's module system cannot run: it runs as a child, as `npm run lint` does.
function importErrors(file: string, code: string): string[] {
  const run = spawnSync(process.execPath, [path.join(root, 'node_modules/eslint/bin/eslint.js'), '--stdin', '--stdin-filename', file, '--format', 'json'], {
    cwd: root,
    input: code,
    encoding: 'utf8',
  });
  const [result] = JSON.parse(run.stdout) as { messages: { ruleId: string | null; message: string }[] }[];
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

// The widgets and the low routes are imported by every feature; a feature imported back would make a loop.
test.each([
  ['src/app/widgets/probe.tsx', "import { HomeController } from '../home/home_controller';", 1],
  ['src/app/widgets/probe.tsx', "import { PaymentScreen } from '../payment/payment_screen';", 1],
  ['src/app/navigators/probe.ts', "import { AppPages } from '../routes/app_pages';", 1],
  ['src/app/navigators/probe.ts', "import { Offers } from '../booking/offers';", 1],
  ['src/app/widgets/probe.tsx', "import { Styles } from '../theme/styles';\nimport { AppText } from './app_text';", 0],
  ['src/app/navigators/probe.ts', "import { Routes } from './app_routes';\nimport { CustomButton } from '../widgets/custom_button';", 0],
  // The top route table is the one place that imports the features.
  ['src/app/routes/probe.ts', "import { Offers } from '../booking/offers';", 0],
])('%s: %s gives %i import error(s)', async (file, code, count) => {
  const errors = importErrors(file, `${code}\nexport {};\n`);
  expect(errors).toHaveLength(count);
  if (count > 0) expect(errors[0]).toMatch(/import no feature/);
}, 60_000);
