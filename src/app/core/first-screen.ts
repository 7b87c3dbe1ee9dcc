/**
 * The screen the app opens on is three lazy page modules deep (the sign-in area and its get-started page; for a
 * member the member area, the tab shell and the dashboard), and the router fetches them one after the other, each
 * only once the one before has arrived; the toolkit in turn fetches each element's bundle only once such an
 * element is on the page. While Angular starts, `warmUpFirstScreen` fetches the page modules and element bundles
 * of the screen that the app is about to open, all at once, so that the router and the toolkit find them ready.
 * It changes nothing else: a fetch that fails is left for the router or the toolkit to make again, and an app
 * opened at any other address starts as before.
 */

type Loads = (() => Promise<unknown>)[];

/** The toolkit's elements of every start: app shell and page content, buttons, skeletons, the loading overlay. */
const EVERY_START: Loads = [
  () => import('@ionic/core/dist/esm/ion-app_8.entry.js'),
  () => import('@ionic/core/dist/esm/ion-button_2.entry.js'),
  () => import('@ionic/core/dist/esm/ion-item_8.entry.js'),
  () => import('@ionic/core/dist/esm/ion-loading.entry.js'),
  () => import('@ionic/core/dist/esm/ion-backdrop.entry.js'),
  () => import('@ionic/core/dist/esm/ion-spinner.entry.js'),
  () => import('@ionic/core/dist/esm/ion-ripple-effect.entry.js'),
];

const VISITOR_START: Loads = [
  () => import('../signin/auth.module'),
  () => import('../signin/get-started/get-started.module'),
];

/** The member area, its tab shell and the dashboard, with the tab bar and the dashboard's cards. */
const MEMBER_START: Loads = [
  () => import('../home/home.module'),
  () => import('../home/tabs/tabs.module'),
  () => import('../home/dashboard/dashboard.module'),
  () => import('@ionic/core/dist/esm/ion-tab-bar_2.entry.js'),
  () => import('@ionic/core/dist/esm/ion-tab_2.entry.js'),
  () => import('@ionic/core/dist/esm/ion-card_5.entry.js'),
];

const VISITOR_ADDRESSES = ['/', '/auth', '/auth/get-started'];
const MEMBER_ADDRESSES = ['/', '/home', '/home/dashboard'];

/** What the start at this address fetches ahead: none when the app opens anywhere else. */
function firstScreenLoads(path: string, signedIn: boolean, gymKnown: boolean): Loads {
  const at = path.replace(/\/+$/, '') || '/';
  if (signedIn && MEMBER_ADDRESSES.includes(at)) return [...EVERY_START, ...MEMBER_START];
  if (!signedIn && gymKnown && VISITOR_ADDRESSES.includes(at)) return [...EVERY_START, ...VISITOR_START];
  return [];
}

export function warmUpFirstScreen(path: string, signedIn: boolean, gymKnown: boolean): void {
  for (const load of firstScreenLoads(path, signedIn, gymKnown)) {
    load().catch(() => undefined);
  }
}
