import { HttpClient } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { AppEnvironment } from '../../environments/app-environment';
import { APP_ENVIRONMENT } from './app-environment.token';

/** Local storage key of the gym code chosen on the gym choice pages. */
export const CLIENT_HASH_CODE_KEY = 'clientHashCode';

/**
 * The gym code in use, and the back-end client for everything a signed-in
 * member does.
 */
@Injectable({ providedIn: 'root' })
export class CommonService {
  /** The gym code in use; "" when no gym is known. */
  clientHashCode = '';

  constructor(
    private http: HttpClient,
    @Inject(APP_ENVIRONMENT) private env: AppEnvironment,
  ) {
    this.clientHashCode = this.initialClientHashCode();
  }

  /** The gym code in use ("" when none). */
  getClientHashCode(): string {
    return this.clientHashCode;
  }

  /** Stores the code and uses it from now on; callers reload the app right after. */
  setClientHashCode(code: string): void {
    localStorage.setItem(CLIENT_HASH_CODE_KEY, code);
    this.clientHashCode = code;
  }

  /** Forgets the stored code; the code in memory stays until the app reloads. */
  removeClientHashCode(): void {
    localStorage.removeItem(CLIENT_HASH_CODE_KEY);
  }

  private initialClientHashCode(): string {
    if (this.env.multipleBranchApp === true) {
      return localStorage.getItem(CLIENT_HASH_CODE_KEY) ?? '';
    }
    if (this.env.multipleBranchApp === false && this.env.genericApp === false) {
      return this.env.clientHashCode;
    }
    if (this.env.genericApp === true) {
      return localStorage.getItem(CLIENT_HASH_CODE_KEY) ?? '';
    }
    return '';
  }
}
