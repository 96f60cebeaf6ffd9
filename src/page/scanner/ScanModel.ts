import { BaseModel } from '../../base/base'
import { w } from '../../base/base/screen'
import type { ScanWindow } from '../../base/util/ScannerPort'

let scannerSize: number | null = null

/** The side of the square scan window: 200 design units, rounded up to whole pixels, fixed on first use. */
export function kQrScannerSize(): number {
  scannerSize ??= Math.ceil(w(200))
  return scannerSize
}

/** The scanner page keeps no data; it only places the scan window. */
export class ScanModel extends BaseModel {
  /** The square scan window centred in a box of `size`. */
  calcScanWindow(size: { width: number; height: number }): ScanWindow {
    const side = kQrScannerSize()
    return { left: (size.width - side) / 2, top: (size.height - side) / 2, width: side, height: side }
  }
}
