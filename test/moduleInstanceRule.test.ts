/*
 * Pipes short snippets to the repository's ESLint as if they were files at chosen paths, and
 * checks which lines one rule refuses. Each row of the table starts an ESLint process of its own
 * through `refusals`, which reduces the JSON report to line numbers.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The lint refuses an instance made, or a variable kept, at the top level of a module below
// src/app; src/app, values frozen on purpose and built-in tables are left alone.
const repoRoot = path.resolve(__dirname, '..');
const eslintBin = path.join(repoRoot, 'node_modules/eslint/bin/eslint.js');

/** The lines the rule refuses in `text`, linted as the file `file` (which need not exist). */
async function refusals(file: string, text: string): Promise<string[]> {
  // Run from the repository root, so that the relative file name falls under the same
  // configuration entries as a real file there.
  const run = spawnSync(process.execPath, [eslintBin, '--stdin', '--stdin-filename', file, '-f', 'json'], { cwd: repoRoot, input: text, encoding: 'utf8' });
  // One text goes in, so the first result is the one wanted. If ESLint prints no JSON, parsing
  // throws and the test fails instead of passing as "nothing refused".
  const [result] = JSON.parse(run.stdout) as { messages: { ruleId: string | null; line: number }[] }[];
  // Messages of other rules are dropped, as are those without a rule, so a snippet may offend
  // elsewhere without changing the outcome.
  return (result?.messages ?? []).filter((message) => message.ruleId === 'velomar/no-module-instance').map((message) => `${message.line}`);
}

describe('module-level instances below src/app', () => {
  it.each([
    ['an instance in a workbench module', 'src/workbench/page/probe.ts', 'class Debouncer {}\nexport const toastDebouncer = new Debouncer();\n', ['2']],
    ['a variable kept by a service', 'src/services/client/probe.ts', 'let appClient: object | undefined;\nexport const client = () => (appClient ??= {});\n', ['1']],
    ['an instance behind a condition', 'src/core/ui/probe.ts', 'class Stack {}\nexport const stack = Math.random() > 2 ? new Stack() : null;\n', ['2']],
    ['the same instance in src/app', 'src/app/probe.ts', 'class Debouncer {}\nexport const toastDebouncer = new Debouncer();\n', []],
    ['a frozen value', 'src/core/theme/probe.ts', 'class Colors {}\nexport const light = Object.freeze(new Colors());\n', []],
    ['a lookup table', 'src/core/models/probe.ts', "export const names = new Set(['a']);\n", []],
    ['an instance made in a function', 'src/core/models/probe.ts', 'class Stack {}\nexport function make() {\n  return new Stack();\n}\n', []],
    ['a memo the lint config lists for its file', 'src/graphql/schema/registry/globals.ts', 'let generated: object | undefined;\nexport const registry = () => (generated ??= {});\n', []],
    ['a variable of a listed name in another file', 'src/graphql/schema/registry/probe.ts', 'let generated: object | undefined;\nexport const registry = () => (generated ??= {});\n', ['1']],
    ['an unlisted variable beside the listed memos', 'src/graphql/schema/registry/globals.ts', 'let generated: object | undefined;\nlet cache = 0;\nexport const n = () => (cache += 1);\n', ['2']],
  ])('%s', async (_case, file, text, expected) => {
    expect(await refusals(file, text)).toEqual(expected);
  });
});
