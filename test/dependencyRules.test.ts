/*
 * Runs the repository's dependency-cruiser configuration over small source trees written to the
 * temp folder, and compares what it reports with exact lists. `treeOf` writes a tree and notes its
 * root for removal; `violations` runs the cruiser there in a child process and turns its JSON into
 * sorted strings, with `loopOrImport` giving a cycle the same text wherever it was reported. Both
 * trees are written while the describe blocks are collected, before any test runs, and are only
 * read afterwards.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '..');
/**
 * Absolute, like the configuration below, because the child process runs inside a temporary tree,
 * where a relative path would be looked up and not found.
 */
const cruiser = path.join(repoRoot, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs');
const config = path.join(repoRoot, '.dependency-cruiser.cjs');

// What the checks resolve by: the `@/` alias and each variant set's suffixes, as in the app.
const tsconfigs = {
  'tsconfig.json': { compilerOptions: { strict: true, paths: { '@/*': ['./src/*'] } } },
  'tsconfig.check.web.json': { extends: './tsconfig.json', compilerOptions: { moduleSuffixes: ['.web', ''] } },
  'tsconfig.check.native.json': { extends: './tsconfig.json', compilerOptions: { moduleSuffixes: ['.native', ''] } },
};

/**
 * Filled by `treeOf` during collection. The trees stay until the last test is done, since the
 * three variant runs share one of them; removing a tree after each test would leave the next run
 * nothing to read.
 */
const roots: string[] = [];
afterAll(() => roots.forEach((root) => fs.rmSync(root, { recursive: true, force: true })));

/** A throwaway tree of source files, given as path -> text, with the tsconfigs above. */
function treeOf(files: Record<string, string>): string {
  // `mkdtempSync` adds random characters to the prefix, so test runs going on at the same time
  // each get their own tree.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'velomar-imports-'));
  roots.push(root);
  // The tree's own files are spread last, so one given under the name of a tsconfig would replace
  // the default.
  const all = { ...Object.fromEntries(Object.entries(tsconfigs).map(([name, json]) => [name, JSON.stringify(json)])), ...files };
  for (const [name, text] of Object.entries(all)) {
    // Paths such as `src/core/store/boxes.ts` need their folders first; `recursive` makes the
    // missing parents and accepts those an earlier file already made.
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  return root;
}

/**
 * The part of the cruiser's JSON report that these tests read.
 */
interface Violation {
  rule: { name: string };
  from: string;
  to: string;
  /**
   * The files of a loop, given for cycle findings only. `loopOrImport` adds `from` and drops
   * repeats, so it makes no difference whether the list names `from` again: from `a.ts` with steps
   * `b.ts`, `a.ts` becomes `a.ts, b.ts`.
   */
  cycle?: { name: string }[];
}

/** An import, or for a cycle the files of its loop, which it may report at any of its imports. */
const loopOrImport = (found: Violation) => (found.cycle ? [found.from, ...found.cycle.map((step) => step.name)].filter((file, index, all) => all.indexOf(file) === index).sort().join(', ') : `${found.from} -> ${found.to}`);

/** Runs one check of the configuration over the tree; answers "rule: import" per violation. */
function violations(root: string, check: 'layers' | 'cycles', variant = 'node'): string[] {
  // With the tree as working directory, `src` means the tree's own sources and the reported paths
  // come out relative to it, as the expected lists spell them. The check and the variant travel as
  // environment variables, on top of the inherited environment. The exit status is not looked at;
  // the report alone decides.
  const run = spawnSync(process.execPath, [cruiser, '--config', config, '--output-type', 'json', 'src'], {
    cwd: root,
    env: { ...process.env, VELOMAR_CHECK: check, VELOMAR_VARIANT: variant },
    encoding: 'utf8',
  });
  // Empty when the cruiser ends before printing a report, null when the process could not be
  // started. Throwing here shows its error output in place of a JSON parsing error.
  if (!run.stdout) throw new Error(`dependency-cruiser failed: ${run.stderr}`);
  const { summary } = JSON.parse(run.stdout) as { summary: { violations: Violation[] } };
  // A loop may be reported at several of its imports. Since `loopOrImport` sorts the files, three
  // findings for x, y and z become the same string three times, and the set keeps one. Sorting
  // then makes the result independent of the order in which the cruiser visits files.
  return [...new Set(summary.violations.map((found) => `${found.rule.name}: ${loopOrImport(found)}`))].sort();
}

describe('the layer rules', () => {
  // Files that break a rule stand beside near twins that must pass: `valueAbove.ts` is reported,
  // while `typesAbove.ts` imports only a type from the same module and is not. `LoginView.tsx`
  // gathers imports a view may have, `StrayView.tsx` five it may not. The package.json declares
  // react-native but not left-pad, so `pads.ts` is reported even though left-pad is there to be
  // resolved.
  const root = treeOf({
    'package.json': '{"name":"app","dependencies":{"react-native":"*"}}',
    'node_modules/react-native/package.json': '{"name":"react-native","main":"index.js"}',
    'node_modules/react-native/index.js': 'exports.Platform = {};',
    // There only as another package's dependency.
    'node_modules/left-pad/package.json': '{"name":"left-pad","main":"index.js"}',
    'node_modules/left-pad/index.js': 'module.exports = (text) => text;',
    'src/core/pads.ts': "import leftPad from 'left-pad';\nexport const padded = leftPad('x');",
    'src/core/model.ts': 'export const model = 1;\nexport type Model = number;',
    'src/core/store/boxes.ts': 'export const boxes = 1;\nexport type Box = number;',
    'src/core/namesPage.ts': "import type { PageState } from '@/screens/login/loginPage';\nexport type Named = PageState;",
    'src/core/platformName.ts': "import { Platform } from 'react-native';\nexport const platform = Platform;",
    'src/core/ui/Frame.tsx': "import { Platform } from 'react-native';\nexport const Frame = Platform;",
    'src/core/router/routerContext.ts': 'export const useRouter = () => 1;',
    'src/core/startup/steps.ts': 'export type Step = number;',
    'src/core/ui/BackBar.tsx': "import { useRouter } from '@/core/router/routerContext';\nexport const BackBar = useRouter;",
    'src/core/ui/StoredList.tsx': "import type { Box } from '@/core/store/boxes';\nimport type { Step } from '../startup/steps';\nexport type Listed = Box | Step;",
    'src/core/ui/__tests__/fixtures.tsx': "import { useRouter } from '@/core/router/routerContext';\nexport const routed = useRouter;",
    'src/core/lost.ts': "import { nothing } from './nowhere';\nexport const lost = nothing;",
    'src/core/__tests__/session.test.ts': "import { session } from '@/services/session';\nexport const tested = session;",
    'src/platform/typesAbove.ts': "import type { Model } from '@/core/model';\nexport type Kept = Model;",
    'src/platform/valueAbove.ts': "import { model } from '@/core/model';\nexport const kept = model;",
    'src/graphql/schema.ts': 'export const schema = 1;',
    'src/l10n/texts.ts': "import { model } from '../core/model';\nexport const texts = model;",
    'src/services/session.ts': "import type { BrokerPage } from '@/workbench/page';\nexport const session = 1;\nexport type Session = BrokerPage;",
    'src/services/runsWorkbench.ts': "import { brokerPage } from '@/workbench/page';\nexport const run = brokerPage;",
    'src/workbench/page.ts': 'export const brokerPage = 1;\nexport type BrokerPage = number;',
    'src/workbench/namesLogin.ts': "import type { PageState } from '@/screens/login/loginPage';\nexport type Login = PageState;",
    'src/screens/login/loginPage.ts': "import type { Session } from '@/services/session';\nexport type PageState = Session;",
    'src/screens/login/startsSession.ts': "import { session } from '@/services/session';\nexport const started = session;",
    'src/screens/login/LoginView.tsx': [
      "import type { PageState } from './loginPage';",
      "import { Card } from '@/screens/shared/Card';",
      "import { model } from '@/core/model';",
      "import type { Box } from '@/core/store/boxes';",
      "import type { BrokerPage } from '@/workbench/page';",
      'export const view = [Card, model];',
      'export type Shown = PageState | Box | BrokerPage;',
    ].join('\n'),
    'src/screens/login/StrayView.tsx': [
      "import type { Session } from '@/services/session';",
      "import { brokerPage } from '@/workbench/page';",
      "import { boxes } from '@/core/store/boxes';",
      "import { dashboard } from '../dashboard/DashboardView';",
      "import { schema } from '@/graphql/schema';",
      'export const stray = [brokerPage, boxes, dashboard, schema];',
      'export type Stray = Session;',
    ].join('\n'),
    'src/screens/shared/Card.tsx': 'export const Card = 1;',
    'src/screens/dashboard/DashboardView.tsx': 'export const dashboard = 1;',
  });

  it('names each import that breaks one, and nothing else', () => {
    // The whole list is compared, so a rule that fires once too often fails the test just as one
    // that stays silent does. Entries must stand in plain string order, as `violations` sorts
    // them. Type imports are no excuse everywhere: `namesPage.ts`, `namesLogin.ts` and
    // `StoredList.tsx` import only types and are still listed. An import that resolves to no file
    // keeps its written form, `./nowhere`.
    expect(violations(root, 'layers')).toEqual([
      'core-imports-only-below: src/core/namesPage.ts -> src/screens/login/loginPage.ts',
      'import-resolves: src/core/lost.ts -> ./nowhere',
      'l10n-imports-only-types-above: src/l10n/texts.ts -> src/core/model.ts',
      'logic-reaches-devices-through-platform: src/core/platformName.ts -> node_modules/react-native/index.js',
      'package-declared: src/core/pads.ts -> node_modules/left-pad/index.js',
      'page-imports-own-folder: src/screens/login/StrayView.tsx -> src/screens/dashboard/DashboardView.tsx',
      'platform-and-graphql-import-only-types-above: src/platform/valueAbove.ts -> src/core/model.ts',
      'services-and-workbench-import-no-page: src/workbench/namesLogin.ts -> src/screens/login/loginPage.ts',
      'services-and-workbench-share-only-types: src/services/runsWorkbench.ts -> src/workbench/page.ts',
      'ui-kit-is-handed-navigation-and-state: src/core/ui/BackBar.tsx -> src/core/router/routerContext.ts',
      'ui-kit-is-handed-navigation-and-state: src/core/ui/StoredList.tsx -> src/core/startup/steps.ts',
      'ui-kit-is-handed-navigation-and-state: src/core/ui/StoredList.tsx -> src/core/store/boxes.ts',
      'view-leaves-state-to-view-model: src/screens/login/StrayView.tsx -> src/core/store/boxes.ts',
      'view-model-takes-its-ports: src/screens/login/startsSession.ts -> src/services/session.ts',
      'view-names-workbench-types-only: src/screens/login/StrayView.tsx -> src/workbench/page.ts',
      'view-renders-its-view-model: src/screens/login/StrayView.tsx -> src/graphql/schema.ts',
      'view-renders-its-view-model: src/screens/login/StrayView.tsx -> src/services/session.ts',
    ]);
  });
});

describe('the import cycles', () => {
  // Each file uses what it imports: the compiler drops an import nothing uses, as the bundler does.
  const valueA = "import { b } from './b';\nexport const a = () => b;";
  // Each folder under `src` is a case of its own and imports nothing from the others, so a
  // reported loop points to its case. In the `typeBack`, `typeNamesBack`, `exportTypeBack`,
  // `lazyBack` and `requireBack` folders the way back is a type, or a load that waits for a
  // function call; none of these may be reported.
  const root = treeOf({
    'src/value/a.ts': valueA,
    'src/value/b.ts': "import { a } from './a';\nexport const b = a;",
    'src/reexport/a.ts': valueA,
    'src/reexport/b.ts': "export { a } from './a';\nexport const b = 1;",
    'src/typeBack/a.ts': valueA,
    'src/typeBack/b.ts': "import type { a } from './a';\nexport type B = typeof a;",
    'src/typeNamesBack/a.ts': valueA,
    'src/typeNamesBack/b.ts': "import { type a } from './a';\nexport type B = typeof a;",
    'src/exportTypeBack/a.ts': "import { b } from './b';\nexport type A = 1;\nexport const a = () => b;",
    'src/exportTypeBack/b.ts': "export type { A } from './a';\nexport const b = 1;",
    'src/lazyBack/a.ts': valueA,
    'src/lazyBack/b.ts': "export const b = () => import('./a');",
    'src/requireBack/a.ts': valueA,
    'src/requireBack/b.ts': "export const b = () => require('./a');",
    // A ring of value imports, each file naming the one before it in types as well: with the types
    // in the graph, each import's first loop back would run through a type and the ring go unseen.
    'src/ring/x.ts': "import { y } from './y';\nimport type { Z } from './z';\nexport const x = y;\nexport type X = Z;",
    'src/ring/y.ts': "import { z } from './z';\nimport type { X } from './x';\nexport const y = z;\nexport type Y = X;",
    'src/ring/z.ts': "import { x } from './x';\nimport type { Y } from './y';\nexport const z = x;\nexport type Z = Y;",
    // Through the alias and a folder's index.
    'src/aliased/core.ts': "import { app } from '@/aliased/app';\nexport const core = () => app;",
    'src/aliased/app/index.ts': "import { core } from '../core';\nexport const app = core;",
    // Only the web variant of the layer imports back; Node and the phone load their own.
    'src/variant/feature.ts': "import { read } from './layer';\nexport const feature = read;",
    'src/variant/layer/index.ts': 'export const read = 1;',
    'src/variant/layer/index.native.ts': 'export const read = 2;',
    'src/variant/layer/index.web.ts': "import { feature } from '../feature';\nexport const read = feature;",
  });

  // Builds the text `violations` returns for a loop. The files are joined as given, so callers
  // must pass them in sorted order: `src/value/a.ts` before `src/value/b.ts`.
  const cycle = (...files: string[]) => `no-import-cycle: ${files.join(', ')}`;
  // The loops expected under each variant. A case missing from this list is thereby asserted to be
  // no cycle.
  const everywhere = [
    cycle('src/aliased/app/index.ts', 'src/aliased/core.ts'),
    cycle('src/reexport/a.ts', 'src/reexport/b.ts'),
    cycle('src/ring/x.ts', 'src/ring/y.ts', 'src/ring/z.ts'),
    cycle('src/value/a.ts', 'src/value/b.ts'),
  ];

  // The variant decides which file `./layer` means. Under `web` it is `index.web.ts`, which
  // imports `feature.ts` back and closes a loop; under `native` it is `index.native.ts` and under
  // `node` plain `index.ts`, and both of those only export a number.
  it.each([
    ['node', everywhere],
    ['native', everywhere],
    ['web', [...everywhere, cycle('src/variant/feature.ts', 'src/variant/layer/index.web.ts')]],
  ])('of the %s variant set are the loops of imports that run', (variant, expected) => {
    // Sorted as a copy, because the rows share the `everywhere` array and `sort` reorders in
    // place.
    expect(violations(root, 'cycles', variant)).toEqual([...expected].sort());
  });
});
