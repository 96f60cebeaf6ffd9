import { writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { BarcodeFormat, EncodeHintType, QRCodeWriter } from '@zxing/library'
import { test as signedIn } from './signIn'

/**
 * A still picture for Chromium's fake camera: `text` as a printed QR code (4 pixels a module, with its
 * quiet zone) in the middle of a white 640 × 480 frame, YUV 4:2:0, one frame that the device repeats.
 */
export function cameraFileOf(text: string): string {
  const [width, height, scale] = [640, 480, 4]
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 0, 0, new Map([[EncodeHintType.MARGIN, 4]]))
  const size = matrix.getWidth()
  const luma = Buffer.alloc(width * height, 255)
  const left = Math.floor((width - size * scale) / 2)
  const top = Math.floor((height - size * scale) / 2)
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (!matrix.get(x, y)) continue
      for (let dy = 0; dy < scale; dy++) {
        const row = (top + y * scale + dy) * width
        luma.fill(0, row + left + x * scale, row + left + (x + 1) * scale)
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128)
  const file = join(tmpdir(), `varnel-camera-${process.pid}-${Buffer.from(text).toString('hex').slice(-24)}.y4m`)
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`), luma, chroma]))
  return file
}

/** The signed-in journeys' test, in a browser whose camera shows `text`. */
export function withCamera(text: string) {
  return signedIn.extend({
    launchOptions: [
      async ({ launchOptions }, use) => {
        const args = [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${cameraFileOf(text)}`]
        await use({ ...launchOptions, args })
      },
      { scope: 'worker' },
    ],
  })
}
