/** Start-up, gym choice and sign-in calls: they name the gym by its code or id, not by a token. */
import { randomInt } from 'node:crypto';
import { ApiError, applyOverride, Backend, badRequest, CallContext, HandlerTable, notFound } from '../context';
import { Gym, gymByCode, gymById, Member, newId, OneTimePassword } from '../store';
import { SEED_OTP_IN_TEST_MODE } from '../seed';

const MINUTE_MS = 60_000;
/**
 * The SMS text in createOtp states this lifetime as "10 minutes" in words, so change both
 * together.
 */
const OTP_LIFETIME_MS = 10 * MINUTE_MS;
/**
 * Wrong tries allowed on one code. Two codes used up this way make 10 wrong tries, which is also
 * the hourly limit of the number.
 */
const OTP_ATTEMPTS = 5;
/** Codes sent to one mobile number, sign-in and sign-up together, within a quarter of an hour. */
const OTP_REQUESTS = { limit: 5, windowMs: 15 * MINUTE_MS };
/** Wrong codes tried on one mobile number, over all its codes, within an hour. */
const OTP_WRONG_TRIES = { limit: 10, windowMs: 60 * MINUTE_MS };
/**
 * Exactly ten digits: a country code, spaces or dashes are refused, not stripped.
 */
const TEN_DIGITS = /^\d{10}$/;
const GENDERS = ['M', 'F', 'T', 'D', 'N'];

/**
 * Throws when no gym has the code, so the version calls use it purely as a check and ignore the
 * result.
 */
function gymForCode(ctx: CallContext): Gym {
  const gym = gymByCode(ctx.store, ctx.query['hashCode']);
  if (!gym) {
    throw notFound('No gym found for this code. Please contact at reception.');
  }
  return gym;
}

function gymForId(ctx: CallContext, clientId: unknown): Gym {
  // A query string can carry the word "null", so that is caught as text. Without this check
  // Number(null) would become 0 and be looked up as a gym id.
  if (clientId === null || clientId === 'null' || clientId === undefined) {
    throw badRequest('Gym not identified, please restart the app');
  }
  const gym = gymById(ctx.store, Number(clientId));
  if (!gym) {
    throw notFound('Gym not found, please restart the app');
  }
  return gym;
}

function checkContact(contact: unknown): string {
  if (typeof contact !== 'string' || !TEN_DIGITS.test(contact)) {
    throw badRequest('Please enter a valid 10 digit mobile number');
  }
  return contact;
}

/**
 * Lets a test make the version calls fail with a chosen status and data. It runs before the gym
 * code is checked, so it applies to any code.
 */
function versionFailure(backend: Backend): void {
  const failure = backend.overrides.versionFailure;
  if (failure) {
    throw new ApiError(failure.status, failure.data);
  }
}

function storePaths() {
  return {
    playStoreAppPath: 'https://play.google.com/store/apps/details?id=com.irontemple.member',
    appStoreAppPath: 'https://apps.apple.com/in/app/iron-temple-fitness/id6449012345',
  };
}

/** The minutes until the oldest of `times` leaves the window, as the member reads it. */
function minutesLeft(times: number[], windowMs: number, now: number): string {
  // Rounds up, so a member who waits that long is not turned away again. If the oldest event of a
  // 15-minute window was 4 minutes 10 seconds ago, 10 minutes 50 seconds remain and the text says
  // 11 minutes. The list must not be empty, as the minimum of nothing is Infinity; callers get
  // here only at their limit.
  const minutes = Math.max(1, Math.ceil((Math.min(...times) + windowMs - now) / MINUTE_MS));
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/** The times of a number's events within a window that ends now. */
function recent(times: number[], windowMs: number, now: number): number[] {
  // An event exactly as old as the window has already left it.
  return times.filter((t) => now - t < windowMs);
}

/** A number with too many wrong codes lately is locked: no new code, no try, not even the right code. */
function checkWrongTries(ctx: CallContext, contact: string): void {
  const now = ctx.backend.now().getTime();
  // Adds up the wrong tries of every code sent to the number, for sign-in and sign-up and at any
  // gym. Used and expired codes still count, so removing their records early would lift the lock.
  const tries = recent(
    ctx.store.otps.filter((o) => o.contact === contact).flatMap((o) => o.wrongTriesAt),
    OTP_WRONG_TRIES.windowMs,
    now,
  );
  if (tries.length >= OTP_WRONG_TRIES.limit) {
    const wait = minutesLeft(tries, OTP_WRONG_TRIES.windowMs, now);
    throw new ApiError(429, `Too many wrong OTPs for this number, please try again in ${wait}`);
  }
}

function checkOtpRequests(ctx: CallContext, contact: string): void {
  // A locked number is refused before its requests are counted, so the member reads the wait that
  // belongs to the lock.
  checkWrongTries(ctx, contact);
  const now = ctx.backend.now().getTime();
  const sent = recent(
    ctx.store.otps.filter((o) => o.contact === contact).map((o) => o.createdAt),
    OTP_REQUESTS.windowMs,
    now,
  );
  // With five codes sent within the window, the sixth request is refused until the oldest is 15
  // minutes old.
  if (sent.length >= OTP_REQUESTS.limit) {
    const wait = minutesLeft(sent, OTP_REQUESTS.windowMs, now);
    throw new ApiError(429, `Too many OTP requests for this number, please try again in ${wait}`);
  }
}

/**
 * The caller says who the code is for; everything that governs its life is set here. The limits
 * are checked before the record exists, so a refused request does not add to the count.
 */
function createOtp(
  ctx: CallContext,
  otp: Omit<OneTimePassword, 'id' | 'code' | 'createdAt' | 'expiresAt' | 'attemptsLeft' | 'wrongTriesAt' | 'used'>,
) {
  checkOtpRequests(ctx, otp.contact);
  // The upper bound of randomInt is exclusive, so codes run from 1000 to 9999. Test mode uses one
  // fixed code, which lets a test sign in without reading an SMS.
  const code = ctx.backend.testMode ? SEED_OTP_IN_TEST_MODE : String(randomInt(1000, 10000));
  const now = ctx.backend.now().getTime();
  const record: OneTimePassword = {
    ...otp,
    id: newId(ctx.store),
    code,
    createdAt: now,
    expiresAt: now + OTP_LIFETIME_MS,
    attemptsLeft: OTP_ATTEMPTS,
    wrongTriesAt: [],
    used: false,
  };
  ctx.store.otps.push(record);
  // The gym is taken to exist: callers pass the clientId of a gym that gymForId has just found.
  const gym = gymById(ctx.store, otp.clientId)!;
  ctx.backend.sms(otp.contact, `${code} is your ${gym.centerName} one-time password. It is valid for 10 minutes.`);
  // Only the id goes back to the app, which sends it along with the code the member types. The
  // code itself leaves by SMS.
  return { id: record.id };
}

/** The one-time password of a request, checked; it is used up once it matches. */
function consumeOtp(
  ctx: CallContext,
  purpose: OneTimePassword['purpose'],
  otpId: unknown,
  otp: unknown,
  gym: Gym,
  contact?: string,
) {
  if (otpId === undefined || otpId === null) {
    throw badRequest('OTP not found, please request a new OTP');
  }
  // The id alone is not enough: a sign-in code does not work for signing up, nor a code of one gym
  // at another.
  const record = ctx.store.otps.find((o) => o.id === otpId && o.purpose === purpose && o.clientId === gym.clientId);
  // The lock comes before the used and expired checks, so a locked number hears about the wait
  // whatever state its code is in. An unknown id has no number to check.
  if (record) {
    checkWrongTries(ctx, record.contact);
  }
  if (!record || record.used) {
    throw badRequest('OTP not found, please request a new OTP');
  }
  // A code is still accepted at the exact moment of expiresAt.
  if (ctx.backend.now().getTime() > record.expiresAt) {
    throw badRequest('OTP expired, please request a new OTP');
  }
  // The app sends the four digits as a number, so a leading zero is dropped.
  if (typeof otp !== 'number' || otp !== Number(record.code)) {
    // The try is recorded before anything is thrown, so it counts whatever the answer is. The
    // fifth wrong try takes attemptsLeft to 0 and marks the code as used.
    record.wrongTriesAt.push(ctx.backend.now().getTime());
    record.attemptsLeft--;
    record.used = record.attemptsLeft <= 0;
    // The try that locks the number says so at once.
    checkWrongTries(ctx, record.contact);
    throw badRequest(record.used ? 'Too many wrong attempts, please request a new OTP' : 'Incorrect OTP');
  }
  // Reached only with the right code. A different number is refused without using up the code or
  // counting a wrong try.
  if (contact !== undefined && record.contact !== contact) {
    throw badRequest('The mobile number does not match the one the OTP was sent to');
  }
  // Set once everything matches, so the same code cannot be used a second time.
  record.used = true;
  return record;
}

export const sessionHandlers: HandlerTable = {
  '/public/get-app-version': (ctx) => {
    versionFailure(ctx.backend);
    gymForCode(ctx);
    const version = {
      memberAppVersion: '1.0',
      memberAppVersionId: 6,
      memberAppForceUpdate: false,
      memberAppForceUpdateBelowVersionId: 0,
      memberAppOptionalUpdate: false,
      memberAppOptionalUpdateBelowVersionId: 0,
      ...storePaths(),
    };
    return applyOverride(version, ctx.backend.overrides.androidVersion);
  },

  '/public/get-ios-app-version': (ctx) => {
    versionFailure(ctx.backend);
    gymForCode(ctx);
    const version = {
      iosMemberAppVersion: '1.0',
      iosMemberAppVersionId: 6,
      iosMemberAppForceUpdate: false,
      iosMemberAppForceUpdateBelowVersionId: 0,
      iosMemberAppOptionalUpdate: false,
      iosMemberAppOptionalUpdateBelowVersionId: 0,
      ...storePaths(),
    };
    return applyOverride(version, ctx.backend.overrides.iosVersion);
  },

  '/public/get-branches': (ctx) => {
    const organisation = ctx.store.organisation;
    if (ctx.query['hashCode'] !== organisation.hashCode) {
      throw notFound('Organisation not found');
    }
    return { logoPath: organisation.logoPath, branchList: organisation.branches.map((b) => ({ ...b })) };
  },

  '/public/get-app-data': (ctx) => {
    const gym = gymForCode(ctx);
    const answer = {
      clientId: gym.clientId,
      centerName: gym.centerName,
      clientType: gym.clientType,
      logoPath: gym.logoPath,
      memberPortalWhatsappHelpline: gym.memberPortalWhatsappHelpline,
      memberPortalStaffId: gym.memberPortalStaffId,
      razorPayPaymentModeId: gym.razorPayPaymentModeId,
      razorpayId: gym.razorpayId,
      memberPortalThemeColorHexCode: gym.memberPortalThemeColorHexCode,
      valueConfigurations: { ...gym.valueConfigurations } as Record<string, unknown>,
    };
    const override = ctx.backend.overrides.appData;
    const flags = override?.['valueConfigurations'];
    // Takes the flags out of this merge, since they would otherwise be replaced as one block; the
    // branches below settle them.
    const merged = applyOverride(answer, override ? { ...override, valueConfigurations: undefined } : undefined);
    // The flags merge one by one, so a test can switch a single flag; null removes a flag (or all of them).
    if (flags === null) {
      delete (merged as Partial<typeof answer>).valueConfigurations;
    } else if (flags && typeof flags === 'object') {
      // Merged onto the gym's own flags: an override with one flag changes that one and keeps the
      // rest.
      merged.valueConfigurations = applyOverride(answer.valueConfigurations, flags as Record<string, unknown>);
    } else {
      merged.valueConfigurations = answer.valueConfigurations;
    }
    return merged;
  },

  '/auth/is-client-hashcode-valid': (ctx) => {
    // An unknown code is a normal answer here, with clientFound false, and not an error as in
    // gymForCode.
    const gym = gymByCode(ctx.store, ctx.query['hashCode']);
    return gym
      ? { clientFound: true, message: '' }
      : { clientFound: false, message: 'Invalid code, please check the code at your gym reception' };
  },

  '/auth/available-members-by-contact': (ctx) => {
    const gym = gymForId(ctx, ctx.query['clientId']);
    const contact = checkContact(ctx.query['contact']);
    // Several members of a gym can share one mobile number, so the answer is a list to choose
    // from. It is empty when the number is unknown.
    return ctx.store.members
      .filter((m) => m.clientId === gym.clientId && m.contact === contact)
      .map((m) => ({ memberId: m.memberId, memberName: m.memberName }));
  },

  '/auth/generate-login-otp': (ctx) => {
    const gym = gymForId(ctx, ctx.body['clientId']);
    const contact = checkContact(ctx.body['contact']);
    // Gym, number and member must all agree, so a code is sent only to the number stored for the
    // chosen member.
    const member = ctx.store.members.find(
      (m) => m.clientId === gym.clientId && m.contact === contact && m.memberId === ctx.body['memberId'],
    );
    if (!member) {
      throw notFound('No member found on this mobile number');
    }
    return createOtp(ctx, { purpose: 'login', clientId: gym.clientId, contact, memberId: member.memberId });
  },

  '/auth/generate-signup-otp': (ctx) => {
    const gym = gymForId(ctx, ctx.body['clientId']);
    const contact = checkContact(ctx.body['contact']);
    // No member exists yet, so the code is tied to the number and the gym alone.
    return createOtp(ctx, { purpose: 'signup', clientId: gym.clientId, contact, memberId: null });
  },

  '/auth/login-with-otp': (ctx) => {
    const gym = gymForId(ctx, ctx.body['clientId']);
    const otp = consumeOtp(ctx, 'login', ctx.body['otpId'], ctx.body['otp'], gym);
    // Who is signed in comes from the stored code, not from the body. The member may have been
    // deleted since the code was sent.
    const member = ctx.store.members.find((m) => m.memberId === otp.memberId);
    if (!member) {
      throw notFound('Member not found');
    }
    return ctx.backend.tokens.issue(member.memberId);
  },

  '/auth/signup-with-otp': (ctx) => {
    const gym = gymForId(ctx, ctx.body['clientId']);
    // Spaces at both ends are removed before the length is checked, and anything but text becomes
    // an empty name, which is refused.
    const name = typeof ctx.body['memberName'] === 'string' ? ctx.body['memberName'].trim() : '';
    const gender = ctx.body['gender'] ?? 'D';
    if (name.length < 2 || name.length > 30) {
      throw badRequest('Please enter a name of 2 to 30 characters');
    }
    if (typeof gender !== 'string' || !GENDERS.includes(gender)) {
      throw badRequest('Please choose a valid gender');
    }
    const contact = checkContact(ctx.body['contact']);
    // Comes after the checks of name, gender and number, so a typing mistake there does not cost
    // the member the code. Passing the contact ensures the account gets the number that received
    // the SMS.
    consumeOtp(ctx, 'signup', ctx.body['id'], ctx.body['otp'], gym, contact);
    const count = ctx.store.members.filter((m) => m.clientId === gym.clientId).length;
    const member: Member = {
      memberId: newId(ctx.store),
      clientId: gym.clientId,
      memberLocalId: `ITF-${String(900 + count)}`,
      memberName: name,
      contact,
      address: '',
      dob: null,
      gender,
      joinedDate: ctx.backend.now().toISOString(),
      profilePhotoPath: null,
    };
    ctx.store.members.push(member);
    // The new member is signed in at once and needs no second code.
    return ctx.backend.tokens.issue(member.memberId);
  },

  '/auth/refresh': (ctx) => {
    const refreshToken = ctx.body['refreshToken'] as string | null;
    // With the refreshFailure override the token is not even presented for renewal; the app simply
    // gets the 401 of an ended session.
    const jwt = ctx.backend.overrides.refreshFailure ? undefined : ctx.backend.tokens.renew(refreshToken);
    if (!jwt) {
      throw new ApiError(401, 'Session expired, please sign in again');
    }
    return { jwt };
  },

  '/auth/logout': (ctx) => {
    // Signing out is always accepted; a session that is already gone stays gone.
    ctx.backend.tokens.revoke(ctx.body['refreshToken'] as string | null);
    return 'Logged out';
  },
};
