import { AppEnvironment } from './app-environment';
import { sampleGym } from './sample-gym';

// Single-gym build: the gym's code is built in.
export const environment: AppEnvironment = {
  ...sampleGym,
  production: true,
  genericApp: false,
  multipleBranchApp: false,
};
