import { InjectionToken } from '@angular/core';
import { AppEnvironment } from '../../environments/app-environment';
import { environment } from '../../environments/environment';

/**
 * The build settings, injectable so that services can be run against the
 * settings of any kind of build (single gym, generic, multi-branch).
 */
export const APP_ENVIRONMENT = new InjectionToken<AppEnvironment>('APP_ENVIRONMENT', {
  providedIn: 'root',
  factory: () => environment,
});
