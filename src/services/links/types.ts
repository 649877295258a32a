export interface LinksPort {
  /** Whether any app (or the browser) can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address in the app that handles it. */
  openURL(url: string): Promise<void>;
}
