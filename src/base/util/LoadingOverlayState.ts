import { ChangeNotifier } from '@/base/base/ChangeNotifier'

/** The loading overlay that shows: the text it was shown with, and a stamp that changes when it is rebuilt. */
export interface LoadingRecord {
  readonly text?: string
  readonly stamp: number
}

class LoadingOverlayState extends ChangeNotifier {
  record: LoadingRecord | null = null
  private stamps = 0

  show(text: string | undefined): void {
    if (this.record && this.record.text === text) return
    this.record = { text, stamp: ++this.stamps }
    this.notifyListeners()
  }

  hide(): void {
    if (!this.record) return
    this.record = null
    this.notifyListeners()
  }
}

/** The one loading overlay of the app; the navigator draws it above every route. */
export const loadingOverlayState = new LoadingOverlayState()
