#!/usr/bin/env node
/**
 * Run after a production build (`--stats-json`):
 *
 *   node scripts/first-screen-files.mjs <build dir>
 *
 * The screens the app opens on (the get-started page for a visitor, the dashboard for a member) are a few lazy
 * page modules deep, and they need a few dozen small files of the toolkit and of the app's shared code. Over a
 * phone network, where the browser asks for six files at a time, each small file costs a round trip. This script
 *
 * 1. merges the shared small files of the first screens into a few larger ones: the toolkit's components and
 *    helpers that every start needs into one, those that only the member's first screen needs into another. The
 *    page modules stay in their own files, so that no page is loaded before its route is first visited, and a file
 *    that a visitor's page also needs stays apart, so that a visitor loads nothing more than before;
 * 2. writes into index.html, for each first screen, its files and every file they import statically (leaving out
 *    the files index.html loads itself), the largest first, which src/preload-first-screen.ts asks for at once
 *    while Angular starts.
 *
 * Modules are named by their package and their file's name without the hash that the package's own build gives it,
 * wherever the packages are installed (a link to a shared install, a workspace, pnpm's layout). A module that no
 * file of the build holds stops the build with its name, so that a renamed page or a toolkit upgrade is noticed.
 * The builder's stats file is removed afterwards.
 */
import { existsSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

// ---------------------------------------------------------------------------------------------------------------
// Module names.

/** A component bundle of the toolkit (`ion-app_8.entry.js` holds ion-app and seven others): named by its first tag. */
const ionicComponent = (tag) => ({
  package: '@ionic/core',
  path: new RegExp(`^dist/esm/${tag}(_\\d+)?\\.entry\\.js$`),
  name: `the toolkit's ${tag} component (@ionic/core/dist/esm/${tag}.entry.js)`,
});

/** A source of the app, by its path in the project. */
const appSource = (path) => ({ path, name: path });

const APP_SHELL = ionicComponent('ion-app');

/**
 * What the app shell asks for once it is drawn (taps, the hardware back button, the keyboard, focus, input helpers)
 * and the outlet's back gesture: the shell's own dynamic imports. The status bar tap serves iOS only.
 */
const APP_SHELL_HELPERS = { dynamicImportsOf: APP_SHELL, except: /^dist\/esm\/status-tap\b/, name: "the toolkit's app shell helpers (dynamic imports of ion-app)" };

/** The modules each start shows first. */
const FIRST_SCREENS = {
  // The app shell and page content, buttons, lists, skeletons, the loading overlay, and the shell's helpers.
  every: [
    ...['ion-app', 'ion-button', 'ion-item', 'ion-loading', 'ion-backdrop', 'ion-spinner', 'ion-ripple-effect'].map(ionicComponent),
    APP_SHELL_HELPERS,
  ],
  // The sign-in area and its get-started page.
  visitor: [appSource('src/app/signin/auth.module.ts'), appSource('src/app/signin/get-started/get-started.module.ts')],
  // The member area, its tab shell and the dashboard, with the tab bar and the dashboard's cards.
  member: [
    appSource('src/app/home/home.module.ts'),
    appSource('src/app/home/tabs/tabs.module.ts'),
    appSource('src/app/home/dashboard/dashboard.module.ts'),
    ...['ion-tab-bar', 'ion-tab', 'ion-card'].map(ionicComponent),
  ],
};

/**
 * An input path of the build as package and path inside the package, from its last `node_modules/`: the same for
 * `node_modules/@ionic/core/…`, `../../shared/node_modules/@ionic/core/…` (a linked install) and
 * `node_modules/.pnpm/@ionic+core@8.8.19/node_modules/@ionic/core/…`.
 */
export function packagePath(input) {
  const path = input.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at < 0 || (at > 0 && path[at - 1] !== '/')) return undefined;
  const match = /^((?:@[^/]+\/)?[^/]+)\/(.+)$/.exec(path.slice(at + 'node_modules/'.length));
  return match ? { package: match[1], path: match[2] } : undefined;
}

function matches(module, input) {
  if (module.package) {
    const inPackage = packagePath(input);
    return !!inPackage && inPackage.package === module.package && module.path.test(inPackage.path);
  }
  const path = input.replace(/\\/g, '/');
  return !path.includes('node_modules/') && (path === module.path || path.endsWith(`/${module.path}`));
}

/** The build's inputs that a module of the lists names; none stops the build. */
function inputsOf(stats, module) {
  let found;
  if (module.dynamicImportsOf) {
    found = inputsOf(stats, module.dynamicImportsOf).flatMap((shell) =>
      (stats.inputs[shell]?.imports ?? [])
        .filter((i) => i.kind === 'dynamic-import' && !module.except?.test(packagePath(i.path)?.path ?? i.path))
        .map((i) => i.path),
    );
  } else {
    found = Object.keys(stats.inputs).filter((input) => matches(module, input));
  }
  if (found.length === 0) throw new Error(`No module of the build is ${module.name}`);
  return [...new Set(found)];
}

// ---------------------------------------------------------------------------------------------------------------
// The files of each first screen.

/** The output file that holds an input; none stops the build. */
function fileHolding(stats, input, module) {
  const found = Object.entries(stats.outputs).find(([file, output]) => file.endsWith('.js') && input in output.inputs);
  if (!found) throw new Error(`No file of the build holds ${module.name} (${input})`);
  return found[0];
}

/** For each first screen, the files holding its own modules (or only those of its modules that pass `which`). */
function screenFiles(stats, which = () => true) {
  const result = {};
  for (const [screen, modules] of Object.entries(FIRST_SCREENS)) {
    const files = modules.filter(which).flatMap((module) => inputsOf(stats, module).map((input) => fileHolding(stats, input, module)));
    result[screen] = [...new Set(files)];
  }
  return result;
}

/**
 * Every file reachable from these files through the imports that `follow` takes (static and dynamic ones unless
 * told otherwise), without those index.html loads.
 */
function reachable(stats, files, initialFiles, follow = () => true) {
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file) || initialFiles.has(file)) return;
    seen.add(file);
    for (const imported of stats.outputs[file]?.imports ?? []) if (follow(imported)) visit(imported.path);
  };
  files.forEach(visit);
  return seen;
}

/** The files and every file they import statically, without those index.html loads, plus the re-export files. */
function closure(stats, files, initialFiles) {
  const seen = reachable(stats, files, initialFiles, (imported) => imported.kind === 'import-statement');
  // A module that another file already holds is imported through a small file that only re-exports it: take
  // those that the files above import dynamically and whose own imports are all here already.
  const here = (file) => seen.has(file) || initialFiles.has(file);
  for (let grown = true; grown; ) {
    grown = false;
    for (const file of [...seen]) {
      for (const imported of stats.outputs[file]?.imports ?? []) {
        const target = stats.outputs[imported.path];
        const reExport = target && Object.keys(target.inputs).length === 0;
        if (imported.kind === 'dynamic-import' && reExport && !here(imported.path) && target.imports.every((i) => here(i.path))) {
          seen.add(imported.path);
          grown = true;
        }
      }
    }
  }
  return [...seen];
}

/** The files of each first screen: its own modules' files first, then what they import. */
export function firstScreenFiles(stats, initialFiles) {
  const own = screenFiles(stats);
  const result = {};
  for (const [screen, files] of Object.entries(own)) result[screen] = closure(stats, files, initialFiles);
  return result;
}

// ---------------------------------------------------------------------------------------------------------------
// Merging the shared small files.

/** A file holding a page, a route module or one of the screens' own app modules: it stays in its own file. */
function holdsPage(stats, file, ownFiles) {
  return ownFiles.has(file) || Object.keys(stats.outputs[file]?.inputs ?? {}).some((i) => /(^|\/)src\/.*(\.page|-routing\.module)\.ts$/.test(i));
}

/** The tags of a toolkit component file (its exports are the tags with underscores). */
function componentTags(stats, file) {
  return (stats.outputs[file]?.exports ?? []).filter((e) => /^ion_/.test(e)).map((e) => e.replace(/_/g, '-'));
}

/**
 * The groups of files to merge: `first-screen` (the shared files of every start and of both screens), `member-screen`
 * (the member's own shared files that no page of a visitor needs: not imported by one, no tag of it in one).
 */
export function mergeGroups(stats, lists, initialFiles, readFile) {
  // The screens' own modules of the app: the sign-in area, the get-started page, the member area, tabs, dashboard.
  const own = screenFiles(stats, (module) => !module.package && !module.dynamicImportsOf);
  const ownFiles = new Set([...own.visitor, ...own.member]);
  const shared = (files) => files.filter((file) => !holdsPage(stats, file, ownFiles));
  const visitorArea = reachable(stats, own.visitor, initialFiles);
  const visitorText = [...visitorArea].map(readFile).join('\n');
  const named = (tag) => new RegExp(`["'\`]${tag}["'\`]`).test(visitorText);
  const every = new Set(shared([...lists.every, ...lists.visitor.filter((file) => lists.member.includes(file))]));
  const member = new Set(
    shared(lists.member).filter((file) => !every.has(file) && !visitorArea.has(file) && !componentTags(stats, file).some(named)),
  );
  return { 'first-screen': every, 'member-screen': member };
}

/**
 * Bundles the build's scripts again from the main script, each group's files into one file (the toolkit's loader
 * then imports the group and takes the component from it), everything else as it was. Writes the new files,
 * removes the old ones and gives the new files' graph in the stats' form, with the new main script's name.
 */
export async function mergeFiles(dir, stats, groups, mainFile) {
  const { rolldown } = await import('rolldown');
  const root = resolve(dir);
  const fileOf = (id) => (id.startsWith(root + sep) ? id.slice(root.length + 1) : undefined);
  const groupOf = new Map(Object.entries(groups).flatMap(([name, files]) => [...files].map((file) => [file, name])));
  const used = new Set();
  const bundle = await rolldown({
    input: join(root, mainFile),
    // The groups' files may export more than the main script did for them.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-files',
        resolveId(source) {
          if (source.startsWith(root + sep)) return source;
          const file = source.replace(/^\.\//, '');
          if (/^[\w.-]+\.js$/.test(file) && existsSync(join(root, file))) return join(root, file);
          return { id: source, external: true };
        },
        load(id) {
          const file = fileOf(id);
          if (!file) return null;
          used.add(file);
          return readFileSync(id, 'utf8');
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      // As the builder's own chunk optimisation: no renaming, no rewriting, only the joins.
      minify: { mangle: false, compress: false },
      entryFileNames: 'main-[hash].js',
      chunkFileNames: (chunk) => `${chunk.name.replace(/-[\w-]{8}$/, '')}-[hash].js`,
      codeSplitting: {
        // A group takes only its own files (their imports stay where they are: the main script, other groups).
        includeDependenciesRecursively: false,
        groups: [
          // The bundler's own helpers for the groups' imports go with the files of every start.
          { name: 'first-screen', test: (id) => groupOf.get(fileOf(id)) === 'first-screen' || /rolldown[:/\\]runtime/.test(id), priority: 2 },
          { name: 'member-screen', test: (id) => groupOf.get(fileOf(id)) === 'member-screen', priority: 1 },
        ],
      },
    }));
  } finally {
    await bundle.close();
  }
  const outputs = {};
  let newMain;
  for (const chunk of output) {
    if (chunk.type !== 'chunk') continue;
    const inputs = {};
    for (const id of chunk.moduleIds) Object.assign(inputs, stats.outputs[fileOf(id)]?.inputs ?? {});
    outputs[chunk.fileName] = {
      inputs,
      imports: [
        ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
        ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
      ],
      exports: chunk.exports,
    };
    if (chunk.isEntry) newMain = chunk.fileName;
  }
  for (const [file, record] of Object.entries(stats.outputs)) {
    if (!used.has(file) && file.endsWith('.js')) outputs[file] = record;
  }
  for (const chunk of output) if (chunk.type === 'chunk') writeFileSync(join(root, chunk.fileName), chunk.code);
  for (const file of used) if (!(file in outputs)) rmSync(join(root, file), { force: true });
  return { graph: { inputs: stats.inputs, outputs }, mainFile: newMain };
}

/**
 * Each screen's files, the largest first: the browser asks for six at a time and the router waits for all of them,
 * so the longest download starts first and the small ones fill the connections that free up meanwhile.
 */
export function largestFirst(lists, sizeOf) {
  const result = {};
  for (const [screen, files] of Object.entries(lists)) {
    result[screen] = files
      .map((file, index) => ({ file, index, size: sizeOf(file) }))
      .sort((a, b) => b.size - a.size || a.index - b.index)
      .map((entry) => entry.file);
  }
  return result;
}

// ---------------------------------------------------------------------------------------------------------------

// The data block's id, which src/preload-first-screen.ts reads.
const LIST_ID = 'first-screen-files';

/** index.html with the list in a data block (a previous list replaced). */
function withList(html, list) {
  const block = `<script type="application/json" id="${LIST_ID}">${JSON.stringify(list)}</script>`;
  const without = html.replace(new RegExp(`<script type="application/json" id="${LIST_ID}">[^<]*</script>`), '');
  return without.replace('</head>', `${block}</head>`);
}

const initialFilesOf = (html) =>
  new Set([...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]));

async function main() {
  const [dir] = process.argv.slice(2);
  if (!dir) throw new Error('Usage: node scripts/first-screen-files.mjs <build dir>');
  const statsFile = join(dir, 'stats.json');
  if (!existsSync(statsFile)) throw new Error(`${statsFile} is missing: build with --stats-json`);
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const indexFile = join(dir, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  const initial = initialFilesOf(html);
  const mainFile = [...initial].find((file) => /^main-[^/]*\.js$/.test(file));
  if (!mainFile) throw new Error(`${indexFile} loads no main script`);

  const before = firstScreenFiles(stats, initial);
  const groups = mergeGroups(stats, before, initial, (file) => readFileSync(join(dir, file), 'utf8'));
  const merged = await mergeFiles(dir, stats, groups, mainFile);
  html = html.replace(`src="${mainFile}"`, `src="${merged.mainFile}"`);
  const list = largestFirst(firstScreenFiles(merged.graph, initialFilesOf(html)), (file) => statSync(join(dir, file)).size);
  writeFileSync(indexFile, withList(html, list));
  rmSync(statsFile);
  const count = (files) => files.length;
  console.log(
    `First screen files: ${count(before.every)} → ${count(list.every)} for every start, ${count(before.visitor)} → ${count(list.visitor)} for a visitor, ` +
      `${count(before.member)} → ${count(list.member)} for a member.`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
