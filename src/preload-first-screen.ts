/**
 * The screen the app opens on is a few lazy modules deep (for a visitor the sign-in area and its get-started page,
 * for a member the member area, the tab shell and the dashboard), and the browser finds each module's own imports
 * only once that module has arrived and been read, while Angular is busy starting: a chain of fetches, one level
 * after the other. The build writes the files of each first screen into index.html (scripts/first-screen-files.mjs).
 * This runs before the app's main script and, as soon as that script has arrived, asks for every file of the screen
 * the app is about to open at once, so that they arrive while the main script is read and Angular starts.
 *
 * It changes nothing else: the router and the toolkit still import what they need; an app opened at another address,
 * or a build without the list, starts as before.
 */
import { hasBuiltInGym } from './environments/app-environment';
import { environment } from './environments/environment';

/** What the build writes into index.html. */
export interface FirstScreenList {
  every: string[];
  visitor: string[];
  member: string[];
}

export const FIRST_SCREEN_LIST_ID = 'first-screen-files';
/** The stored access token and gym code (the keys the auth and common services keep them under). */
export const STORED_TOKEN_KEY = 'JWT_TOKEN';
export const STORED_GYM_CODE_KEY = 'clientHashCode';

const VISITOR_ADDRESSES = ['/', '/auth', '/auth/get-started'];
const MEMBER_ADDRESSES = ['/home', '/home/dashboard'];

/**
 * The files to ask for ahead at this address: none when the app opens anywhere else. `gymInBuild`: a build made for
 * one gym, whose get-started page needs no stored gym code.
 */
export function firstScreenFiles(list: FirstScreenList, path: string, storage: Pick<Storage, 'getItem'>, gymInBuild: boolean): string[] {
  const at = path.replace(/\/+$/, '') || '/';
  const signedIn = !!storage.getItem(STORED_TOKEN_KEY);
  const gymKnown = gymInBuild || !!storage.getItem(STORED_GYM_CODE_KEY);
  let screen: string[];
  // A member's "/" is refused by the sign-in area when the address is matched, before its modules are fetched.
  if (signedIn && (at === '/' || MEMBER_ADDRESSES.includes(at))) {
    screen = list.member ?? [];
  } else if (!signedIn && gymKnown && VISITOR_ADDRESSES.includes(at)) {
    screen = list.visitor ?? [];
  } else {
    return [];
  }
  // In the build's order (the largest first), then any file of every start that the screen's list lacks.
  return [...new Set([...screen, ...(list.every ?? [])])];
}

function readList(doc: Document): FirstScreenList | undefined {
  try {
    const text = doc.getElementById(FIRST_SCREEN_LIST_ID)?.textContent;
    return text ? (JSON.parse(text) as FirstScreenList) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Adds a module preload for each file of the first screen once the main script has arrived (before, the files
 * would share the network with it), or at once when the page cannot tell when it arrives.
 */
export function preloadFirstScreen(doc: Document, storage: Pick<Storage, 'getItem'>, gymInBuild = hasBuiltInGym(environment)): void {
  const list = readList(doc);
  const files = list ? firstScreenFiles(list, doc.location.pathname, storage, gymInBuild) : [];
  if (files.length === 0) return;
  let asked = false;
  const ask = () => {
    if (asked) return;
    asked = true;
    for (const file of files) {
      const link = doc.createElement('link');
      link.rel = 'modulepreload';
      link.href = file;
      doc.head.appendChild(link);
    }
  };
  const main = Array.from(doc.querySelectorAll<HTMLScriptElement>('script[type="module"][src]')).find((s) =>
    /(^|\/)main-[^/]*\.js$/.test(s.getAttribute('src') ?? ''),
  );
  const view = doc.defaultView;
  if (!main || typeof view?.PerformanceObserver !== 'function') {
    ask();
    return;
  }
  // Already here (files on the phone): ask now, so that the files are read while the main script runs.
  if (view.performance?.getEntriesByName?.(main.src).length) {
    ask();
    return;
  }
  const observer = new view.PerformanceObserver((entries) => {
    if (entries.getEntries().some((entry) => entry.name === main.src)) {
      observer.disconnect();
      ask();
    }
  });
  try {
    observer.observe({ type: 'resource', buffered: true });
  } catch {
    ask();
    return;
  }
  // A web view that records no timing for its own files: the page's parsing ends after the main script has run.
  doc.addEventListener('DOMContentLoaded', () => {
    observer.disconnect();
    ask();
  });
}

try {
  preloadFirstScreen(document, localStorage);
} catch {
  // Storage out of reach: the app starts as it would without the list.
}
