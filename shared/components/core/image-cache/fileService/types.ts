/** What the image cache needs of the platform's files and downloads; paths are plain texts. */
export interface DownloadResult {
  status: number;
  /** The body as text, for error messages; rejects when it cannot be read. */
  readText(): Promise<string>;
}

export interface UploadResult {
  status: number;
  body: string;
}

export interface FileService {
  /** The platform cache directory, without a trailing slash. */
  readonly cacheDirectory: string;
  /** Creates one directory; may refuse one that exists already. */
  makeDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Names of the entries directly inside `dir`. */
  list(dir: string): Promise<string[]>;
  /** Moves a file; the target must not exist. */
  move(from: string, to: string): Promise<void>;
  delete(path: string): Promise<void>;
  /** Last-modified time in ms since the epoch. */
  modifiedAt(path: string): Promise<number>;
  /** GET `url` with no extra headers, writing the body to `toPath` whatever the status. */
  download(url: string, toPath: string): Promise<DownloadResult>;
  /** POST the bytes of `fromPath` as the request body. */
  upload(url: string, fromPath: string, headers: Record<string, string>): Promise<UploadResult>;
  /** POST with no body. */
  post(url: string): Promise<UploadResult>;
  /** A fresh path for a temporary download. */
  temporaryPath(): string;
  /** A source record an image view can draw for a cached path. */
  imageSource(path: string, withScheme: boolean): { uri: string };
}
