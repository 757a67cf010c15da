// Creates a cloud-hosted hub: the cloud-hub service names the region, the account vouches for the
// user with a delegation token, and the region's endpoint makes the hub.
import { constants } from '../../core/constants';
import { i18nService } from '../../core/language';
import { CloudApiService } from '../../services/CloudApiService';

export class CloudHubError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'CloudHubError';
  }
}

export interface AWSSetupDeps {
  fetch(address: string, init: RequestInit): Promise<Response>;
  /** The service's domain: a host name, optionally with a port. */
  domain(): string;
  createDelegationToken(audience: string): Promise<string>;
  getLanguage(): string;
}

// One DNS label: it becomes part of a host name that receives the delegation token.
const DNS_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

const defaultDeps: AWSSetupDeps = {
  fetch: (address, init) => fetch(address, init),
  domain: () => constants.quiloCloudUri,
  createDelegationToken: (audience) => CloudApiService.createDelegationToken({ audience }),
  getLanguage: () => i18nService.getLanguage(),
};

export class AWSSetupApiService {
  constructor(private readonly deps: AWSSetupDeps = defaultDeps) {}

  async createCloudQuilo(): Promise<string> {
    const region = await this._getRegion();
    const token = await this.deps.createDelegationToken('quilo-cloud');
    return this._createQuilo(region, token);
  }

  async _getRegion(): Promise<string> {
    const { body } = await this._fetch(`https://${this.deps.domain()}/`, { method: 'GET' });
    const region = body.region;
    if (typeof region !== 'string' || !DNS_LABEL.test(region)) {
      throw new CloudHubError('The cloud-hub service named no usable region');
    }
    return region;
  }

  async _createQuilo(region: string, token: string): Promise<string> {
    const { body, status } = await this._fetch(`https://${region}.${this.deps.domain()}/api/quilo`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ token, language: this.deps.getLanguage() }),
    });
    const quiloId = body.quiloId;
    // A reply that names no hub is no success, whatever its status.
    if (typeof quiloId !== 'string' || quiloId === '') {
      throw new CloudHubError('The cloud-hub service created no Quilo', status);
    }
    return quiloId;
  }

  /** Reads the reply as JSON whatever the status; an `error` member makes it a failure. */
  async _fetch(
    address: string,
    init: RequestInit,
  ): Promise<{ body: Record<string, unknown>; status: number }> {
    const response = await this.deps.fetch(address, init);
    const text = await response.text();
    // An empty body (a bare 500) parses as nothing rather than failing on the parse.
    const parsed: unknown = text.trim() === '' ? {} : JSON.parse(text);
    const body = parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
    if (body.error !== undefined && body.error !== null && body.error !== false && body.error !== '') {
      throw new CloudHubError(String(body.error), response.status);
    }
    return { body, status: response.status };
  }
}

export const AWSSetupApi = new AWSSetupApiService();
export default AWSSetupApi;
