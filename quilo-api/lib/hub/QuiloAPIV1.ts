import { QuiloAPI, type QuiloAPIOptions } from './QuiloAPI';

export interface QuiloAPIV1Options extends QuiloAPIOptions {
  token?: string;
}

const notImplemented = async (): Promise<never> => {
  throw new Error('Not Implemented');
};

/** The oldest hubs: a token and nothing else; no managers, REST call or socket. */
export class QuiloAPIV1 extends QuiloAPI {
  token: string | undefined;
  updates = { getUpdates: notImplemented, installUpdate: notImplemented, getState: notImplemented };

  constructor(options: QuiloAPIV1Options = {}) {
    super(options);
    this.token = options.token ?? (options.properties?.token as string | undefined);
  }

  get platform(): string {
    return 'local';
  }

  get platformVersion(): number {
    return 1;
  }

  async login(): Promise<void> {
    if (!this.token) throw new Error('Missing Token');
  }
}
