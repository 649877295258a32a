/** The phone's clipboard. */
export interface ClipboardPort {
  /** Puts the text on the clipboard. */
  setString(text: string): Promise<void>;
  /** What the clipboard holds; rejects when it may not be read. */
  getString(): Promise<string>;
}
