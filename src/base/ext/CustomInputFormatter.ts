/** A text field's value: its text and, when known, its selection (a collapsed one is the cursor). */
export interface TextEditingValue {
  readonly text: string
  readonly selection?: { readonly start: number; readonly end: number }
}

/**
 * Keeps a text field to a pattern: an edit whose whole text fits is taken, any other is refused and the
 * field keeps its previous value, cursor and selection included.
 */
export class CustomInputFormatter {
  private readonly _pattern: RegExp

  private constructor(pattern: RegExp) {
    this._pattern = pattern
  }

  /**
   * The pattern is anchored to the whole text whether or not it says so itself. The global and sticky
   * flags are dropped so that one test never depends on the one before, and the multi-line flag so that
   * the anchors mean the ends of the whole text.
   */
  static fromRegExp(pattern: RegExp | string): CustomInputFormatter {
    const source = typeof pattern === 'string' ? pattern : pattern.source
    const flags = typeof pattern === 'string' ? '' : pattern.flags.replace(/[gym]/g, '')
    return new CustomInputFormatter(new RegExp(`^(?:${source})$`, flags))
  }

  /** Whether `text` may stand in the field. */
  accepts(text: string): boolean {
    return this._pattern.test(text)
  }

  formatEditUpdate<V extends TextEditingValue>(oldValue: V, newValue: V): V {
    return this.accepts(newValue.text) ? newValue : oldValue
  }
}

/**
 * Empty, or a non-negative amount with at most two decimals: the integer part is "0" or has no leading
 * zero, and a point may end the text while the user is still typing ("12.").
 */
const _doubleExp = /^(?!0\d|\d*\.\d{3,}|^\.)((0|[1-9]\d*)(\.\d{0,2})?)?$/

/** The formatter of price and amount fields. */
export const doubleTextInputFormatter = CustomInputFormatter.fromRegExp(_doubleExp)
