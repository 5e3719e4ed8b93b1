// Hand-offs to the system URL handler: web links, store pages and dialling.
// Addresses often come from backend data, so each opener accepts only its own
// kind of address; anything else is refused (traced, resolves false) and never
// reaches the system.
export type DialOptions = {
  /**
   * true: "telprompt:" (iOS asks before calling); false: "tel:". Left out: the platform's
   * choice, "telprompt:" on iOS and "tel:" on Android and the web build.
   */
  prompt?: boolean;
};

export interface Linking {
  /**
   * Opens an http or https address in the browser. Resolves true when it was handed to the
   * system, false when refused or when the system could not open it. Never rejects.
   */
  openWebLink(url: string): Promise<boolean>;
  /**
   * Dials the number. Only phone characters are accepted: digits, spaces and + - ( ) . # *,
   * with at least one digit. Resolves like openWebLink.
   */
  dial(phone: string, options?: DialOptions): Promise<boolean>;
  /** Opens an app store page (https only) in the store app or the browser. Resolves like openWebLink. */
  openStorePage(url: string): Promise<boolean>;
}
