/*
 * Checks that lint refuses writes to the home controller's fields from outside its group modules.
 * Each snippet is put behind a header that declares a typed home, and all are linted in one run at
 * the folders they name. The field names quoted in the messages are then compared, in order, with
 * the names the case expects.
 */
import path from 'node:path';
import { lintAll, root } from './lint_run';

/**
 * The rule finds a field through its type, so home needs the real HomeController type; the declare
 * gives it one without building a controller. The path is relative to src/app/lint_case_feature.
 */
const HEADER = `import { HomeController } from '../home/home_controller';\ndeclare const home: HomeController;\n`;

// Each snippet stands in for a feature file beside the hub (src/app/<feature>/) or inside its groups.
const CASES: { name: string; dir: string; body: string; refused: string[] }[] = [
  { name: 'a plain write', dir: 'src/app/lint_case_feature', body: 'home.currentTabIndex = 1;', refused: ['currentTabIndex'] },
  { name: 'a compound write and a step', dir: 'src/app/lint_case_feature', body: 'home.currentPaymentAmount += 5;\nhome.myTripsCardIndex++;', refused: ['currentPaymentAmount', 'myTripsCardIndex'] },
  { name: 'a write by destructuring', dir: 'src/app/lint_case_feature', body: '[home.appRating] = [3];\n({ a: home.termsAccepted } = { a: true });', refused: ['appRating', 'termsAccepted'] },
  { name: 'through another name', dir: 'src/app/lint_case_feature', body: 'const hub = home;\nhub.paymentType = hub.paymentType;', refused: ['paymentType'] },
  {
    name: 'reads, operations, a same-named field elsewhere, and a field\'s own contents',
    dir: 'src/app/lint_case_feature',
    body: 'const tab = home.currentTabIndex;\nhome.openTab(tab);\nconst other = { currentTabIndex: 0 };\nother.currentTabIndex = 2;\nhome.selectedDeckRooms.length = 0;',
    refused: [],
  },
  { name: 'a group module of the hub itself', dir: 'src/app/home/controller', body: 'home.currentTabIndex = 1;', refused: [] },
];

test('a file outside the hub\'s groups that assigns a hub field fails lint; reads, operations and the groups pass', () => {
  // From src/app/home/controller the shared path would lead to src/app/home/home/home_controller,
  // so that folder gets one level up instead.
  const headerFor = (dir: string): string => (dir.endsWith('controller') ? HEADER.replace('../home/home_controller', '../home_controller') : HEADER);
  const results = lintAll(CASES.map((c, i) => ({ filePath: path.join(root, c.dir, `lint_case_${i}.ts`), code: `${headerFor(c.dir)}${c.body}\n` })));
  // Takes the first quoted word of the message: '"appRating" is a field of...' gives appRating.
  const refused = results.map((r) => r.messages.filter((m) => m.ruleId === 'hub/no-field-writes').map((m) => /"(\w+)"/.exec(m.message)?.[1]));
  expect(Object.fromEntries(CASES.map((c, i) => [c.name, refused[i]]))).toEqual(Object.fromEntries(CASES.map((c) => [c.name, c.refused])));
  // Nothing else in the snippets trips lint, so a refusal is the rule's and no other's.
  const others = results.flatMap((r) => r.messages.filter((m) => m.ruleId !== 'hub/no-field-writes' && m.ruleId !== '@typescript-eslint/no-unused-vars'));
  expect(others).toEqual([]);
}, 120_000);
