/**
 * A reply value of the wrong kind met while a record was read. It fails the whole reply: the client base
 * catches it, logs it and answers "数据解析异常". The message names the field's path and the kinds
 * involved, never the value itself, so that no token or password can reach the log through it.
 */
export class RecordTypeError extends Error {
  /** Field path from the outermost record read, e.g. ["list", "[3]", "shopName"]. */
  readonly path: string[]
  /** What the field accepts ("text", "whole number", "JSON object", …). */
  readonly expected: string
  /** The kind of JSON value found instead ("number", "text", "list", "null", …). */
  readonly found: string

  constructor(path: string[], expected: string, found: string) {
    super('')
    this.name = 'RecordTypeError'
    this.path = path
    this.expected = expected
    this.found = found
    this.message = this.describe()
  }

  /** Puts an enclosing key or list position in front of the path (used while the error passes outwards). */
  within(segment: string): this {
    this.path.unshift(segment)
    this.message = this.describe()
    return this
  }

  private describe(): string {
    const where = this.path.length === 0 ? '(root)' : this.path.join('.').replaceAll('.[', '[')
    return `${where}: expected ${this.expected}, found ${this.found}`
  }
}
