// Delegation tokens: short-lived, signed statements "this account, for this audience". Hubs and
// the other services check them with the public key (GET /delegation/key) or through the cloud.
import { generateKeyPairSync, randomUUID, sign, verify, type KeyObject } from 'node:crypto';

/**
 * Issues and checks signed tokens in the JWT layout, with a key pair made anew for each signer, so
 * one signer's tokens fail at another. issue signs the claims and remembers the token's id; check
 * tests the signature before it parses the claims, then expiry, revocation and audience. revokeAll
 * links the two through the sets of ids they share.
 */
export interface DelegationClaims {
  sub: string;
  aud: string | null;
  meta: Record<string, unknown>;
  iat: number;
  exp: number;
  jti: string;
}

function b64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

export class DelegationSigner {
  private readonly privateKey: KeyObject;
  readonly publicKey: KeyObject;
  private readonly issued = new Set<string>();
  private readonly revoked = new Set<string>();

  constructor(private readonly lifetimeSeconds: number) {
    const pair = generateKeyPairSync('ed25519');
    this.privateKey = pair.privateKey;
    this.publicKey = pair.publicKey;
  }

  issue(sub: string, audience: string | undefined, meta: Record<string, unknown> = {}): string {
    // Whole seconds, as JWT times are. With a lifetime of 600, an iat of 1000 gives an exp of
    // 1600.
    const iat = Math.floor(Date.now() / 1000);
    const claims: DelegationClaims = {
      sub,
      aud: audience ?? null,
      meta,
      iat,
      exp: iat + this.lifetimeSeconds,
      jti: randomUUID(),
    };
    this.issued.add(claims.jti);
    const head = `${b64url(JSON.stringify({ alg: 'EdDSA', typ: 'JWT' }))}.${b64url(JSON.stringify(claims))}`;
    // Ed25519 does its own hashing, so sign and verify take null for the digest.
    return `${head}.${b64url(sign(null, Buffer.from(head), this.privateKey))}`;
  }

  /** The claims of a genuine, unexpired, unrevoked token; null otherwise. */
  check(token: unknown, audience?: string): DelegationClaims | null {
    if (typeof token !== 'string') return null;
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    try {
      const ok = verify(
        null,
        Buffer.from(`${parts[0]}.${parts[1]}`),
        this.publicKey,
        Buffer.from(parts[2], 'base64url'),
      );
      if (!ok) return null;
      const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as DelegationClaims;
      // exp is scaled to milliseconds to match the clock: 1600 becomes 1600000, and the token
      // still passes at exactly that moment.
      if (claims.exp * 1000 < Date.now() || this.revoked.has(claims.jti)) return null;
      if (audience !== undefined && claims.aud !== audience) return null;
      return claims;
    } catch {
      // Claims that cannot be parsed count as an invalid token rather than an error for the
      // caller.
      return null;
    }
  }

  /** Every token issued so far stops working. */
  revokeAll(): void {
    // Goes by id, so tokens issued afterwards are unaffected and the key pair can stay.
    for (const jti of this.issued) this.revoked.add(jti);
  }

  publicKeyPem(): string {
    return this.publicKey.export({ type: 'spki', format: 'pem' }).toString();
  }
}
