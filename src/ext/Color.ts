/**
 * A colour as one 32-bit ARGB value (0xAARRGGBB), the form the server's colour texts and the app's
 * colour tables use; `css` gives the text a style sheet takes.
 */
export class Color {
  static readonly transparent = new Color(0x00000000)

  /** The unsigned 32-bit ARGB value. */
  readonly value: number

  constructor(value: number) {
    this.value = value >>> 0
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff
  }

  get red(): number {
    return (this.value >>> 16) & 0xff
  }

  get green(): number {
    return (this.value >>> 8) & 0xff
  }

  get blue(): number {
    return this.value & 0xff
  }

  /** `#rrggbb` when opaque, else `rgba(r, g, b, a)` with the alpha as a fraction. */
  get css(): string {
    if (this.alpha === 0xff) return `#${(this.value & 0xffffff).toString(16).padStart(6, '0')}`
    const a = Math.round((this.alpha / 255) * 1000) / 1000
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`
  }

  equals(other: Color): boolean {
    return this.value === other.value
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`
  }
}
