// The system share sheet, for a text message.
export type ShareOptions = {
  /** Title of the share sheet and of the shared item, where the platform shows one. */
  title?: string;
  /** Subject line, used when the member shares by e-mail. */
  subject?: string;
};

/** What became of the message: shared, sheet dismissed, or (browsers without a share sheet) copied. */
export type ShareResult = 'shared' | 'dismissed' | 'copied';

export interface Share {
  /**
   * Opens the share sheet with the message. Resolves when the member has shared or dismissed it;
   * rejects when the platform can offer neither a share sheet nor (web) the clipboard.
   */
  shareMessage(message: string, options?: ShareOptions): Promise<ShareResult>;
}
