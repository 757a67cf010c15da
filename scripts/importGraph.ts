// The app's own import graph (relative imports between source files, tests left out), for the
// layering check and for `npx tsx scripts/importGraph.ts`, which prints its figures.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * Both ends are paths from the root with forward slashes. An import() sets lazy, and an import
 * that names only types sets typeOnly; the circle and layering functions read neither, so a caller
 * filters the edges first.
 */
export type Edge = { from: string; to: string; typeOnly: boolean; lazy: boolean };

const ROOTS = ['app', 'shared', 'quilo-api'];
/**
 * A .json file can be the target of an edge but never its source, since only .ts and .tsx files
 * are listed and parsed.
 */
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.json'];
const PLATFORMS = ['', '.web', '.native', '.ios', '.android'];
const isTest = (file: string) => /\.test\.tsx?$|(^|\/)test-utils\//.test(file);

function listSources(root: string, dir: string, out: string[]) {
  for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
    // The posix join keeps forward slashes on every system, which the folder tests in isTest and
    // inside depend on.
    const rel = path.posix.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules' && entry.name !== '__mocks__') listSources(root, rel, out);
    } else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') && !isTest(rel)) {
      out.push(rel);
    }
  }
}

// Every file a relative specifier can load: platform variants all count, as each is a real edge
// on some platform.
function resolve(root: string, from: string, spec: string): string[] {
  // From app/core/a.ts, "../i18n" becomes app/i18n, still relative to the root.
  const base = path.posix.normalize(path.posix.join(path.posix.dirname(from), spec));
  if (EXTENSIONS.some((ext) => base.endsWith(ext)) && fs.existsSync(path.join(root, base))) {
    return [base];
  }
  // A file wins over a folder's index: "./hub" looks for hub.ts, hub.web.ts and the like, and only
  // when none exists for hub/index.ts and its variants.
  for (const stem of [base, `${base}/index`]) {
    const found = PLATFORMS.flatMap((platform) => EXTENSIONS.map((ext) => `${stem}${platform}${ext}`)).filter(
      (file) => fs.existsSync(path.join(root, file)),
    );
    if (found.length) return found;
  }
  // Nothing matched, as for a picture or a missing file, so the import leaves no edge.
  return [];
}

export interface ModuleSpecifier {
  specifier: string;
  typeOnly: boolean;
  lazy: boolean;
}

/** Every module a source text names: imports, re-exports, `import()` and `require()`. */
export function moduleSpecifiers(file: string, text: string): ModuleSpecifier[] {
  // The kind matters because angle brackets read as JSX in a .tsx file and as a type assertion in
  // a .ts file.
  const kind = file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
  const found: ModuleSpecifier[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      // "import { type A, type B }" counts as type-only, but "import D, { type A }" does not,
      // since D is a value. A bare "import './x'" has no clause and an empty "{}" has no elements,
      // so both count as runtime imports; without the length check, every() would be true for the
      // empty list.
      const typeOnly =
        !!clause &&
        (clause.isTypeOnly ||
          (!clause.name &&
            !!clause.namedBindings &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((element) => element.isTypeOnly)));
      found.push({ specifier: node.moduleSpecifier.text, typeOnly, lazy: false });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      // The same rule for re-exports: "export * from" has no clause to look into, so it is a
      // runtime edge unless written "export type *".
      const typeOnly =
        node.isTypeOnly ||
        (!!node.exportClause &&
          ts.isNamedExports(node.exportClause) &&
          node.exportClause.elements.length > 0 &&
          node.exportClause.elements.every((element) => element.isTypeOnly));
      found.push({ specifier: node.moduleSpecifier.text, typeOnly, lazy: false });
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length > 0 &&
      ts.isStringLiteral(node.arguments[0]) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require'))
    ) {
      // A require() counts as static even inside a function; only import() is lazy. Calls whose
      // argument is not a plain string never get here.
      const lazy = node.expression.kind === ts.SyntaxKind.ImportKeyword;
      found.push({ specifier: node.arguments[0].text, typeOnly: false, lazy });
    }
    // Going into every child finds calls nested in functions, not just top-level statements.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function importsOf(root: string, file: string): Edge[] {
  const text = fs.readFileSync(path.join(root, file), 'utf8');
  // Package names are dropped here. One specifier can give several edges, one for each platform
  // variant, and a file imported twice gives two edges, so edge counts are counts of imports, not
  // of file pairs.
  return moduleSpecifiers(file, text)
    .filter(({ specifier }) => specifier.startsWith('.'))
    .flatMap(({ specifier, typeOnly, lazy }) =>
      resolve(root, file, specifier).map((to) => ({ from: file, to, typeOnly, lazy })),
    );
}

export function importGraph(root: string): { files: string[]; edges: Edge[] } {
  const files: string[] = [];
  for (const dir of ROOTS) listSources(root, dir, files);
  return { files, edges: files.flatMap((file) => importsOf(root, file)) };
}

// Strongly connected groups of more than one file (Tarjan), each sorted, largest first.
export function importCircles(files: string[], edges: Edge[]): string[][] {
  // Edges from a file that is not in the list are ignored; a target outside the list is still
  // visited, as a file with no imports.
  const next = new Map<string, string[]>(files.map((file) => [file, []]));
  for (const edge of edges) next.get(edge.from)?.push(edge.to);
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let counter = 0;
  // index is the order of first visit, and low the smallest index known to be reachable through
  // files still on the stack. Take a -> b -> c -> a with c -> d: a, b, c get 0, 1, 2, and c's edge
  // back to a lowers its low to 0. d gets 3, reaches nothing and closes alone. The 0 then passes
  // up through b to a, where low equals index, and c, b and a come off the stack as one group.
  const connect = (file: string) => {
    index.set(file, counter);
    low.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    for (const to of next.get(file) ?? []) {
      if (!index.has(to)) {
        connect(to);
        low.set(file, Math.min(low.get(file)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(file, Math.min(low.get(file)!, index.get(to)!));
      }
    }
    if (low.get(file) === index.get(file)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== file);
      // A group of one is dropped, so a file that imports itself is not reported.
      if (group.length > 1) groups.push(group.sort());
    }
  };
  for (const file of files) if (!index.has(file)) connect(file);
  return groups.sort((a, b) => b.length - a.length);
}

/**
 * The added slash keeps app/core from matching a sibling such as app/core-old/x.ts.
 */
const inside = (file: string, dir: string) => file === dir || file.startsWith(`${dir}/`);

// The layering the app keeps: what each part may not import. The catalogues (app/i18n) are data
// and loaders that import nothing else of the app, so the language service may build on them.
export function layeringBreaks(edges: Edge[]): Record<string, Edge[]> {
  // Boot is exempt only as the importer. Imports of shared or quilo-api pass, because the target
  // must be inside app.
  const fromCore = edges.filter(
    (edge) =>
      inside(edge.from, 'app/core') &&
      !inside(edge.from, 'app/core/boot') &&
      !inside(edge.to, 'app/core') &&
      inside(edge.to, 'app'),
  );
  const fromComponents = edges.filter((edge) => inside(edge.from, 'shared/components') && inside(edge.to, 'app'));
  return {
    'app/core (outside its boot) importing app/i18n': fromCore.filter((edge) => inside(edge.to, 'app/i18n')),
    'app/core (outside its boot) importing upward': fromCore.filter((edge) => !inside(edge.to, 'app/i18n')),
    'app/i18n importing the rest of app/': edges.filter(
      (edge) => inside(edge.from, 'app/i18n') && !inside(edge.to, 'app/i18n') && inside(edge.to, 'app'),
    ),
    'shared/components importing app/core': fromComponents.filter((edge) => inside(edge.to, 'app/core')),
    'shared/components importing app/ above app/core': fromComponents.filter(
      (edge) => !inside(edge.to, 'app/core'),
    ),
    'quilo-api importing app/': edges.filter(
      (edge) => inside(edge.from, 'quilo-api') && inside(edge.to, 'app'),
    ),
  };
}

// "app/services 3, app/stores 1": the folders one level under app/ (or the root) a list reaches.
function folderTally(list: Edge[]): string {
  const counts = new Map<string, number>();
  for (const edge of list) {
    // app/services/x/y.ts counts under app/services; a file directly in app/ counts under its own
    // path.
    const folder = edge.to.split('/').slice(0, 2).join('/');
    counts.set(folder, (counts.get(folder) ?? 0) + 1);
  }
  return [...counts].map(([folder, count]) => `${folder} ${count}`).join(', ');
}

// Prints only when run as a script, so the test can import the functions without the report.
if (process.argv[1] && /importGraph\.ts$/.test(process.argv[1])) {
  const root = path.resolve(__dirname, '..');
  const { files, edges } = importGraph(root);
  const runtime = edges.filter((edge) => !edge.typeOnly);
  const report = (label: string, list: Edge[]) => {
    // The same files go in with fewer edges each time, so a circle that vanishes from a later
    // report is held together by the kind of import left out there.
    const circles = importCircles(files, list);
    console.log(
      `${label}: ${circles.length} circles, sizes ${circles.map((group) => group.length).join(', ') || '-'}`,
    );
    if (process.argv.includes('--verbose')) for (const group of circles) console.log(group);
  };
  console.log(`${files.length} files, ${edges.length} imports`);
  report('all imports', edges);
  report('runtime imports (type-only left out)', runtime);
  report(
    'static runtime imports (lazy left out)',
    runtime.filter((edge) => !edge.lazy),
  );
  for (const [label, list] of Object.entries(layeringBreaks(edges))) {
    // The set counts each importing file once, however many of the listed imports it holds.
    const fromFiles = new Set(list.map((edge) => edge.from));
    const folders = list.length ? ` (${folderTally(list)})` : '';
    console.log(`${label}: ${list.length} imports from ${fromFiles.size} files${folders}`);
    if (process.argv.includes('--verbose')) for (const e of list) console.log(`  ${e.from} -> ${e.to}`);
  }
}
