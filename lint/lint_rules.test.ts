/*
 * Checks which imports lint refuses between the layers, by linting short made-up sources at paths
 * inside the project. Each test turns its table into files and hands them to lintAll in one call;
 * a child process writes, lints and removes them. Results come back in the order the files went
 * in, so a result is matched to its row by index alone. The first test looks only at
 * no-restricted-imports messages, the second compares a file's whole message list. No path may
 * exist beforehand, since the child run throws rather than overwrite a file.
 */
import { lintAll } from './lint_run';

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

// Goes through CASES row by row, so the first wrong row ends the test and later rows go unchecked.
// The limit of 120 s is this test's own, in place of the 30 s in the Jest config, because the
// child run has to start ESLint with its type-aware rules.
test('widgets and the low routes import no feature; the top route table may', () => {
  // The row index keeps the paths apart where rows share a folder: row 2 becomes
  // src/app/navigators/lint_layers_probe_2.tsx and row 3 lint_layers_probe_3.tsx. With one shared
  // name the child run would find the first file already there and throw.
  const files = CASES.map(([dir, code], at) => ({ filePath: `${dir}/lint_layers_probe_${at}.tsx`, code: `${code}\nexport {};\n` }));
  const results = lintAll(files);
  results.forEach((result, at) => {
    const [, code, count] = CASES[at];
    // The imported names are never used in these texts, so other rules may have something to say
    // as well; only the import restriction counts here.
    const errors = result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
    // The source text sits on both sides so that a failure prints the import concerned and not
    // just two numbers.
    expect({ code, errors: errors.length }).toEqual({ code, errors: count });
    // A row that expects 0 errors has no errors[0] to match, hence the guard. For the others the
    // wording shows that the feature ban refused the import, not another restriction reported
    // under the same rule id.
    if (count > 0) expect(errors[0]).toMatch(/import no feature/);
  });
}, 120_000);

// One probe per rule of docs/ARCHITECTURE.md's table "Layers and what may import what", the cycle check, and files
// that import only what the table allows. Each lists every message lint gives it, so a probe fails for its rule alone.
// The probes are written into the tree while they are linted, so none goes into a folder that other tests read file by
// file (the model tests walk src/domain/models).
const PROBES: { name: string; filePath: string; code: string; refused: [rule: string, says: RegExp][] }[] = [
  {
    name: 'a screen reaching into the data layer',
    filePath: 'src/app/booking/lint_probe_data.ts',
    code: "import { DataRepository } from '../../data/repositories/data_repository';\nexport const probe = DataRepository;",
    refused: [['no-restricted-imports', /through use cases, not the data layer/]],
  },
  {
    name: 'a screen importing a native module',
    filePath: 'src/app/booking/lint_probe_native.ts',
    code: "import * as SecureStore from 'expo-secure-store';\nimport { registerRootComponent } from 'expo';\nexport const probe = [SecureStore, registerRootComponent];",
    refused: [['no-restricted-imports', /Reach native modules through src\/platform/], ['no-restricted-imports', /Reach native modules through src\/platform/]],
  },
  {
    name: 'a screen taking BackHandler and Keyboard from react-native',
    filePath: 'src/app/booking/lint_probe_back.ts',
    code: "import { BackHandler, Keyboard } from 'react-native';\nexport const probe = [BackHandler, Keyboard];",
    refused: [['no-restricted-imports', /BackHandler.*addSystemBackListener/], ['no-restricted-imports', /Keyboard.*platform\/ui\/keyboard/]],
  },
  {
    name: 'domain code importing React Native',
    filePath: 'src/domain/lint_probe_native.ts',
    code: "import { Platform } from 'react-native';\nexport const probe = Platform;",
    refused: [['no-restricted-imports', /free of React Native/]],
  },
  {
    name: 'device code importing a native module',
    filePath: 'src/device/repositories/lint_probe_native.ts',
    code: "import AsyncStorage from '@react-native-async-storage/async-storage';\nexport const probe = AsyncStorage;",
    refused: [['no-restricted-imports', /free of React Native/]],
  },
  {
    name: 'data code importing the app',
    filePath: 'src/data/helpers/lint_probe_app.ts',
    code: "import { DateTimeUtils } from '../../app/utils/date_time_utils';\nexport const probe = DateTimeUtils;",
    refused: [['no-restricted-imports', /do not import screens/]],
  },
  {
    name: 'platform importing the app',
    filePath: 'src/platform/lint_probe_app.ts',
    code: "import { Styles } from '../app/theme/styles';\nexport const probe = Styles;",
    refused: [['import/no-restricted-paths', /src\/platform imports only the libraries/]],
  },
  {
    name: 'platform importing a domain type',
    filePath: 'src/platform/lint_probe_domain.ts',
    code: "import type { BookingData } from '../domain/models/booking_list_model';\nexport type Probe = BookingData;",
    refused: [['import/no-restricted-paths', /src\/platform imports only the libraries/]],
  },
  {
    name: 'platform importing the assets',
    filePath: 'src/platform/lint_probe_assets.ts',
    code: "import { AppIcon } from '../../assets/icons';\nexport const probe = AppIcon;",
    refused: [['import/no-restricted-paths', /src\/platform imports only the libraries/]],
  },
  {
    name: 'a feature importing the top route table',
    filePath: 'src/app/booking/lint_probe_routes.ts',
    code: "import { AppPages } from '../routes/app_pages';\nexport const probe = AppPages;",
    refused: [['import/no-restricted-paths', /never the top route table/]],
  },
  {
    name: 'a page deep in its feature importing the top route table',
    filePath: 'src/app/home/pages/my_trips/lint_probe_routes.ts',
    code: "import { AppPages } from '../../../routes/app_pages';\nexport const probe = AppPages;",
    refused: [['import/no-restricted-paths', /never the top route table/]],
  },
  {
    name: 'the first of two files that import each other',
    filePath: 'src/app/lint_probe_cycle/first.ts',
    code: "import { second } from './second';\nexport const first = (): number => second + 1;",
    refused: [['import/no-cycle', /Dependency cycle/]],
  },
  {
    name: 'the second of two files that import each other',
    filePath: 'src/app/lint_probe_cycle/second.ts',
    code: "import { first } from './first';\nexport const second = 2;\nexport const again = (): number => first();",
    refused: [['import/no-cycle', /Dependency cycle/]],
  },
  {
    name: 'a feature file importing what a feature may',
    filePath: 'src/app/booking/lint_probe_clean.tsx',
    code: [
      "import { Text } from 'react-native';",
      "import { Button } from 'react-native-paper';",
      "import { AppIcon } from '../../../assets/icons';",
      "import { BookingData } from '../../domain/models/booking_list_model';",
      "import { JsonReader } from '../../platform/json';",
      "import { RouteManagement } from '../navigators/route_management';",
      "import { Styles } from '../theme/styles';",
      "import { DateTimeUtils } from '../utils/date_time_utils';",
      "import { AppText } from '../widgets/app_text';",
      'export const probe = [Text, Button, AppIcon, BookingData, JsonReader, RouteManagement, Styles, DateTimeUtils, AppText];',
    ].join('\n'),
    refused: [],
  },
  {
    name: 'the top route table importing a feature',
    filePath: 'src/app/routes/lint_probe_clean.ts',
    code: "import { Offers } from '../booking/offers';\nexport const probe = Offers;",
    refused: [],
  },
  {
    name: 'domain code importing platform',
    filePath: 'src/domain/lint_probe_clean.ts',
    code: "import { JsonReader } from '../platform/json';\nexport const probe = JsonReader;",
    refused: [],
  },
  {
    name: 'platform code importing a native module and its own layer',
    filePath: 'src/platform/lint_probe_clean.ts',
    code: "import * as SecureStore from 'expo-secure-store';\nimport { JsonReader } from './json';\nexport const probe = [SecureStore, JsonReader];",
    refused: [],
  },
];

// Compares all probes at once, so a failure shows every probe that differs in one diff. The clean
// probes matter as much as the refused ones: they show that the rules leave the allowed imports
// alone.
test('each rule of the layers table and the cycle check fails its probe; files that keep to the table pass', () => {
  // All probes must go in one call. The child run writes every file before it lints the first, and
  // the cycle probes need that: first.ts and second.ts import each other, so each must be on disk
  // when the other is linted.
  const results = lintAll(PROBES.map(({ filePath, code }) => ({ filePath, code: `${code}\n` })));
  // Keyed by probe name so the diff names the probe. Names must therefore stay unique: a repeated
  // name would overwrite the earlier entry here and in the wanted object alike, and that probe
  // would drop out without a failure. The reported line number is left out.
  const seen = Object.fromEntries(PROBES.map((probe, at) => [probe.name, results[at].messages.map((m) => ({ rule: m.ruleId, message: m.message }))]));
  // Order within refused counts, because arrays are compared position by position: the BackHandler
  // and Keyboard probe expects the BackHandler message first, as it is imported first. An empty
  // refused list becomes [], which means no message of any kind.
  const wanted = Object.fromEntries(PROBES.map((probe) => [probe.name, probe.refused.map(([rule, says]) => ({ rule, message: expect.stringMatching(says) }))]));
  // One message too many fails as surely as one too few. A probe that does not parse fails too,
  // since ESLint reports that as a message with a null rule id.
  expect(seen).toEqual(wanted);
}, 120_000);
