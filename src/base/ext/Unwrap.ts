/**
 * Goes on only with a value: the returned promise settles like `future` when that gives a value (false, 0
 * and "" included) or fails, and never settles when it gives null or undefined. For the follow-up of a
 * sheet or dialog that answers nothing when it is dismissed.
 */
export function unwrap<T>(future: Promise<T | null | undefined>): Promise<T> {
  return future.then((value) => (value == null ? new Promise<T>(() => {}) : value))
}
