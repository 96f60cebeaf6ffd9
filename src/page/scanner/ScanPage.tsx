import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react'
import { BasePage, type ModelContext, type PageViewProps } from '../../base/base'
import { decodeScannedBytes } from '../../base/util/qrPayload'
import { scannerPort, type ScanDetection, type ScannerSession, type ScanWindow } from '../../base/util/ScannerPort'
import { RouteUtil } from '../../base/util/RouteUtil'
import { AppScaffold } from '../../widget/AppScaffold'
import { useElementSize } from '../../widget/painter/useElementSize'
import { QrScanner } from './QrScanner'
import { ScanModel } from './ScanModel'
import styles from './Scan.module.css'

const NO_CAMERA = '无法打开相机，请在系统设置中允许使用相机'

/**
 * The camera page: reads one QR code or bar code inside the window in the middle and closes with what
 * it holds, as text. Every orientation is allowed while it is open; leaving it holds the app upright
 * again. Going back gives nothing.
 */
function ScanView({ model }: PageViewProps<ScanPage, ScanModel>): ReactElement {
  // True until the first code has been taken: later detections are ignored, so the page closes once.
  const scanning = useRef(true)
  const [body, size] = useElementSize<HTMLDivElement>()
  const video = useRef<HTMLVideoElement>(null)
  const [failed, setFailed] = useState(false)
  const scanWindow = model.calcScanWindow(size)
  const windowNow = useRef<ScanWindow>(scanWindow)
  useLayoutEffect(() => {
    windowNow.current = scanWindow
  })

  // Before anything else runs on this page, and back to portrait once it has gone.
  useLayoutEffect(() => {
    void scannerPort().then((port) => port.allowAllOrientations())
    return () => {
      void scannerPort().then((port) => port.restorePortrait())
    }
  }, [])

  useEffect(() => {
    let session: ScannerSession | null = null
    let closed = false
    const onDetect = (detection: ScanDetection) => {
      if (!scanning.current || closed) return
      const bytes = detection.codes[0]?.rawBytes
      if (!bytes) return
      scanning.current = false
      const result = decodeScannedBytes(bytes)
      if (model.context.route) model.context.route.pop(result)
      else RouteUtil.pop({ result })
    }
    const element = video.current
    if (!element) return
    void scannerPort()
      .then((port) => port.start({ video: element, scanWindow: () => windowNow.current, onDetect }))
      .then(
        (started) => {
          if (closed) started.stop()
          else session = started
        },
        () => {
          if (!closed) setFailed(true)
        },
      )
    return () => {
      closed = true
      session?.stop()
    }
  }, [model])

  return (
    <AppScaffold title="扫码">
      <div ref={body} className={styles.body}>
        <video ref={video} className={styles.video} autoPlay muted playsInline aria-hidden="true" />
        {size.width > 0 ? (
          <>
            <QrScanner scanWindow={scanWindow} size={size} />
            <div className={styles.hint} style={{ top: `calc(${scanWindow.top}px - var(--w) * 50)` }}>
              将二维码/条码放入框内即可识别
            </div>
            {failed ? (
              <div className={styles.failure} role="alert" style={{ top: `calc(${scanWindow.top + scanWindow.height}px + var(--w) * 24)` }}>
                {NO_CAMERA}
              </div>
            ) : null}
          </>
        ) : null}
      </div>
    </AppScaffold>
  )
}

/** The code scanner; it closes with the code's text, or with nothing when left by back. */
export class ScanPage extends BasePage<ScanModel> {
  readonly view = ScanView

  createModel(context: ModelContext): ScanModel {
    return new ScanModel(context)
  }
}
