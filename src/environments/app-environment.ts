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
