import { QRCodeDecoderErrorCorrectionLevel, QRCodeVersion } from '@zxing/library'

/**
 * The payload bytes of a QR code, read from its corrected data codewords: byte segments as they are,
 * numeric and alphanumeric segments as their ASCII characters, in the code's order. Null when the
 * code holds what bytes cannot say without a character set (kanji or hanzi segments, a character set
 * other than UTF-8 declared by an ECI, GS1 data), or when the codewords do not parse; the reader's
 * own text then stands for the content.
 */
export function qrPayloadBytes(codewords: Uint8Array, ecLevel: string): Uint8Array | null {
  try {
    return parseSegments(codewords, ecLevel)
  } catch {
    return null
  }
}

function parseSegments(codewords: Uint8Array, ecLevel: string): Uint8Array | null {
  const version = versionFor(codewords.length, ecLevel)
  if (version === null) return null
  const bits = new BitReader(codewords)
  const out: number[] = []
  const sizeClass = version <= 9 ? 0 : version <= 26 ? 1 : 2
  for (;;) {
    if (bits.available() < 4) break
    const mode = bits.read(4)
    switch (mode) {
      case 0x0:
        return Uint8Array.from(out)
      case 0x1: {
        let count = bits.read([10, 12, 14][sizeClass])
        while (count >= 3) {
          pushDigits(out, bits.read(10), 3)
          count -= 3
        }
        if (count === 2) pushDigits(out, bits.read(7), 2)
        else if (count === 1) pushDigits(out, bits.read(4), 1)
        break
      }
      case 0x2: {
        let count = bits.read([9, 11, 13][sizeClass])
        while (count >= 2) {
          const pair = bits.read(11)
          out.push(alphanumeric(Math.floor(pair / 45)), alphanumeric(pair % 45))
          count -= 2
        }
        if (count === 1) out.push(alphanumeric(bits.read(6)))
        break
      }
      case 0x4: {
        const count = bits.read([8, 16, 16][sizeClass])
        for (let i = 0; i < count; i++) out.push(bits.read(8))
        break
      }
      case 0x3:
        // Structured append: the position in the sequence and the parity carry no content.
        bits.read(16)
        break
      case 0x7: {
        // Only UTF-8 (26) is what the bytes are decoded as anyway.
        if (readEci(bits) !== 26) return null
        break
      }
      default:
        return null
    }
  }
  return Uint8Array.from(out)
}

const ALPHANUMERIC = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ $%*+-./:'

function alphanumeric(value: number): number {
  if (value >= ALPHANUMERIC.length) throw new RangeError('not an alphanumeric QR value')
  return ALPHANUMERIC.charCodeAt(value)
}

function pushDigits(out: number[], value: number, digits: number): void {
  const text = String(value).padStart(digits, '0')
  if (text.length !== digits) throw new RangeError('not a numeric QR group')
  for (const c of text) out.push(c.charCodeAt(0))
}

function readEci(bits: BitReader): number {
  const first = bits.read(8)
  if ((first & 0x80) === 0) return first & 0x7f
  if ((first & 0xc0) === 0x80) return ((first & 0x3f) << 8) | bits.read(8)
  if ((first & 0xe0) === 0xc0) return ((first & 0x1f) << 16) | bits.read(16)
  return -1
}

/** The version whose data codeword count at this error correction level is `count`, or null. */
function versionFor(count: number, ecLevel: string): number | null {
  let level
  try {
    level = QRCodeDecoderErrorCorrectionLevel.fromString(ecLevel)
  } catch {
    return null
  }
  for (let v = 1; v <= 40; v++) {
    const version = QRCodeVersion.getVersionForNumber(v)
    const data = version.getTotalCodewords() - version.getECBlocksForLevel(level).getTotalECCodewords()
    if (data === count) return v
  }
  return null
}

class BitReader {
  private position = 0
  private readonly bytes: Uint8Array

  constructor(bytes: Uint8Array) {
    this.bytes = bytes
  }

  available(): number {
    return this.bytes.length * 8 - this.position
  }

  read(count: number): number {
    if (count > this.available()) throw new RangeError('QR data ends inside a segment')
    let value = 0
    for (let i = 0; i < count; i++) {
      const byte = this.bytes[this.position >> 3]
      const bit = (byte >> (7 - (this.position & 7))) & 1
      value = value * 2 + bit
      this.position++
    }
    return value
  }
}

/** A code's content as text: its bytes as UTF-8, or one character per byte when they are not UTF-8. */
export function decodeScannedBytes(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes)
  } catch {
    let text = ''
    for (const byte of bytes) text += String.fromCharCode(byte)
    return text
  }
}
