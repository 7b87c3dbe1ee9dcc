/*
 * Tests the start-up version decision in two steps: the decision table on hand-built checks, then
 * the mapping of a back-end answer to such a check. The mapping tests pass their result on to
 * decideVersionAction, so a field read from the wrong platform also shows up as a wrong decision.
 */
import { Platform } from './enums';
import { VersionCheck, decideVersionAction, toVersionCheck } from './version-check';

/**
 * This build's version id in all the cases. The default remote id in check() is 7, one above it,
 * so the flags and limits decide unless a case overrides versionId.
 */
const L = 6;

/**
 * The overrides are spread last, so even an explicit undefined replaces its default: { versionId:
 * undefined } really tests a missing id, not 7.
 */
function check(overrides: Partial<VersionCheck>): VersionCheck {
  return {
    versionName: '1.1',
    versionId: 7,
    forceUpdate: false,
    forceUpdateBelowVersionId: 0,
    optionalUpdate: false,
    optionalUpdateBelowVersionId: 0,
    ...overrides,
  };
}

describe('decideVersionAction', () => {
  // Limits are inclusive: with build 6, a limit of 6 applies and a limit of 5 does not. Flags and
  // limits are read only when the remote id is greater than 6, so an equal id starts the app even
  // with both flags true.
  it.each([
    ['force in force for this build', { forceUpdate: true, forceUpdateBelowVersionId: 6 }, 'compulsory-update'],
    ['force limit above the build', { forceUpdate: true, forceUpdateBelowVersionId: 9 }, 'compulsory-update'],
    [
      'force limit below the build, optional in force',
      { forceUpdate: true, forceUpdateBelowVersionId: 5, optionalUpdate: true, optionalUpdateBelowVersionId: 6 },
      'optional-update',
    ],
    [
      'force and optional both in force: force wins',
      { forceUpdate: true, forceUpdateBelowVersionId: 6, optionalUpdate: true, optionalUpdateBelowVersionId: 6 },
      'compulsory-update',
    ],
    ['both flags false', {}, 'start'],
    ['force limit below the build, no optional', { forceUpdate: true, forceUpdateBelowVersionId: 5 }, 'start'],
    ['optional limit below the build', { optionalUpdate: true, optionalUpdateBelowVersionId: 5 }, 'start'],
    ['flag sent as the text true', { forceUpdate: 'true', forceUpdateBelowVersionId: 6 }, 'start'],
    ['force flag without a limit', { forceUpdate: true, forceUpdateBelowVersionId: undefined }, 'start'],
    [
      'same build with both flags true',
      { versionId: 6, forceUpdate: true, forceUpdateBelowVersionId: 9, optionalUpdate: true, optionalUpdateBelowVersionId: 9 },
      'start',
    ],
    [
      'older build on the back-end, flags true',
      { versionId: 5, forceUpdate: true, forceUpdateBelowVersionId: 9 },
      'mismatch',
    ],
    ['no version id', { versionId: undefined }, 'mismatch'],
    ['null version id', { versionId: null }, 'mismatch'],
    ['version id as text', { versionId: '7' }, 'mismatch'],
    ['version id not a number', { versionId: NaN }, 'mismatch'],
  ])('%s', (_case, overrides, expected) => {
    expect(decideVersionAction(check(overrides as Partial<VersionCheck>), L)).toBe(expected);
  });
});

describe('toVersionCheck', () => {
  // The two sets of fields differ in every value, so mixing them up cannot go unnoticed.
  const answer = {
    memberAppVersion: '2.0',
    memberAppVersionId: 9,
    memberAppForceUpdate: true,
    memberAppForceUpdateBelowVersionId: 8,
    memberAppOptionalUpdate: false,
    memberAppOptionalUpdateBelowVersionId: 3,
    iosMemberAppVersion: '1.1',
    iosMemberAppVersionId: 7,
    iosMemberAppForceUpdate: false,
    iosMemberAppForceUpdateBelowVersionId: 2,
    iosMemberAppOptionalUpdate: true,
    iosMemberAppOptionalUpdateBelowVersionId: 6,
  };

  it('reads only the ios fields on an iPhone', () => {
    const ios = toVersionCheck(answer, Platform.IOS);
    expect(ios).toEqual({
      versionName: '1.1',
      versionId: 7,
      forceUpdate: false,
      forceUpdateBelowVersionId: 2,
      optionalUpdate: true,
      optionalUpdateBelowVersionId: 6,
    });
    // 7 is above 6, the force flag is false, and the optional limit of 6 still includes build 6.
    expect(decideVersionAction(ios, L)).toBe('optional-update');
  });

  it('reads the plain fields elsewhere', () => {
    const android = toVersionCheck(answer, Platform.ANDROID);
    expect(android.versionId).toBe(9);
    // 9 is above 6 and the force limit of 8 includes build 6, so the update is compulsory.
    expect(decideVersionAction(android, L)).toBe('compulsory-update');
  });

  it('an iOS answer lacking the ios fields is a mismatch', () => {
    // The plain id 7 is not used as a substitute on iOS: the version id stays undefined, which is
    // no number. A null answer is read as an empty object and ends the same way.
    expect(decideVersionAction(toVersionCheck({ memberAppVersionId: 7 }, Platform.IOS), L)).toBe('mismatch');
    expect(decideVersionAction(toVersionCheck(null, Platform.IOS), L)).toBe('mismatch');
  });
});
