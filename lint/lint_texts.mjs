// Lints source texts as the files named, in one ESLint run with the project's own config. The type-aware
// rules need real files inside the project, so each text is written where it is named and removed after.
// Reads [{ filePath, code }] as JSON on stdin, prints [{ filePath, messages: [{ ruleId, line, message }] }].
import fs from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';

let input = '';
for await (const chunk of process.stdin) input += chunk;
const files = JSON.parse(input);
const made = [];
try {
  for (const { filePath, code } of files) {
    if (fs.existsSync(filePath)) throw new Error(`${filePath} exists: a lint case never overwrites a file`);
    const dir = path.dirname(filePath);
    if (!fs.existsSync(dir)) {
      fs.mkdirSync(dir, { recursive: true });
      made.push({ dir });
    }
    fs.writeFileSync(filePath, code);
    made.push({ file: filePath });
  }
  const eslint = new ESLint({ cwd: process.cwd() });
  const out = [];
  for (const { filePath } of files) {
    const [result] = await eslint.lintFiles([filePath]);
    out.push({ filePath, messages: result.messages.map((m) => ({ ruleId: m.ruleId, line: m.line, message: m.message })) });
  }
  process.stdout.write(JSON.stringify(out));
} finally {
  for (const entry of made.reverse()) {
    if (entry.file) fs.rmSync(entry.file, { force: true });
    else fs.rmSync(entry.dir, { recursive: true, force: true });
  }
}
