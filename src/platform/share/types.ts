// The system share sheet, for a text message.
export type ShareOptions = {
  /** Title of the share sheet and of the shared item, where the platform shows one. */
  title?: string;
  /** Subject line, used when the member shares by e-mail. */
  subject?: string;
};

/**
 * What became of the message: shared, sheet dismissed, or, in browsers without a share sheet,
 * copied to the clipboard, or unavailable when the clipboard refused it too.
 */
export type ShareResult = 'shared' | 'dismissed' | 'copied' | 'unavailable';

export interface Share {
  /**
   * Opens the share sheet with the message. Resolves when the member has shared or dismissed it,
   * or (web) with what became of it; rejects when the platform's share sheet fails.
   */
  shareMessage(message: string, options?: ShareOptions): Promise<ShareResult>;
}
