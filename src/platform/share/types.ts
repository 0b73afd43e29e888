export interface ShareLinkContent {
  contentType: 'link';
  contentUrl: string;
  /** Shown by dialogs that support it. */
  contentTitle?: string;
  contentDescription?: string;
  /** Pre-filled text where the dialog supports it. */
  quote?: string;
}

/** The Facebook share dialog. */
export interface ShareDialogService {
  canShow(content: ShareLinkContent): Promise<boolean>;
  show(content: ShareLinkContent): Promise<void>;
}
