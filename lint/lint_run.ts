// Drives lint from a test. ESLint loads its flat config with import(), which Jest's module system cannot run,
// and its type-aware rules need real files: the cases are linted as files written where they are named, in one
// child run (lint/lint_texts.mjs), and removed after.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

export const root = path.resolve(__dirname, '..');

export interface Linted {
  filePath: string;
  messages: { ruleId: string | null; line: number; message: string }[];
}

export function lintAll(files: { filePath: string; code: string }[]): Linted[] {
  const run = spawnSync(process.execPath, [path.join(root, 'lint/lint_texts.mjs')], { cwd: root, input: JSON.stringify(files), encoding: 'utf8' });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as Linted[];
}
