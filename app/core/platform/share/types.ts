export interface ShareContent {
  title?: string;
  message?: string;
  url?: string;
}

export interface ShareOptions {
  subject?: string;
  dialogTitle?: string;
}

/** "copied": no share sheet here, so the link went to the clipboard instead. */
export type ShareAction = 'shared' | 'dismissed' | 'copied';

export type ShareFn = (content: ShareContent, options?: ShareOptions) => Promise<ShareAction>;
