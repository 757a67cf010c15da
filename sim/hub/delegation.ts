import { randomBytes } from 'node:crypto';

import type { DelegatedAccount } from './types';

/** The hub's own test issuer of delegation tokens, used when no cloud checks them. */
export class TestDelegationIssuer {
  private readonly tokens = new Map<string, DelegatedAccount>();

  mint(account: DelegatedAccount): string {
    const token = `sim-delegation-${randomBytes(16).toString('hex')}`;
    this.tokens.set(token, account);
    return token;
  }

  async verify(token: string): Promise<DelegatedAccount | null> {
    return this.tokens.get(token) ?? null;
  }
}
