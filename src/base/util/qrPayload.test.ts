/*
 * Checks that the bytes taken from a QR code's data codewords give back the content the code was
 * made of. Whole images pass through the library's reader, drawn either by its own writer or from
 * a fixed module matrix, while version1L packs codewords by hand for segment mixes and failures.
 * payloadOf calls the parser directly, so a null from it stays visible, whereas scannedCodeOf
 * starts from the reader's whole result. Bytes are mostly compared as text, after
 * decodeScannedBytes.
 */
import {
  BarcodeFormat,
  BinaryBitmap,
  EncodeHintType,
  HybridBinarizer,
  QRCodeReader,
  QRCodeWriter,
  ResultMetadataType,
  RGBLuminanceSource,
  type Result,
} from '@zxing/library'
import { decodeScannedBytes, qrPayloadBytes } from './qrPayload'
import { scannedCodeOf } from './WebScannerPort'

/** Draws `text` as a QR code and reads it back, as the camera reader would. */
function readQr(text: string, hints?: Map<EncodeHintType, unknown>): Result {
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 240, 240, hints ?? new Map<EncodeHintType, unknown>())
  // One luminance byte a pixel, row after row: 0 is dark, 255 is light.
  const pixels = new Uint8ClampedArray(matrix.getWidth() * matrix.getHeight())
  for (let y = 0; y < matrix.getHeight(); y++) {
    for (let x = 0; x < matrix.getWidth(); x++) pixels[y * matrix.getWidth() + x] = matrix.get(x, y) ? 0 : 255
  }
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(pixels, matrix.getWidth(), matrix.getHeight())))
  return new QRCodeReader().decode(bitmap)
}

/** Data codewords of a version 1-L code (19 of them) holding the given bit fields, terminated and padded. */
function version1L(fields: Array<[value: number, bits: number]>): Uint8Array {
  // The bits are gathered as a string because the fields do not end on byte boundaries: [3, 10]
  // becomes 0000000011.
  let bits = ''
  for (const [value, width] of fields) bits += value.toString(2).padStart(width, '0')
  // Mode 0000 ends the parse, so the zero bits and pad bytes added after it are not taken for
  // segments.
  bits += '0000'
  while (bits.length % 8) bits += '0'
  const bytes: number[] = []
  for (let i = 0; i < bits.length; i += 8) bytes.push(parseInt(bits.slice(i, i + 8), 2))
  // The length must come to exactly 19, because the parser finds the version from the number of
  // codewords. With level L that gives version 1, whose counts take 10 bits for digits, 9 for
  // alphanumerics and 8 for bytes.
  for (let pad = 0; bytes.length < 19; pad++) bytes.push(pad % 2 ? 0x11 : 0xec)
  return Uint8Array.from(bytes)
}

/** The payload straight from the result's codewords, without the fallback to the reader's text. */
const payloadOf = (result: Result) =>
  qrPayloadBytes(result.getRawBytes(), String(result.getResultMetadata().get(ResultMetadataType.ERROR_CORRECTION_LEVEL)))

/** 'SCREEN:192.168.1.20:8080 收银台' as Debian's qrencode draws it: an alphanumeric segment, then bytes. */
const QRENCODE_MIXED = [
  '11111110100010000001001111111',
  '10000010011110001110001000001',
  '10111010001001011110101011101',
  '10111010100010111001001011101',
  '10111010111111101010001011101',
  '10000010100101110101001000001',
  '11111110101010101010101111111',
  '00000000101010100110000000000',
  '10001011110101111100111111001',
  '01010001011110000110100111101',
  '10100111101001110110111111110',
  '00000101111111011010111001010',
  '01001010110101000000110100001',
  '00111101101111101111010100010',
  '11000111000000001001110001010',
  '10000100011110100111011101101',
  '00111010000111111011010101001',
  '10001000011010000101110001000',
  '00101111100011110010010011010',
  '00010001000111011110010110100',
  '11000110001111000100111110111',
  '00000000101011101011100010100',
  '11111110111010001100101011100',
  '10000010000010100100100011111',
  '10111010100101111010111111011',
  '10111010001101000111100110000',
  '10111010000000110011011000011',
  '10000010010000111000010101010',
  '11111110111110100000111111000',
]

/** Reads a module matrix (rows of 0 and 1, without quiet zone) drawn at 4 pixels a module. */
function readMatrix(rows: readonly string[]): Result {
  const scale = 4
  const margin = 4 * scale
  // The margin is the light border of 4 modules that a QR code needs around it. For 29 rows the
  // side is 29 * 4 + 2 * 16 = 148 pixels.
  const side = rows.length * scale + 2 * margin
  const pixels = new Uint8ClampedArray(side * side).fill(255)
  // The buffer starts all light, so only the dark modules are drawn, each as four runs of four
  // pixels.
  rows.forEach((row, y) => {
    for (let x = 0; x < row.length; x++) {
      if (row[x] !== '1') continue
      for (let dy = 0; dy < scale; dy++) pixels.fill(0, (margin + y * scale + dy) * side + margin + x * scale, (margin + y * scale + dy) * side + margin + (x + 1) * scale)
    }
  })
  return new QRCodeReader().decode(new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(pixels, side, side))))
}

/**
 * Null passes through, so a failed parse shows as a mismatch in the expectation instead of an
 * exception.
 */
const text = (bytes: Uint8Array | null) => (bytes ? decodeScannedBytes(bytes) : null)

describe('QR payload', () => {
  // The content decides the segment mode: 14 digits make four groups of three and one of two, the
  // second text has all nine symbols of the alphanumeric set, and lowercase letters force bytes.
  it.each([
    ['numeric', '20240101123456'],
    ['alphanumeric', 'SCREEN-42 $%*+-./:'],
    ['bytes', 'https://example.cn/bind?ip=192.168.1.20&port=8080'],
  ])('gives back the %s content the code was made of', (_mode, content) => {
    const result = readQr(content)
    expect(text(payloadOf(result))).toBe(content)
    const code = scannedCodeOf(result)
    expect(code.format).toBe('QR_CODE')
    expect(text(code.rawBytes)).toBe(content)
  })

  it('reads UTF-8 text declared by its ECI as text, one character per character', () => {
    const hints = new Map<EncodeHintType, unknown>([[EncodeHintType.CHARACTER_SET, 'UTF-8']])
    const result = readQr('收银台A', hints)
    expect(text(payloadOf(result))).toBe('收银台A')
    const code = scannedCodeOf(result)
    // Three bytes for each of the three Chinese characters and one for A, 10 in all; the ECI
    // header itself adds nothing to the payload.
    expect(code.rawBytes).toEqual(new TextEncoder().encode('收银台A'))
    expect(text(code.rawBytes)).toBe('收银台A')
  })

  it('joins the segments of a mixed code in order, UTF-8 bytes without an ECI included', () => {
    // Digits 3 and 123, five bytes (ab and the three of 中), then three alphanumerics. A is 10 and
    // B is 11, so the pair is 10 * 45 + 11 = 461, and the odd last value 36 is the space. That
    // makes 106 bits, 14 bytes once terminated and filled, then 5 pad bytes.
    const codewords = version1L([
      [0x1, 4], [3, 10], [123, 10],
      [0x4, 4], [5, 8], [0x61, 8], [0x62, 8], [0xe4, 8], [0xb8, 8], [0xad, 8],
      [0x2, 4], [3, 9], [10 * 45 + 11, 11], [36, 6],
    ])
    expect(text(qrPayloadBytes(codewords, 'L'))).toBe('123ab中AB ')
  })

  it('joins the segments of a code that another encoder mixed, where the byte segments alone would lose the address', () => {
    const result = readMatrix(QRENCODE_MIXED)
    expect(text(scannedCodeOf(result).rawBytes)).toBe('SCREEN:192.168.1.20:8080 收银台')
    const byteSegments = result.getResultMetadata().get(ResultMetadataType.BYTE_SEGMENTS) as Uint8Array[]
    // The reader's byte segments hold only the last part; the address sits in the alphanumeric
    // segment before it.
    expect(new TextDecoder().decode(byteSegments[0])).toBe('收银台')
  })

  it('gives up where bytes cannot say the content', () => {
    // A kanji segment, a character set other than UTF-8, codewords that end inside a segment, an unknown size.
    expect(qrPayloadBytes(version1L([[0x8, 4], [1, 8], [0x0, 13]]), 'L')).toBeNull()
    // ECI 3 is refused at once, although the byte segment after it would parse.
    expect(qrPayloadBytes(version1L([[0x7, 4], [3, 8], [0x4, 4], [1, 8], [0x41, 8]]), 'L')).toBeNull()
    // The count promises 200 bytes but the 19 codewords run out first; the bit reader throws and
    // the parser turns that into null.
    expect(qrPayloadBytes(version1L([[0x4, 4], [200, 8]]), 'L')).toBeNull()
    // No version has 2 data codewords at level L, so this ends before a segment is read.
    expect(qrPayloadBytes(Uint8Array.from([0x40, 0x00]), 'L')).toBeNull()
  })

  it.each([
    ['ASCII', [0x41, 0x42, 0x43], 'ABC'],
    ['UTF-8', [0xe4, 0xb8, 0xad, 0xe6, 0x96, 0x87], '中文'],
    ['not UTF-8: one character per byte', [0xc4, 0x41, 0xe9], 'ÄAé'],
  ])('decodes %s bytes', (_case, bytes, expected) => {
    // In the last case 0xc4 opens a two-byte sequence that 0x41 cannot continue, so strict
    // decoding fails and all three bytes are mapped one by one.
    expect(decodeScannedBytes(Uint8Array.from(bytes))).toBe(expected)
  })
})
