import { AppMobileVersion, IOSAppMobileVersion } from './api.models';
import { Platform } from './enums';

/** The back-end's latest app of this platform, in the terms of the decision. */
export interface VersionCheck {
  versionName: unknown;
  versionId: unknown;
  forceUpdate: unknown;
  forceUpdateBelowVersionId: unknown;
  optionalUpdate: unknown;
  optionalUpdateBelowVersionId: unknown;
}

/** What the start-up does after the version query. */
export type VersionDecision = 'compulsory-update' | 'optional-update' | 'start' | 'mismatch';

/** The fields of the platform's answer: the ios-prefixed ones on iOS, the others elsewhere. */
export function toVersionCheck(
  data: AppMobileVersion | IOSAppMobileVersion | null | undefined,
  platform: Platform,
): VersionCheck {
  if (platform === Platform.IOS) {
    const ios = (data ?? {}) as IOSAppMobileVersion;
    return {
      versionName: ios.iosMemberAppVersion,
      versionId: ios.iosMemberAppVersionId,
      forceUpdate: ios.iosMemberAppForceUpdate,
      forceUpdateBelowVersionId: ios.iosMemberAppForceUpdateBelowVersionId,
      optionalUpdate: ios.iosMemberAppOptionalUpdate,
      optionalUpdateBelowVersionId: ios.iosMemberAppOptionalUpdateBelowVersionId,
    };
  }
  const android = (data ?? {}) as AppMobileVersion;
  return {
    versionName: android.memberAppVersion,
    versionId: android.memberAppVersionId,
    forceUpdate: android.memberAppForceUpdate,
    forceUpdateBelowVersionId: android.memberAppForceUpdateBelowVersionId,
    optionalUpdate: android.memberAppOptionalUpdate,
    optionalUpdateBelowVersionId: android.memberAppOptionalUpdateBelowVersionId,
  };
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** L at most the limit; a missing or non-numeric limit never holds. */
function atMost(local: number, limit: unknown): boolean {
  return isNumber(limit) && local <= limit;
}

/**
 * The version decision, first row that applies, with B the back-end's
 * version id and L this build's id:
 * B > L, force flag true and L ≤ force limit: compulsory update;
 * B > L, optional flag true and L ≤ optional limit: optional update;
 * B ≥ L: start; anything else (B < L, B missing or not a number): mismatch.
 */
export function decideVersionAction(check: VersionCheck, localVersionId: number): VersionDecision {
  const remote = check.versionId;
  if (!isNumber(remote)) {
    return 'mismatch';
  }
  if (remote > localVersionId) {
    if (check.forceUpdate === true && atMost(localVersionId, check.forceUpdateBelowVersionId)) {
      return 'compulsory-update';
    }
    if (check.optionalUpdate === true && atMost(localVersionId, check.optionalUpdateBelowVersionId)) {
      return 'optional-update';
    }
    return 'start';
  }
  return remote === localVersionId ? 'start' : 'mismatch';
}
