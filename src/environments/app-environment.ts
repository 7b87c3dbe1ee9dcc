/** Settings fixed when the app is built. */
export interface AppEnvironment {
  production: boolean;
  /** The member types the gym's code; also sent with the version check. */
  genericApp: boolean;
  /** One gym organisation whose member picks a branch. */
  multipleBranchApp: boolean;
  /** The organisation's numeric code, sent by the branch list. */
  multiBranchHashCode: number;
  /** The built-in gym's 8-character code (single-gym builds). */
  clientHashCode: string;
  /** Base address of the back-end, without a trailing slash. */
  dbURL: string;
  mobileAppVersionId: number;
  mobileAppVersion: string;
  /** Three built-in banner pictures joined by "," without blanks. */
  staffAppPosterImagesPath: string;
  oneSignalAppId: string;
  /** Host of the WhatsApp click-to-chat address. */
  whatsappHost: string;
  termsAndConditionsUrl: string;
  privacyPolicyUrl: string;
}

/**
 * A build made for one gym (neither generic nor multi-branch): its gym code is built in, so the app opens on the
 * get-started page without asking for one.
 */
export function hasBuiltInGym(env: Pick<AppEnvironment, 'genericApp' | 'multipleBranchApp'>): boolean {
  return env.multipleBranchApp === false && env.genericApp === false;
}
