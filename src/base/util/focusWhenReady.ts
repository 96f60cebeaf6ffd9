/** Whether the page has no focused control: the focus is on the body, or on something that went or was made inert. */
export function focusIsNowhere(): boolean {
  const active = document.activeElement
  return !active || active === document.body || !active.isConnected || active.closest('[inert]') !== null
}

function canTakeFocus(el: HTMLElement): boolean {
  return el.isConnected && el.closest('[inert]') === null && !(el as HTMLButtonElement).disabled
}

/**
 * Gives `target` the focus as soon as it can take it and no other control has it: the page under a
 * dialog that is closing, or under the loading overlay, is inert until they have gone. Gives up when the
 * user focuses something else first, when `target` leaves the page, or after `waitMs`. Returns a cancel.
 */
export function focusWhenReady(target: () => HTMLElement | null, waitMs = 3000): () => void {
  let done = false
  const attempt = () => {
    if (done) return
    const el = target()
    if (!el) return finish()
    if (!canTakeFocus(el) || !focusIsNowhere()) return
    el.focus({ preventScroll: true })
    if (document.activeElement === el) finish()
  }
  const observer = new MutationObserver(attempt)
  const onFocusIn = (event: FocusEvent) => {
    if (event.target !== target()) finish()
  }
  const timer = setTimeout(() => finish(), waitMs)
  function finish() {
    done = true
    observer.disconnect()
    document.removeEventListener('focusin', onFocusIn, true)
    clearTimeout(timer)
  }
  observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['inert', 'disabled'], childList: true })
  document.addEventListener('focusin', onFocusIn, true)
  attempt()
  return finish
}
