/**
 * Session tokens: random opaque texts. An access token lives for `accessTokenLifetimeSeconds` counted from
 * its issue (the setting is read when the token is checked, so shortening it also shortens tokens already
 * out); a refresh token lives for 30 days and renews access tokens until it is revoked by a logout. Both
 * count by the back-end's clock (`now`), which test mode can set or move on.
 */
import { randomBytes } from 'node:crypto';

const REFRESH_LIFETIME_MS = 30 * 24 * 3600_000;

interface AccessToken {
  memberId: number;
  issuedAt: number;
  refreshToken: string;
}

interface RefreshToken {
  memberId: number;
  issuedAt: number;
}

export type TokenCheck = { ok: true; memberId: number } | { ok: false; reason: 'missing' | 'unknown' | 'expired' };

export class TokenService {
  private readonly access = new Map<string, AccessToken>();
  private readonly refresh = new Map<string, RefreshToken>();

  constructor(
    private readonly lifetimeSeconds: () => number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  private static newToken(prefix: string): string {
    return `${prefix}.${randomBytes(24).toString('base64url')}`;
  }

  issue(memberId: number): { jwt: string; refreshToken: string; memberId: number } {
    const refreshToken = TokenService.newToken('rt');
    this.refresh.set(refreshToken, { memberId, issuedAt: this.now() });
    return { jwt: this.issueAccess(memberId, refreshToken), refreshToken, memberId };
  }

  private issueAccess(memberId: number, refreshToken: string): string {
    const jwt = TokenService.newToken('at');
    this.access.set(jwt, { memberId, issuedAt: this.now(), refreshToken });
    return jwt;
  }

  checkAccess(token: string | undefined): TokenCheck {
    if (!token) {
      return { ok: false, reason: 'missing' };
    }
    const record = this.access.get(token);
    if (!record || !this.refresh.has(record.refreshToken)) {
      return { ok: false, reason: 'unknown' };
    }
    if (this.now() - record.issuedAt >= this.lifetimeSeconds() * 1000) {
      return { ok: false, reason: 'expired' };
    }
    return { ok: true, memberId: record.memberId };
  }

  /** A new access token for a live refresh token, or undefined. */
  renew(refreshToken: string | null): string | undefined {
    const record = refreshToken ? this.refresh.get(refreshToken) : undefined;
    if (!refreshToken || !record) {
      return undefined;
    }
    if (this.now() - record.issuedAt >= REFRESH_LIFETIME_MS) {
      this.revoke(refreshToken);
      return undefined;
    }
    return this.issueAccess(record.memberId, refreshToken);
  }

  /** Ends a session: the refresh token and every access token issued under it. */
  revoke(refreshToken: string | null): boolean {
    if (!refreshToken || !this.refresh.delete(refreshToken)) {
      return false;
    }
    for (const [jwt, record] of this.access) {
      if (record.refreshToken === refreshToken) {
        this.access.delete(jwt);
      }
    }
    return true;
  }

  /** Ends every session of a member (account deleted). */
  revokeMember(memberId: number): void {
    for (const [token, record] of this.refresh) {
      if (record.memberId === memberId) {
        this.revoke(token);
      }
    }
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }
}
