/** One code found in a camera frame. */
export interface ScannedCode {
  /** What the code holds, as bytes; null when the reader could not recover them. */
  readonly rawBytes: Uint8Array | null
  /** The symbology ("QR_CODE", "CODE_128", …), for information. */
  readonly format?: string
}

/** The codes found in one frame, in the order the reader reports them; possibly none. */
export interface ScanDetection {
  readonly codes: readonly ScannedCode[]
}

/** A rectangle in CSS pixels of the video element's own box. */
export interface ScanWindow {
  readonly left: number
  readonly top: number
  readonly width: number
  readonly height: number
}

export interface ScannerStartOptions {
  /** Where the camera picture shows; it covers its box, cropping what does not fit. */
  readonly video: HTMLVideoElement
  /** Only codes inside this part of the video's box are read; asked anew for every frame. */
  readonly scanWindow: () => ScanWindow
  readonly onDetect: (detection: ScanDetection) => void
}

/** A running camera; `stop` releases it, and may be called more than once. */
export interface ScannerSession {
  stop(): void
}

/** The camera code reader, and the screen orientation it is allowed while it is open. */
export interface ScannerPort {
  /** Opens the camera into the video element and reads codes until stopped; rejects when there is no camera or no permission. */
  start(options: ScannerStartOptions): Promise<ScannerSession>
  /** Lets the screen turn to any orientation. */
  allowAllOrientations(): void
  /** Holds the screen upright again (portrait, either way up). */
  restorePortrait(): void
}

let installed: ScannerPort | null = null
let fallback: Promise<ScannerPort> | null = null

/** Puts another scanner in place (a fake camera in tests, a native scanner on a device); null restores the web one. */
export function installScannerPort(port: ScannerPort | null): void {
  installed = port
}

/** The scanner in use: the installed one, else the web camera reader, loaded on first use. */
export function scannerPort(): Promise<ScannerPort> {
  if (installed) return Promise.resolve(installed)
  fallback ??= import('./WebScannerPort').then((m) => m.webScannerPort)
  return fallback
}
