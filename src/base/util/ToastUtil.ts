import { ChangeNotifier } from '../base/ChangeNotifier'

/** `in`: fading in; `shown`: fully visible; `out`: fading out. */
export type ToastPhase = 'in' | 'shown' | 'out'

export interface ToastRecord {
  readonly text: string
  readonly phase: ToastPhase
}

const FADE_MS = 300
const VISIBLE_MS = 1500

/**
 * The one toast: fades in over 300 ms, stays 1500 ms, fades out over 300 ms. A new message while one
 * shows takes it over at full opacity at once and gives it a full display time from then.
 */
class ToastState extends ChangeNotifier {
  record: ToastRecord | null = null
  private timer: ReturnType<typeof setTimeout> | undefined

  show(text: string): void {
    this.cancel()
    if (this.record) {
      this.set({ text, phase: 'shown' })
      this.schedule(VISIBLE_MS, () => this.fadeOut())
      return
    }
    this.set({ text, phase: 'in' })
    this.schedule(FADE_MS, () => {
      this.set({ text: this.record?.text ?? text, phase: 'shown' })
      this.schedule(VISIBLE_MS, () => this.fadeOut())
    })
  }

  clear(): void {
    this.cancel()
    this.set(null)
  }

  private fadeOut(): void {
    if (!this.record) return
    this.set({ text: this.record.text, phase: 'out' })
    this.schedule(FADE_MS, () => this.set(null))
  }

  private schedule(ms: number, run: () => void): void {
    this.timer = setTimeout(() => {
      this.timer = undefined
      run()
    }, ms)
  }

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
  }

  private set(record: ToastRecord | null): void {
    this.record = record
    this.notifyListeners()
  }
}

/** The toast on screen; the navigator draws it above everything, and it never takes a touch. */
export const toastState = new ToastState()

/** Brief messages in a small dark box in the middle of the screen, one at a time. */
// Static operations under one name, as every caller writes them (`ToastUtil.…`).
// oxlint-disable-next-line typescript/no-extraneous-class
export class ToastUtil {
  static show(text: string): void {
    toastState.show(text)
  }
}
