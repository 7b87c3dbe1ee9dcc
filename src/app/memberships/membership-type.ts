import { MembershipType } from '../core/enums';

/** A plan that runs for a length of time only. */
export function isDurationBasedMembership(type: MembershipType | null | undefined): boolean {
  return type === MembershipType.DURATION_BASED;
}

/** A plan of a number of sessions only. */
export function isSessionBasedMembership(type: MembershipType | null | undefined): boolean {
  return type === MembershipType.SESSION_BASED;
}

/** A plan of a number of sessions within a length of time. */
export function isDurationSessionBasedMembership(type: MembershipType | null | undefined): boolean {
  return type === MembershipType.DURATION_SESSION_BASED;
}

/** The plan counts sessions (alone or within a length of time). */
export function hasMembershipSessions(type: MembershipType | null | undefined): boolean {
  return isSessionBasedMembership(type) || isDurationSessionBasedMembership(type);
}

/** The plan runs out on an end date (alone or with sessions). */
export function hasMembershipEndDate(type: MembershipType | null | undefined): boolean {
  return isDurationBasedMembership(type) || isDurationSessionBasedMembership(type);
}
