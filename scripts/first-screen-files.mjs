#!/usr/bin/env node
/**
 * Run after a production build (`--stats-json`): writes into the build's index.html the script files of each
 * screen the app can open on, so that src/preload-first-screen.ts can ask for all of them at once while Angular
 * starts. Without the list the browser finds each file's own imports only once that file has arrived and been read,
 * one level after the other.
 *
 *   node scripts/first-screen-files.mjs <build dir> [--gym-in-build]
 *
 * `--gym-in-build` marks a build made for one gym, which opens on the get-started page without a stored gym code.
 * The list holds, for each first screen, the files of the modules below and every file they import statically,
 * leaving out the files index.html loads itself. A module that no file of the build holds stops the build, so
 * that a renamed page or a toolkit upgrade is noticed. The builder's stats file is removed afterwards.
 */
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const IONIC = 'node_modules/@ionic/core/dist/esm/';

/** The sources each start shows first (the toolkit's file names carry the hashes of its own build). */
const FIRST_SCREENS = {
  // The app shell and page content, buttons, skeletons, the loading overlay; what the app shell starts once it is
  // drawn (taps, the hardware back button, the keyboard, focus, input helpers) and the outlet's back gesture.
  every: [
    ...['ion-app_8', 'ion-button_2', 'ion-item_8', 'ion-loading', 'ion-backdrop', 'ion-spinner', 'ion-ripple-effect'].map(
      (bundle) => `${IONIC}${bundle}.entry.js`,
    ),
    ...['index-DwNKJodj', 'hardware-back-button-B93Gru0Y', 'keyboard-ywgs5efA', 'focus-visible-BmVRXR1y', 'input-shims-d-hDv86G'].map(
      (file) => `${IONIC}${file}.js`,
    ),
    `${IONIC}swipe-back-DK6afpuO.js`,
  ],
  // The sign-in area and its get-started page.
  visitor: ['src/app/signin/auth.module.ts', 'src/app/signin/get-started/get-started.module.ts'],
  // The member area, its tab shell and the dashboard, with the tab bar and the dashboard's cards.
  member: [
    'src/app/home/home.module.ts',
    'src/app/home/tabs/tabs.module.ts',
    'src/app/home/dashboard/dashboard.module.ts',
    `${IONIC}ion-tab-bar_2.entry.js`,
    `${IONIC}ion-tab_2.entry.js`,
    `${IONIC}ion-card_5.entry.js`,
  ],
};

// The data block's id, which src/preload-first-screen.ts reads.
const LIST_ID = 'first-screen-files';

/** The files of each first screen, from the builder's stats of its output files. */
function firstScreenFiles(stats, initialFiles) {
  const outputs = Object.entries(stats.outputs).filter(([file]) => file.endsWith('.js'));
  const holding = (source) => {
    const found = outputs.find(([, output]) => source in output.inputs);
    if (!found) throw new Error(`No file of the build holds ${source}`);
    return found[0];
  };
  const closure = (files) => {
    const seen = new Set();
    const visit = (file) => {
      if (seen.has(file) || initialFiles.has(file)) return;
      seen.add(file);
      for (const imported of stats.outputs[file]?.imports ?? []) {
        if (imported.kind === 'import-statement') visit(imported.path);
      }
    };
    files.forEach(visit);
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
  };
  const result = {};
  for (const [screen, sources] of Object.entries(FIRST_SCREENS)) result[screen] = closure(sources.map(holding));
  return result;
}

/** index.html with the list in a data block (a previous list replaced). */
function withList(html, list) {
  const block = `<script type="application/json" id="${LIST_ID}">${JSON.stringify(list)}</script>`;
  const without = html.replace(new RegExp(`<script type="application/json" id="${LIST_ID}">[^<]*</script>`), '');
  return without.replace('</head>', `${block}</head>`);
}

function main() {
  const [dir, ...flags] = process.argv.slice(2);
  if (!dir) throw new Error('Usage: node scripts/first-screen-files.mjs <build dir> [--gym-in-build]');
  const statsFile = join(dir, 'stats.json');
  if (!existsSync(statsFile)) throw new Error(`${statsFile} is missing: build with --stats-json`);
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const initialFiles = new Set([...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]));
  const list = { ...firstScreenFiles(stats, initialFiles), gymInBuild: flags.includes('--gym-in-build') };
  writeFileSync(indexFile, withList(html, list));
  rmSync(statsFile);
  console.log(`First screen files: ${list.every.length} for every start, ${list.visitor.length} for a visitor, ${list.member.length} for a member.`);
}

main();
