// Addresses of the app's built-in pictures. A gym's own build may point any of
// them at its own artwork; the helpers in helpers.ts only pick among them, and
// so does the get-started page's background picker below (kept here so that
// the first screen does not load the helpers and their date library).

import { ClientType } from './enums';

/** The picture of every empty-state card. */
export const EMPTY_STATE_PICTURE = 'assets/img/empty.png';

/** Shared by classes and facilities whose title names no known activity. */
export const DEFAULT_BANNER_PICTURE = 'assets/img/banners/default.svg';

export const CLASS_BANNER_PICTURES = {
  zumba: 'assets/img/banners/class-zumba.svg',
  personalTraining: 'assets/img/banners/class-pt.svg',
  yoga: 'assets/img/banners/class-yoga.svg',
  martialArts: 'assets/img/banners/class-martial-arts.svg',
  volleyball: 'assets/img/banners/class-volleyball.svg',
  football: 'assets/img/banners/class-football.svg',
  tennis: 'assets/img/banners/class-tennis.svg',
  badminton: 'assets/img/banners/class-badminton.svg',
  swimming: 'assets/img/banners/class-swimming.svg',
  pilates: 'assets/img/banners/class-pilates.svg',
  dance: 'assets/img/banners/class-dance.svg',
  basketball: 'assets/img/banners/class-basketball.svg',
} as const;

export const FACILITY_BANNER_PICTURES = {
  tableTennis: 'assets/img/banners/facility-table-tennis.svg',
  basketball: 'assets/img/banners/facility-basketball.svg',
  football: 'assets/img/banners/facility-football.svg',
  volleyball: 'assets/img/banners/facility-volleyball.svg',
  gym: 'assets/img/banners/facility-gym.svg',
  swimming: 'assets/img/banners/facility-swimming.svg',
  tennis: 'assets/img/banners/facility-tennis.svg',
  badminton: 'assets/img/banners/facility-badminton.svg',
  spa: 'assets/img/banners/facility-spa.svg',
  steam: 'assets/img/banners/facility-steam.svg',
  spinCycle: 'assets/img/banners/facility-spin-cycle.svg',
} as const;

/** Get-started page backgrounds by the gym's kind of business. */
export const GET_STARTED_BACKGROUND_PICTURES = {
  gym: 'assets/img/get-started/gym.svg',
  yoga: 'assets/img/get-started/yoga.svg',
  dance: 'assets/img/get-started/dance.svg',
  pilate: 'assets/img/get-started/pilate.svg',
} as const;

export const DEFAULT_GET_STARTED_BACKGROUND_PICTURE = 'assets/img/get-started/default.svg';

/** The get-started page's background for the gym's kind of business. */
export function getStartedPageBackgroundImagePath(clientType: ClientType | number | null | undefined): string {
  console.log('getStartedPageBackgroundImagePath clientType:', clientType);
  switch (clientType) {
    case ClientType.GYM:
      return GET_STARTED_BACKGROUND_PICTURES.gym;
    case ClientType.YOGA:
      return GET_STARTED_BACKGROUND_PICTURES.yoga;
    case ClientType.DANCE:
      return GET_STARTED_BACKGROUND_PICTURES.dance;
    case ClientType.PILATE:
      return GET_STARTED_BACKGROUND_PICTURES.pilate;
    default:
      return DEFAULT_GET_STARTED_BACKGROUND_PICTURE;
  }
}
