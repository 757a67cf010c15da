import type { ComponentType, ReactNode } from 'react';

export interface CrashReportsOptions {
  /** The service's DSN; empty or missing switches reporting off. */
  dsn: string | undefined;
  attachScreenshot: boolean;
  ignoreErrors: string[];
}

export interface ErrorFallbackProps {
  error: unknown;
  componentStack: string;
  resetError(): void;
}

export interface ErrorBoundaryProps {
  fallback: (props: ErrorFallbackProps) => ReactNode;
  onError?: (error: unknown, componentStack: string | undefined) => void;
  children?: ReactNode;
}

/** The crash-report service: exception reports with extra data, process-wide extra data, a boundary. */
export interface CrashReports {
  init(options: CrashReportsOptions): void;
  /** Whether `init` switched reporting on. */
  isEnabled(): boolean;
  captureException(error: unknown, extra?: Record<string, unknown>): void;
  setExtra(key: string, value: unknown): void;
  ErrorBoundary: ComponentType<ErrorBoundaryProps>;
  /**
   * The iOS bridge drops null members of extra data, so null goes as the text "NULL" there.
   */
  replacesNullInExtra: boolean;
}
