/**
 * A JSON number together with its text as the server wrote it ("5.0", "12"). A reply parsed with the
 * source-text reviver carries these in place of plain numbers, so that a text field read from a number
 * can show it exactly as written. The record readers take either form wherever they take a number.
 */
export class JsonNumberText {
  readonly text: string
  readonly value: number

  constructor(text: string, value: number) {
    this.text = text
    this.value = value
  }

  /** Written back as the plain number, should one ever reach `JSON.stringify`. */
  toJSON(): number {
    return this.value
  }
}
