/**
 * The app's areas. Every test carries at least one of these tags (a test of two areas carries both), so one
 * area runs alone: `npx playwright test --project=default --grep @classes`. A test without one fails.
 */
export const AREAS = [
  '@signin',
  '@dashboard',
  '@memberships',
  '@payments',
  '@classes',
  '@facilities',
  '@diet',
  '@water',
  '@weight',
  '@workout',
  '@notifications',
  '@user',
] as const;

export type Area = (typeof AREAS)[number];

// Tests that pick or show days carry the tag '@dates' as well: `npm run test:e2e:dates` runs them with both clocks
// set to the turn of a month, the end of a year, a leap day and late evening, in the gym's time zone and in UTC.
