// Pictures kept on the device, so that one fetched while online can still be shown offline.
// Each kept picture has a name; keeping another picture under the same name replaces it.
// Only http and https addresses are fetched.
export interface KeptPictures {
  /**
   * Fetches the picture at `address` and keeps it under `name` in place of what was kept there.
   * Resolves with an address an image can show offline (a local file, or a data address on the
   * web). Rejects when the picture cannot be fetched or stored; what was kept before then stays.
   */
  keepPicture(name: string, address: string): Promise<string>;
  /** The offline address of the picture kept under `name`, if it was fetched from `address`; else null. */
  findPicture(name: string, address: string): Promise<string | null>;
  /** Removes the picture kept under `name`; removing none succeeds. */
  forgetPicture(name: string): Promise<void>;
}
