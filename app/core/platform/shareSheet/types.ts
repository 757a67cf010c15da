export interface ShareContent {
  title?: string;
  /** Android: the text shared, here the link. */
  message?: string;
  /** iOS and web: the address shared. */
  url?: string;
}

export interface ShareOptions {
  subject?: string;
  dialogTitle?: string;
}

/** What the person did with the sheet. */
export type ShareAction = 'shared' | 'dismissed';

export interface ShareSheet {
  share(content: ShareContent, options?: ShareOptions): Promise<ShareAction>;
}
