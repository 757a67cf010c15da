/** The flat parameter record of one opened link. */
export type DeepLinkParams = Record<string, unknown>;

/** A completed link open: either an error or the link's parameters. */
export type DeepLinkOpen =
  { error: unknown; params?: undefined } | { error?: undefined; params: DeepLinkParams };

/** The deep-link service the intake listens to. */
export interface DeepLinkService {
  /** Switches the service's own tracking off. */
  disableTracking(): void;
  /** Calls `listener` for every completed link open, the one that started the app included. */
  subscribe(listener: (open: DeepLinkOpen) => void): () => void;
}
