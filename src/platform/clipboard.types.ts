/** The system clipboard. */
export interface ClipboardLayer {
  /** Puts `text` on the clipboard; resolves true once it is there, false when the system refused it. */
  copyText(text: string): Promise<boolean>;
}
