import { AppEnvironment } from './app-environment';
import { sampleGym } from './sample-gym';

// Generic build: the member types the code that the gym's reception gives out.
export const environment: AppEnvironment = {
  ...sampleGym,
  production: true,
  genericApp: true,
  multipleBranchApp: false,
};
