import { AppEnvironment } from './app-environment';

/**
 * Values for the sample back-end that ships with the project (see README).
 * A gym's own build replaces this file's values with its codes, its back-end
 * address and its push app id.
 */
export const sampleGym: Omit<AppEnvironment, 'production' | 'genericApp' | 'multipleBranchApp'> = {
  multiBranchHashCode: 4820193756,
  clientHashCode: '27364518',
  // The sample back-end serves the app and its API from the same origin.
  dbURL: '/api',
  mobileAppVersionId: 6,
  mobileAppVersion: '1.0',
  staffAppPosterImagesPath:
    'assets/img/posters/poster1.png,assets/img/posters/poster2.png,assets/img/posters/poster3.png',
  oneSignalAppId: '5f0c2a4e-9b1d-4c3e-8a7f-2d6b1e0c9a84',
  whatsappHost: 'https://wa.me',
  termsAndConditionsUrl: 'https://example.com/terms-and-conditions',
  privacyPolicyUrl: 'https://example.com/privacy-policy',
};
