import { AppEnvironment } from './app-environment';
import { sampleGym } from './sample-gym';

// Build for a gym organisation: the member picks one of its branches.
export const environment: AppEnvironment = {
  ...sampleGym,
  production: true,
  genericApp: false,
  multipleBranchApp: true,
};
