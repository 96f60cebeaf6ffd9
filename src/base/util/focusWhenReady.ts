import { afterPaint } from './afterPaint'
import { NO_INPUT, NO_INPUT_MARKS } from './NavigatorState'

/** Whether the page has no focused control: the focus is on the body, or on something that went or takes no input now. */
export function focusIsNowhere(): boolean {
  const active = document.activeElement
  return !active || active === document.body || !active.isConnected || active.closest(NO_INPUT) !== null
}

function canTakeFocus(el: HTMLElement): boolean {
  return el.isConnected && el.closest(NO_INPUT) === null && !(el as HTMLButtonElement).disabled
}

/**
 * Gives `target` the focus as soon as it can take it and no other control has it: the page under a
 * dialog that is closing, or under the loading overlay, is inert until they have gone. For `waitMs` it
 * also takes the focus back when the page loses it without the user (a loading overlay that comes and
 * goes makes the page inert, which drops its focus). Stops when the user focuses something else or
 * touches the screen, when `target` leaves the page, or after `waitMs`. Returns a cancel.
 */
export function focusWhenReady(target: () => HTMLElement | null, waitMs = 10_000): () => void {
  let done = false
  let cancelAttempt: (() => void) | null = null
  const attempt = () => {
    cancelAttempt = null
    if (done) return
    const el = target()
    if (!el || !el.isConnected) return finish()
    if (document.activeElement === el || !canTakeFocus(el) || !focusIsNowhere()) return
    el.focus({ preventScroll: true })
  }
  // Tried once the frame that the change brought has been painted: giving the focus asks where the
  // element stands, which in the middle of a render would lay the whole page out again.
  const attemptSoon = () => {
    cancelAttempt ??= afterPaint(attempt)
  }
  const observer = new MutationObserver(attemptSoon)
  const onFocusIn = (event: FocusEvent) => {
    if (event.target !== target()) finish()
  }
  const timer = setTimeout(() => finish(), waitMs)
  function finish() {
    done = true
    cancelAttempt?.()
    observer.disconnect()
    document.removeEventListener('focusin', onFocusIn, true)
    document.removeEventListener('pointerdown', finish, true)
    clearTimeout(timer)
  }
  observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: [...NO_INPUT_MARKS, 'disabled'], childList: true })
  document.addEventListener('focusin', onFocusIn, true)
  document.addEventListener('pointerdown', finish, true)
  attemptSoon()
  return finish
}
