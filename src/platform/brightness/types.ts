// The brightness of the app's own window. Scanners at the till miss a barcode on a dim screen, so
// the window goes to full brightness while the membership card is in front and gets its previous
// brightness back afterwards. Only the app's window is touched, never the system setting (that
// would need the write-settings permission, which the app does not hold).
export interface Brightness {
  /**
   * Brings the window to full brightness, keeping what it had so that it can be given back.
   * A window already raised keeps the brightness it had before the first raise. Rejects on
   * failure, with the brightness left as it was.
   */
  raiseToFull(): Promise<void>;
  /**
   * Gives the window back the brightness it had before it was raised; does nothing when it is not
   * raised. Rejects on failure (the window then counts as raised still, so it can be tried again).
   */
  giveBack(): Promise<void>;
}
