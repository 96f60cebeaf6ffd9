import { BrowserMultiFormatReader } from '@zxing/browser'
import { BarcodeFormat, DecodeHintType, ResultMetadataType, type Result } from '@zxing/library'
import { qrPayloadBytes } from './qrPayload'
import type { ScanDetection, ScannedCode, ScannerPort, ScannerSession, ScannerStartOptions, ScanWindow } from './ScannerPort'

/** How often a frame is read, in milliseconds: quick enough to feel instant, light on the battery. */
const FRAME_INTERVAL = 120

/** A code the reader found, with its payload bytes: recovered from a QR code's segments, else its text's. */
export function scannedCodeOf(result: Result): ScannedCode {
  const format = result.getBarcodeFormat()
  let bytes: Uint8Array | null = null
  if (format === BarcodeFormat.QR_CODE) {
    const raw = result.getRawBytes()
    const level = result.getResultMetadata()?.get(ResultMetadataType.ERROR_CORRECTION_LEVEL)
    if (raw && raw.length > 0 && level !== undefined && level !== null) bytes = qrPayloadBytes(raw, String(level))
  }
  bytes ??= new TextEncoder().encode(result.getText())
  return { rawBytes: bytes, format: BarcodeFormat[format] }
}

/**
 * The part of the video frame, in the frame's own pixels, that shows inside `window` of an element
 * the frame covers (scaled to fill it, centred, the overflow cropped).
 */
export function frameRegion(window: ScanWindow, box: { width: number; height: number }, frame: { width: number; height: number }): ScanWindow {
  const scale = Math.max(box.width / frame.width, box.height / frame.height)
  const offsetX = (box.width - frame.width * scale) / 2
  const offsetY = (box.height - frame.height * scale) / 2
  const left = Math.max(0, (window.left - offsetX) / scale)
  const top = Math.max(0, (window.top - offsetY) / scale)
  const right = Math.min(frame.width, (window.left + window.width - offsetX) / scale)
  const bottom = Math.min(frame.height, (window.top + window.height - offsetY) / scale)
  return { left, top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) }
}

async function start({ video, scanWindow, onDetect }: ScannerStartOptions): Promise<ScannerSession> {
  if (!navigator.mediaDevices?.getUserMedia) throw new Error('camera unavailable')
  const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
  let stopped = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => {
    stopped = true
    clearTimeout(timer)
    for (const track of stream.getTracks()) track.stop()
    if (video.srcObject === stream) video.srcObject = null
  }
  try {
    video.muted = true
    video.playsInline = true
    video.srcObject = stream
    await video.play()
  } catch (error) {
    stop()
    throw error
  }
  const hints = new Map<DecodeHintType, unknown>([[DecodeHintType.TRY_HARDER, true]])
  const reader = new BrowserMultiFormatReader(hints)
  const canvas = document.createElement('canvas')
  const context = canvas.getContext('2d', { willReadFrequently: true })
  const readFrame = () => {
    if (stopped) return
    const frame = { width: video.videoWidth, height: video.videoHeight }
    const box = { width: video.clientWidth, height: video.clientHeight }
    if (context && frame.width > 0 && box.width > 0) {
      const region = frameRegion(scanWindow(), box, frame)
      if (region.width >= 1 && region.height >= 1) {
        canvas.width = Math.round(region.width)
        canvas.height = Math.round(region.height)
        context.drawImage(video, region.left, region.top, region.width, region.height, 0, 0, canvas.width, canvas.height)
        let detection: ScanDetection | null = null
        try {
          detection = { codes: [scannedCodeOf(reader.decodeFromCanvas(canvas))] }
        } catch {
          // No code in this frame.
        }
        if (detection) onDetect(detection)
      }
    }
    if (!stopped) timer = setTimeout(readFrame, FRAME_INTERVAL)
  }
  timer = setTimeout(readFrame, 0)
  return { stop }
}

/** Screen orientation where the browser allows it (an installed app, full screen); elsewhere nothing happens. */
function lockOrientation(lock: boolean): void {
  const orientation = typeof screen === 'undefined' ? undefined : (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> })
  if (!orientation) return
  try {
    if (lock) void orientation.lock?.('portrait')?.catch(() => {})
    else orientation.unlock?.()
  } catch {
    // Not allowed here.
  }
}

/** The camera of the browser or web view, read by ZXing. */
export const webScannerPort: ScannerPort = {
  start,
  allowAllOrientations: () => lockOrientation(false),
  restorePortrait: () => lockOrientation(true),
}
