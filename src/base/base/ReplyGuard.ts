/**
 * Drops replies that a newer request has made stale. Each section of a page (a chart, a list, a search)
 * takes a ticket when it sends; the reply applies only while its ticket is still the section's current
 * one. For requests without a cancel token, and for work after a reply (a second call in a chain).
 *
 *     const ticket = this.guard.take('trend')
 *     const res = await trendAPI(...)
 *     if (!ticket.current) return      // a newer period asked meanwhile, or the page closed
 */
export class ReplyGuard {
  private readonly _issued = new Map<string, number>()
  private _closed = false

  /** A new ticket for the section; every earlier ticket of that section stops being current. */
  take(section = ''): ReplyTicket {
    const number = (this._issued.get(section) ?? 0) + 1
    this._issued.set(section, number)
    return new ReplyTicket(() => !this._closed && this._issued.get(section) === number)
  }

  /** Makes the section's outstanding ticket stale without sending anything new. */
  invalidate(section = ''): void {
    this._issued.set(section, (this._issued.get(section) ?? 0) + 1)
  }

  /** Whether the guard still applies replies (false after `close`). */
  get closed(): boolean {
    return this._closed
  }

  /** Every ticket, taken or to come, is stale from now on: the page has closed. */
  close(): void {
    this._closed = true
  }
}

/** One request's right to apply its reply. */
export class ReplyTicket {
  private readonly _check: () => boolean

  constructor(check: () => boolean) {
    this._check = check
  }

  /** True while no newer ticket of its section was taken and the guard is open. */
  get current(): boolean {
    return this._check()
  }
}
