/**
 * The loading overlay and dialogs. (Placeholder with the final signatures: the overlay itself is
 * built with the navigation.)
 */
let showing: { text?: string } | null = null

export class DialogUtil {
  /** Shows the loading overlay, or changes the one that shows; no counting. */
  static showLoading(options?: { text?: string }): void {
    showing = { text: options?.text }
  }

  /** Removes the loading overlay if one shows. */
  static hideLoading(): void {
    showing = null
  }

  static get loadingIsShowing(): boolean {
    return showing !== null
  }
}
