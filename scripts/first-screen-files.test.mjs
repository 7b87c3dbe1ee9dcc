/*
 * Checks how the first screens' file lists are built, grouped, ordered and merged. Most tests run
 * on a small made-up stats graph: the fixture builder turns a table of output files into the
 * inputs and outputs the script reads, and the expected lists use that table's file names. The
 * list and group tests work on this graph in memory, with file texts passed in through a callback.
 * The merge test instead writes real scripts to a temporary folder, bundles them, and imports the
 * result to see that it still runs.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { firstScreenFiles, largestFirst, mergeFiles, mergeGroups, packagePath } from './first-screen-files.mjs';

// A build's stats in the builder's form, small: output files by the names below, each holding the inputs given.
// `installed(pkg, path)` says where the packages are (the input paths the builder records); `hash` is the toolkit
// build's hash in its helper files' names.
function buildStats({ installed = (pkg, path) => `node_modules/${pkg}/${path}`, hash = 'DwNKJodj', drop = [] } = {}) {
  const ionic = (path) => installed('@ionic/core', `dist/esm/${path}`);
  // Kept in a variable because the same path is needed again below as the key under which the
  // shell's dynamic imports are recorded; the two must be equal for the helpers to be found.
  const shell = ionic('ion-app_8.entry.js');
  const files = {
    'main.js': { inputs: ['src/main.ts', ionic(`index-tc${hash}.js`)] },
    'shell.js': { inputs: [shell], imports: ['shared-helpers.js'] },
    'shared-helpers.js': { inputs: [ionic(`helpers-${hash}.js`)] },
    'tap.js': { inputs: [ionic(`index-${hash}.js`)] },
    'back-button.js': { inputs: [ionic(`hardware-back-button-${hash}.js`)] },
    'swipe.js': { inputs: [ionic(`swipe-back-${hash}.js`)] },
    'status-tap.js': { inputs: [ionic(`status-tap-${hash}.js`)] },
    'button.js': { inputs: [ionic('ion-button_2.entry.js')], imports: ['shared-helpers.js'] },
    'item.js': { inputs: [ionic('ion-item_8.entry.js')] },
    'loading.js': { inputs: [ionic('ion-loading.entry.js')] },
    'backdrop.js': { inputs: [ionic('ion-backdrop.entry.js')] },
    'spinner.js': { inputs: [ionic('ion-spinner.entry.js')] },
    'ripple.js': { inputs: [ionic('ion-ripple-effect.entry.js')] },
    'tab-bar.js': { inputs: [ionic('ion-tab-bar_2.entry.js')], exports: ['ion_tab_bar', 'ion_tab_button'] },
    'tab.js': { inputs: [ionic('ion-tab_2.entry.js')], exports: ['ion_tab', 'ion_tabs'] },
    'card.js': { inputs: [ionic('ion-card_5.entry.js')], exports: ['ion_card', 'ion_card_content'] },
    'auth.js': { inputs: ['src/app/signin/auth.module.ts'], dynamic: ['get-started.js', 'sign-in.js'] },
    'get-started.js': { inputs: ['src/app/signin/get-started/get-started.module.ts', 'src/app/signin/get-started/get-started.page.ts'], imports: ['pictures.js'] },
    'sign-in.js': { inputs: ['src/app/signin/sign-in/sign-in.page.ts'], imports: ['icons.js'] },
    'pictures.js': { inputs: ['src/app/core/picture-paths.ts'] },
    'icons.js': { inputs: [installed('ionicons', 'dist/esm/index.js')] },
    'home.js': { inputs: ['src/app/home/home.module.ts'], dynamic: ['tabs.js'] },
    'tabs.js': { inputs: ['src/app/home/tabs/tabs.module.ts', 'src/app/home/tabs/tabs.page.ts'], dynamic: ['dashboard.js'] },
    'dashboard.js': {
      inputs: ['src/app/home/dashboard/dashboard.module.ts', 'src/app/home/dashboard/dashboard.page.ts'],
      imports: ['pictures.js', 'card-module.js', 'icons.js', 'dates.js'],
    },
    'card-module.js': { inputs: ['src/app/memberships/membership-card/membership-card.module.ts'], imports: ['dates.js'] },
    'dates.js': { inputs: [installed('dayjs', 'esm/index.js')] },
  };
  const inputs = {};
  // Inputs are recorded before `drop` is applied, so a dropped module still passes the search by
  // name and fails only at the next step, when no output file holds it.
  for (const file of Object.values(files)) for (const input of file.inputs) inputs[input] = { bytes: 1, imports: [] };
  // The app shell's own dynamic imports: its helpers.
  inputs[shell].imports = ['index', 'hardware-back-button', 'swipe-back', 'status-tap'].map((name) => ({
    path: ionic(`${name}-${hash}.js`),
    kind: 'dynamic-import',
  }));
  const outputs = {};
  for (const [name, file] of Object.entries(files)) {
    // `drop` entries are matched as parts of a path, so `dashboard.module.ts` removes that one
    // input and leaves `dashboard.page.ts` in dashboard.js.
    const held = file.inputs.filter((input) => !drop.some((gone) => input.includes(gone)));
    outputs[name] = {
      inputs: Object.fromEntries(held.map((input) => [input, { bytesInOutput: 1 }])),
      imports: [
        ...(file.imports ?? []).map((path) => ({ path, kind: 'import-statement' })),
        ...(file.dynamic ?? []).map((path) => ({ path, kind: 'dynamic-import' })),
      ],
      exports: file.exports ?? [],
    };
  }
  return { inputs, outputs };
}

/**
 * What index.html loads itself. The walk through imports stops at these files, so neither they nor
 * anything reached only through them enters a list.
 */
const INITIAL = new Set(['main.js']);

// What the fixture's first screens are made of, by its own file names.
const EVERY = ['shell.js', 'shared-helpers.js', 'button.js', 'item.js', 'loading.js', 'backdrop.js', 'spinner.js', 'ripple.js', 'tap.js', 'back-button.js', 'swipe.js'];
/**
 * sign-in.js is missing on purpose: auth.js imports it dynamically and it holds a module of its
 * own, so it is neither a static import nor a re-export file. icons.js, which only sign-in.js
 * brings in here, stays out with it.
 */
const VISITOR = ['auth.js', 'get-started.js', 'pictures.js'];
/**
 * dates.js is imported by both dashboard.js and card-module.js but is listed once. tabs.js and
 * dashboard.js are here because their modules are named as first-screen modules, not because
 * home.js and tabs.js import them dynamically.
 */
const MEMBER = ['home.js', 'tabs.js', 'dashboard.js', 'pictures.js', 'card-module.js', 'dates.js', 'icons.js', 'tab-bar.js', 'tab.js', 'card.js'];

/**
 * Copies each list before sorting, since sort works in place, and leaves duplicates in, so a file
 * listed twice would still fail the comparison.
 */
const sorted = (list) => Object.fromEntries(Object.entries(list).map(([screen, files]) => [screen, [...files].sort()]));

describe('the first screens of a build', () => {
  const pnpm = (pkg, path) => `node_modules/.pnpm/${pkg.replace('/', '+')}@8.8.21/node_modules/${pkg}/${path}`;
  it.each([
    ['as npm installs the packages', {}],
    ['with a toolkit release whose files carry other hashes', { hash: 'Qx7_Lm2P' }],
    // What the builder records when node_modules is a link: the real path, outside the project.
    ['with node_modules linked to a shared install', { installed: (pkg, path) => `../../srv/ci-cache/app/node_modules/${pkg}/${path}` }],
    ["with a workspace's packages in the folder above", { installed: (pkg, path) => `../node_modules/${pkg}/${path}` }],
    ["with pnpm's layout and other hashes", { installed: pnpm, hash: 'B8kWq0Zr' }],
    ['with Windows separators', { installed: (pkg, path) => `..\\shared\\node_modules\\${pkg.replace('/', '\\')}\\${path.replace(/\//g, '\\')}` }],
  ])('%s: the same files', (_how, layout) => {
    // A layout changes only the input paths, never the output file names, so one expected result
    // serves every row.
    expect(sorted(firstScreenFiles(buildStats(layout), INITIAL))).toEqual(sorted({ every: EVERY, visitor: VISITOR, member: MEMBER }));
  });

  it("leaves out the app shell's iOS status tap and the files index.html loads", () => {
    const list = firstScreenFiles(buildStats(), INITIAL);
    expect(Object.values(list).flat()).not.toContain('status-tap.js');
    expect(Object.values(list).flat()).not.toContain('main.js');
  });

  it.each([
    ['a toolkit without the card component', { drop: ['ion-card_5.entry.js'] }, /ion-card/],
    ['a build without the dashboard module', { drop: ['dashboard.module.ts'] }, /src\/app\/home\/dashboard\/dashboard\.module\.ts/],
    ['a toolkit installed where no node_modules folder says its name', { installed: (pkg, path) => `../vendor/${pkg}/${path}` }, /ion-app/],
  ])('stops with the module named: %s', (_what, layout, named) => {
    // Built outside the function under test, so an error in the fixture itself cannot pass for the
    // expected one.
    const stats = buildStats(layout);
    // A dropped module is in the build's inputs but in no file.
    expect(() => firstScreenFiles(stats, INITIAL)).toThrow(named);
  });

  it('stops when the app shell asks for no helpers', () => {
    const stats = buildStats();
    // The key is the shell's path in the default layout. ion-app itself is still found and held by
    // shell.js, so the error comes from the helpers entry, whose list of dynamic imports is now
    // empty.
    stats.inputs['node_modules/@ionic/core/dist/esm/ion-app_8.entry.js'].imports = [];
    expect(() => firstScreenFiles(stats, INITIAL)).toThrow(/app shell helpers/);
  });

  it.each([
    ['node_modules/@ionic/core/dist/esm/x.js', { package: '@ionic/core', path: 'dist/esm/x.js' }],
    ['node_modules/.pnpm/dayjs@1.11.13/node_modules/dayjs/esm/index.js', { package: 'dayjs', path: 'esm/index.js' }],
    ['../../a/node_modules/b/node_modules/swiper/swiper.mjs', { package: 'swiper', path: 'swiper.mjs' }],
    ['src/app/my_node_modules/x.ts', undefined],
    ['src/app/core/helpers.ts', undefined],
  ])('reads %s as a package path', (input, expected) => {
    // The last `node_modules/` counts, which gives swiper and not b for the nested path. In
    // `my_node_modules/` the match follows an underscore instead of a slash, so it is no package
    // folder.
    expect(packagePath(input)).toEqual(expected);
  });
});

describe('the groups of shared files', () => {
  const code = {
    // A visitor's page that shows a card: the card component stays apart.
    'sign-in.js': 'e(0,`ion-card`);',
  };
  const groups = () => {
    const stats = buildStats();
    // Files without an entry in `code` read as empty text. The tag is found only between quotes or
    // backticks, and card.js is tied to it by its export `ion_card`, read as `ion-card`.
    return mergeGroups(stats, firstScreenFiles(stats, INITIAL), INITIAL, (file) => code[file] ?? '');
  };

  it("joins every start's shared files and those both screens share, not the pages", () => {
    // pictures.js is in both the visitor's and the member's list, which moves it into the group of
    // every start.
    expect([...groups()['first-screen']].sort()).toEqual([...EVERY, 'pictures.js'].sort());
  });

  it("joins the member's own shared files, leaving apart the pages and what a visitor's page also needs", () => {
    // icons.js: imported by the sign-in page; card.js: its tag is on the sign-in page.
    expect([...groups()['member-screen']].sort()).toEqual(['card-module.js', 'dates.js', 'tab-bar.js', 'tab.js']);
  });
});

describe('the order of the lists', () => {
  it('asks for the largest file first and keeps the order of files of one size', () => {
    const sizes = { 'a.js': 300, 'b.js': 40_000, 'c.js': 300, 'd.js': 9_000 };
    // a.js and c.js both have 300 bytes, so their place in the incoming list decides: a before c
    // for the member, c before a for the visitor.
    expect(largestFirst({ member: ['a.js', 'b.js', 'c.js', 'd.js'], visitor: ['c.js', 'a.js'] }, (file) => sizes[file])).toEqual({
      member: ['b.js', 'd.js', 'a.js', 'c.js'],
      visitor: ['c.js', 'a.js'],
    });
  });
});

describe('merging files of a build', () => {
  let dir;
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps what each file gives and runs each module once, in fewer files', async () => {
    dir = mkdtempSync(join(tmpdir(), 'first-screen-'));
    // Each chunk adds its name to `ran` when it is evaluated, so the list shows how often each one
    // ran. The chunks import `ran` from the main script, whose name changes in the merge; one
    // still importing the old name would not reach the new script's list.
    const files = {
      'main-Ab12Cd34.js': [
        'export const ran = [];',
        "export const open = (name) => ({ a: () => import('./chunk-a.js'), b: () => import('./chunk-b.js'), c: () => import('./chunk-c.js') })[name]();",
      ].join('\n'),
      'chunk-a.js': "import { ran } from './main-Ab12Cd34.js'; import { helper } from './chunk-shared.js'; ran.push('a'); export const a = helper('a');",
      'chunk-b.js': "import { ran } from './main-Ab12Cd34.js'; import { helper } from './chunk-shared.js'; ran.push('b'); export const b = helper('b');",
      'chunk-shared.js': "import { ran } from './main-Ab12Cd34.js'; ran.push('shared'); export const helper = (x) => x.toUpperCase();",
      'chunk-c.js': "import { ran } from './main-Ab12Cd34.js'; ran.push('c'); export const c = 'C';",
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    // The made-up input names, such as `src/chunk-a.js.ts`, let the test follow each old file into
    // the new graph. Imports can stay empty because the merge takes those of the new files from
    // the bundler.
    const stats = {
      inputs: {},
      outputs: Object.fromEntries(Object.keys(files).map((name) => [name, { inputs: { [`src/${name}.ts`]: { bytesInOutput: 1 } }, imports: [] }])),
    };

    const merged = await mergeFiles(dir, stats, { 'first-screen': new Set(['chunk-a.js', 'chunk-b.js', 'chunk-shared.js']) }, 'main-Ab12Cd34.js');

    const written = readdirSync(dir).sort();
    // Five files become three: the main script, the group, and chunk-c.js, which is in no group
    // but is written again under a new name. The old files must be gone as well for the count to
    // hold.
    expect(written).toHaveLength(3);
    expect(written).toContain(merged.mainFile);
    expect(written.some((name) => name.startsWith('first-screen-'))).toBe(true);
    const group = written.find((name) => name.startsWith('first-screen-'));
    expect(Object.keys(merged.graph.outputs[group].inputs).sort()).toEqual(['src/chunk-a.js.ts', 'src/chunk-b.js.ts', 'src/chunk-shared.js.ts']);
    const main = await import(pathToFileURL(join(dir, merged.mainFile)).href);
    expect((await main.open('a')).a).toBe('A');
    expect((await main.open('b')).b).toBe('B');
    expect((await main.open('c')).c).toBe('C');
    expect((await main.open('a')).a).toBe('A');
    // Sorted because the order of evaluation is not what is tested. `shared` appears once although
    // two chunks import it, and opening `a` a second time adds nothing.
    expect([...main.ran].sort()).toEqual(['a', 'b', 'c', 'shared']);
  });
});
