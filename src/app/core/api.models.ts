// Records of the back-end answers that the session client and the pages of
// the whole app share. Fields that an answer may lack are optional; readers
// use optional chaining and defaults.

import { ClientType, MembershipType } from './enums';

/** Every back-end answer: the result travels in `data`; an error answer's `data` is its message. */
export interface ApiResponse<T> {
  data: T;
}

/** The token pair of a one-time-password login or sign-up. */
export interface AuthTokens {
  jwt: string;
  refreshToken: string;
  memberId: number | string;
}

/** `data` of the token refresh: the new access token. */
export interface RefreshedToken {
  jwt: string;
}

/** A membership that the member holds. */
export interface MemberMembership {
  id: number;
  membershipName?: string | null;
  membershipType?: MembershipType | null;
  startDate?: string | null;
  endDate?: string | null;
  sessionsAllocated?: number | null;
  sessionsCompleted?: number | null;
  paidAmount?: number | null;
}

/** `data` of GET /public/get-app-version: the latest Android member app. */
export interface AppMobileVersion {
  memberAppVersion?: string | null;
  memberAppVersionId?: number | null;
  memberAppForceUpdate?: boolean | null;
  memberAppForceUpdateBelowVersionId?: number | null;
  memberAppOptionalUpdate?: boolean | null;
  memberAppOptionalUpdateBelowVersionId?: number | null;
  playStoreAppPath?: string | null;
  appStoreAppPath?: string | null;
}

/** `data` of GET /public/get-ios-app-version: the latest iOS member app. */
export interface IOSAppMobileVersion {
  iosMemberAppVersion?: string | null;
  iosMemberAppVersionId?: number | null;
  iosMemberAppForceUpdate?: boolean | null;
  iosMemberAppForceUpdateBelowVersionId?: number | null;
  iosMemberAppOptionalUpdate?: boolean | null;
  iosMemberAppOptionalUpdateBelowVersionId?: number | null;
  playStoreAppPath?: string | null;
  appStoreAppPath?: string | null;
}

/** The gym's feature flags as the back-end sends them; any may be missing or of another type. */
export interface SentValueConfigurations {
  attendance?: unknown;
  balancePayment?: unknown;
  signupGenderOptional?: unknown;
  memberAccountDeletion?: unknown;
  signup?: unknown;
  enablePayAtCounter?: unknown;
  enableRazorpay?: unknown;
  enableWeightMonitoring?: unknown;
  enableWaterIntakeMonitoring?: unknown;
  enableDietPlan?: unknown;
  enableWorkoutPlan?: unknown;
  enableClasses?: unknown;
  enableFacilities?: unknown;
  enableWhatsappHelpline?: unknown;
}

/** `data` of GET /public/get-app-data: the gym's settings before sign-in. */
export interface AppDataBeforeLogin {
  clientId?: number | string | null;
  centerName?: string | null;
  clientType?: ClientType | null;
  logoPath?: string | null;
  memberPortalWhatsappHelpline?: string | null;
  memberPortalStaffId?: number | string | null;
  razorPayPaymentModeId?: number | string | null;
  razorpayId?: string | null;
  memberPortalThemeColorHexCode?: string | null;
  valueConfigurations?: SentValueConfigurations | null;
}

/** `data` of GET /auth/is-client-hashcode-valid. */
export interface ClientHashCodeValidity {
  clientFound?: boolean | null;
  message?: string | null;
}

/** One branch of a gym organisation. */
export interface Branch {
  branchName?: string | null;
  hashCode?: string | null;
}

/** `data` of GET /public/get-branches. */
export interface BranchList {
  logoPath?: string | null;
  branchList?: Branch[] | null;
}

/** One member profile registered on a mobile number. */
export interface MemberToLogin {
  memberId: number | string;
  memberName?: string | null;
}

/** `data` of the one-time-password requests. */
export interface GeneratedOtp {
  id: number | string;
}
