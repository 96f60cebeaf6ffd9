import { useEffect, useRef, useState, type ReactElement } from 'react'
import type { RouteHandle } from '../base/base/BaseModel'
import type { BaseResponse } from '../base/net/BaseResponse'
import { DialogTransition } from '../base/util/DialogTransition'
import { currentNavigator } from '../base/util/NavigatorState'
import type { DownloadProgress } from '../net/client/upgradeEndpoints'
import styles from './Upgrade.module.css'

/** The download dialog's route: neither the back gesture nor a tap outside closes it, only the download's end. */
class _DownloadRoute extends DialogTransition<BaseResponse<void>> {
  locked = true

  override didPop(): boolean {
    return !this.locked
  }
}

const RADIUS = 14
const CIRCUMFERENCE = 2 * Math.PI * RADIUS

/** The white ring; without a known total it turns as a quarter arc. */
function Ring({ progress }: { progress: number | null }): ReactElement {
  const known = progress !== null
  const share = known ? Math.min(1, Math.max(0, progress)) : 0.25
  return (
    <svg className={`${styles.ring} ${known ? '' : styles.spinning}`} viewBox="0 0 30 30" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={known ? Math.round(share * 100) : undefined}>
      <circle cx="15" cy="15" r={RADIUS} fill="none" stroke="rgba(255,255,255,0.25)" strokeWidth="2" />
      <circle
        cx="15"
        cy="15"
        r={RADIUS}
        fill="none"
        stroke="#fff"
        strokeWidth="2"
        strokeLinecap="round"
        strokeDasharray={CIRCUMFERENCE}
        strokeDashoffset={CIRCUMFERENCE * (1 - share)}
        transform="rotate(-90 15 15)"
      />
    </svg>
  )
}

interface DownloadDialogProps {
  url: string
  savePath: string
  start: (onProgress: DownloadProgress) => Promise<BaseResponse<void>>
  finish: (reply: BaseResponse<void>) => void
}

function _DownloadDialog({ url, savePath, start, finish }: DownloadDialogProps): ReactElement {
  const [progress, setProgress] = useState<number | null>(0)
  const started = useRef(false)
  useEffect(() => {
    if (started.current) return
    started.current = true
    // After the first frame, so the dialog is on screen before the bytes flow.
    requestAnimationFrame(() => {
      void start((received, total) => setProgress(total > 0 ? received / total : null)).then(finish)
    })
  }, [start, finish])
  return (
    <div className={styles.download} data-testid="download-dialog" data-url={url} data-path={savePath}>
      <Ring progress={progress} />
      <span>下载中...</span>
    </div>
  )
}

/** Downloads with the ring on screen; resolves with the download's reply once the dialog has closed. */
export function showDownloadDialog(
  url: string,
  savePath: string,
  start: (onProgress: DownloadProgress) => Promise<BaseResponse<void>>,
): Promise<BaseResponse<void> | undefined> {
  const route: _DownloadRoute = new _DownloadRoute(
    (handle: RouteHandle) => (
      <_DownloadDialog
        url={url}
        savePath={savePath}
        start={start}
        finish={(reply) => {
          route.locked = false
          handle.pop(reply)
        }}
      />
    ),
    { barrierDismissible: false },
  )
  return currentNavigator().push(route)
}
