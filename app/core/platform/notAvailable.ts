/** A platform service that this build or platform does not have. */
export class NotAvailableError extends Error {
  readonly feature: string;

  constructor(feature: string) {
    super(`${feature} is not available on this platform`);
    this.name = 'NotAvailableError';
    this.feature = feature;
  }
}

export function rejectNotAvailable(feature: string): Promise<never> {
  return Promise.reject(new NotAvailableError(feature));
}
