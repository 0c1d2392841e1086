/**
 * Fails on an import cycle between files. Each of the three variant sets the type-checks use
 * (Node, `.web`, `.native`) is resolved the way its tsconfig resolves it: `@/` is `src/`, and a
 * module tries its platform suffix before the plain file. `import type` and `export type` are
 * erased at build time and cannot close a cycle, so they are left out; so are `import()` and
 * `require()` calls, which load lazily.
 *
 * Run: `npx tsx scripts/checkCycles.ts`.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const repoRoot = path.resolve(__dirname, '..');
const sourceRoots = ['src', 'test', 'e2e', 'bench', 'scripts'];
const rootFiles = ['index.ts'];
const extensions = ['.ts', '.tsx', '.d.ts', '.js'];

/**
 * Files the broker page's rework is taking apart; their cycles are known and go with it.
 * Empty this list as the rework lands; nothing else belongs here.
 */
const pendingBrokerPageRework: readonly string[] = [];

interface VariantSet {
  name: string;
  suffixes: readonly string[];
  excluded: RegExp;
}

const variantSets: readonly VariantSet[] = [
  { name: 'node', suffixes: [''], excluded: /$^/ },
  { name: 'web', suffixes: ['.web', ''], excluded: /\.native(\.test)?\.tsx?$/ },
  { name: 'native', suffixes: ['.native', ''], excluded: /\.web(\.test)?\.tsx?$/ },
];

function listFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' || entry.name === 'artifacts' ? [] : listFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** A declaration that stays in the built code: not `import type`, and not only `type` names. */
function keepsRuntimeImport(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    if (!clause) return true; // a side-effect import
    if (clause.isTypeOnly) return false;
    if (clause.name) return true;
    const bindings = clause.namedBindings;
    if (!bindings || ts.isNamespaceImport(bindings)) return true;
    return bindings.elements.length === 0 || bindings.elements.some((element) => !element.isTypeOnly);
  }
  if (node.isTypeOnly) return false;
  const clause = node.exportClause;
  if (!clause || ts.isNamespaceExport(clause)) return true;
  return clause.elements.length === 0 || clause.elements.some((element) => !element.isTypeOnly);
}

/** The module names a file loads when it loads. */
export function runtimeImports(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const names: string[] = [];
  for (const statement of source.statements) {
    if ((ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) && statement.moduleSpecifier) {
      if (ts.isStringLiteral(statement.moduleSpecifier) && keepsRuntimeImport(statement)) names.push(statement.moduleSpecifier.text);
    }
  }
  return names;
}

function resolveModule(root: string, specifier: string, fromFile: string, variant: VariantSet, known: Set<string>): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(fromFile), specifier);
  else return undefined; // a package
  if (known.has(base)) return base;
  for (const candidate of [base, path.join(base, 'index')]) {
    for (const extension of extensions) {
      for (const suffix of variant.suffixes) {
        const file = candidate + suffix + extension;
        if (known.has(file)) return file;
      }
    }
  }
  return undefined;
}

/** Strongly connected components of more than one file (or a file that imports itself). */
function cyclesOf(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];

  const visit = (start: string) => {
    // Iterative Tarjan, so a deep import chain cannot overflow the stack.
    const work: Array<{ node: string; next: number }> = [{ node: start, next: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const edges = graph.get(frame.node) ?? [];
      if (frame.next < edges.length) {
        const target = edges[frame.next++];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, next: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent)!, low.get(frame.node)!));
      }
      if (low.get(frame.node) === index.get(frame.node)) {
        const component: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          component.push(member);
        } while (member !== frame.node);
        if (component.length > 1 || edges.includes(frame.node)) found.push(component.sort());
      }
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

/** One concrete loop inside a component, for a readable report. */
function loopThrough(component: string[], graph: Map<string, string[]>): string[] {
  const members = new Set(component);
  const start = component[0];
  const previous = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const target of graph.get(node) ?? []) {
      if (!members.has(target)) continue;
      if (target === start) {
        const loop = [node];
        while (loop[0] !== start) loop.unshift(previous.get(loop[0])!);
        return [...loop, start];
      }
      if (!previous.has(target)) {
        previous.set(target, node);
        queue.push(target);
      }
    }
  }
  return component;
}

/** One import cycle: a loop through it to show, and every file caught in it. */
export interface ImportCycle {
  readonly variant: string;
  readonly loop: readonly string[];
  readonly files: readonly string[];
}

/** The import cycles of the tree under `root` (paths relative to it), each variant set resolved on its own. */
export function findImportCycles(root: string, exemptFiles: readonly string[] = []): ImportCycle[] {
  const all = [...sourceRoots.flatMap((dir) => listFiles(path.join(root, dir))), ...rootFiles.map((file) => path.join(root, file)).filter((file) => fs.existsSync(file))];
  const exempt = new Set(exemptFiles.map((file) => path.join(root, file)));
  const texts = new Map(all.map((file) => [file, fs.readFileSync(file, 'utf8')]));
  const relative = (file: string) => path.relative(root, file);
  const found: ImportCycle[] = [];
  const reported = new Set<string>();

  for (const variant of variantSets) {
    const files = all.filter((file) => !variant.excluded.test(file));
    const known = new Set(files);
    const graph = new Map<string, string[]>();
    for (const file of files) {
      const targets = exempt.has(file)
        ? []
        : runtimeImports(file, texts.get(file)!)
            .map((specifier) => resolveModule(root, specifier, file, variant, known))
            .filter((target): target is string => target !== undefined && !exempt.has(target));
      graph.set(file, [...new Set(targets)]);
    }
    for (const component of cyclesOf(graph)) {
      const key = component.join('|');
      if (reported.has(key)) continue;
      reported.add(key);
      found.push({ variant: variant.name, loop: loopThrough(component, graph).map(relative), files: component.map(relative) });
    }
  }
  return found;
}

function main(): number {
  const cycles = findImportCycles(repoRoot, pendingBrokerPageRework);
  for (const cycle of cycles) {
    console.error(`Import cycle (${cycle.variant}): ${cycle.loop.join(' -> ')}`);
    if (cycle.files.length > 2) console.error(`  all ${cycle.files.length} files in it: ${cycle.files.join(', ')}`);
  }
  if (cycles.length > 0) {
    console.error(`${cycles.length} import cycle(s). Break each by moving the shared piece into its own file, or by importing types only.`);
    return 1;
  }
  console.log('No import cycles.');
  return 0;
}

if (require.main === module) process.exit(main());
