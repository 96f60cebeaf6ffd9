import { Color } from './Color'

/**
 * Colours and numbers from texts the server sends. Neither ever fails: an unreadable text gives the
 * transparent colour (and an error log line) or the number 0.
 */

const HEX = /^[0-9a-f]+$/i

function hexColor(digits: string, opaque: boolean): Color | null {
  if (!HEX.test(digits)) return null
  const value = parseInt(digits, 16)
  return new Color(opaque ? (0xff000000 | value) >>> 0 : value)
}

/** A colour text ("#RRGGBB", "#AARRGGBB" or "0xRRGGBB", any case) as a colour. */
export function ctc(text: string | null | undefined): Color {
  if (text == null || text === '') return Color.transparent
  let color: Color | null = null
  if (text.length === 7 && text.startsWith('#')) color = hexColor(text.slice(1), true)
  else if (text.length === 9 && text.startsWith('#')) color = hexColor(text.slice(1), false)
  else if (text.length === 8 && text.startsWith('0x')) color = hexColor(text.slice(2), true)
  if (color) return color
  console.error(`颜色转换失败:不支持的色值格式：${text}`)
  return Color.transparent
}

// Plain decimal notation only: no hexadecimal, no "Infinity" or "NaN", which would spoil any sum.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i

/** A number text as a number ("12" → 12, "3.50" → 3.5); an empty or unreadable text gives 0. */
export function toNum(text: string | null | undefined): number {
  if (text == null) return 0
  const trimmed = text.trim()
  if (!DECIMAL.test(trimmed)) return 0
  const value = Number(trimmed)
  return Number.isFinite(value) ? value : 0
}
