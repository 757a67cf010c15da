export interface TokenFields {
  token_type?: string;
  access_token?: string;
  refresh_token?: string;
  expires_in?: number;
  grant_type?: string;
}

/** A cloud OAuth token. Only its five fields ever reach the store. */
export class Token {
  token_type: string | undefined;
  access_token: string | undefined;
  refresh_token: string | undefined;
  /** As the token endpoint gave it; renewal waits for the service to refuse the token instead. */
  expires_in: number | undefined;
  /** The grant that first produced the token; a refresh keeps it. */
  grant_type: string | undefined;

  constructor({ token_type, access_token, refresh_token, expires_in, grant_type }: TokenFields = {}) {
    this.token_type = token_type;
    this.access_token = access_token;
    this.refresh_token = refresh_token;
    this.expires_in = expires_in;
    this.grant_type = grant_type;
  }

  toJSON(): TokenFields {
    return {
      token_type: this.token_type,
      access_token: this.access_token,
      refresh_token: this.refresh_token,
      expires_in: this.expires_in,
      grant_type: this.grant_type,
    };
  }
}
