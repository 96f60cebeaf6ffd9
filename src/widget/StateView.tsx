import type { KeyboardEvent, ReactElement, ReactNode } from 'react'
import { LoadState, StateData } from '../entity/StateData'
import { Assets } from '../gen/Assets'
import styles from './StateView.module.css'

/** The empty panel: the empty picture and "当前没有数据" in a box 180 units high. */
export function defaultEmptySrcBuilder(): ReactNode {
  return (
    <div className={styles.box} data-testid="state-empty">
      <img className={styles.picture} src={Assets.img.empty.provider()} alt="" draggable={false} />
      <span className={styles.text}>当前没有数据</span>
    </div>
  )
}

function _defaultErrorSrcBuilder(): ReactNode {
  return (
    <div className={styles.box} data-testid="state-error">
      <img className={styles.picture} src={Assets.img.empty.provider()} alt="" draggable={false} />
      <span className={styles.text}>数据获取失败，点击重试</span>
    </div>
  )
}

/** Three rising report bars: the panel is fetching its figures. */
function _defaultLoadingSrcBuilder(): ReactNode {
  return (
    <div className={styles.box} data-testid="state-loading" role="status" aria-label="加载中">
      <svg className={styles.loader} viewBox="0 0 65 65" aria-hidden="true">
        <rect x="4" y="56" width="57" height="3" rx="1.5" fill="#dbe6f6" />
        {[12, 28, 44].map((x, i) => (
          <rect key={x} className={styles.bar} x={x} y="14" width="10" height="40" rx="3" style={{ animationDelay: `${i * 0.18}s` }} />
        ))}
      </svg>
    </div>
  )
}

export interface StateViewProps<T> {
  stateData: StateData<T>
  /** Called when the error panel is tapped. */
  onRetry?: () => void
  /** Draws the content from the data in the success state. */
  builder?: (data: T) => ReactNode
  emptySrcBuilder?: () => ReactNode
  errorSrcBuilder?: () => ReactNode
  loadingSrcBuilder?: () => ReactNode
}

/**
 * Draws one panel's load state: the loading animation, the empty panel, the error panel (a tap anywhere
 * on it retries), or the content. All four are laid out on every build and the panel is as tall as the
 * tallest, so it keeps its height when the state changes; only the current one is visible.
 */
export function StateView<T>(props: StateViewProps<T>): ReactElement {
  const { stateData, onRetry, builder } = props
  const index = stateData.state.index
  const emptySrc = (props.emptySrcBuilder ?? defaultEmptySrcBuilder)()
  const errorSrc = (props.errorSrcBuilder ?? _defaultErrorSrcBuilder)()
  const loadingSrc = (props.loadingSrcBuilder ?? _defaultLoadingSrcBuilder)()
  const data = stateData.data
  const hasData = !StateData.isNoData(data)
  const errorActive = index === LoadState.error.index
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault()
      onRetry?.()
    }
  }
  return (
    <div className={styles.stack} data-state={stateData.state.memberName}>
      <div className={styles.slot} data-active={index === LoadState.loading.index} aria-hidden={index !== LoadState.loading.index}>
        {loadingSrc}
      </div>
      <div className={styles.slot} data-active={index === LoadState.empty.index} aria-hidden={index !== LoadState.empty.index}>
        {emptySrc}
      </div>
      <div
        className={`${styles.slot} ${styles.tapArea}`}
        data-active={errorActive}
        aria-hidden={!errorActive}
        role={errorActive ? 'button' : undefined}
        tabIndex={errorActive ? 0 : -1}
        onClick={errorActive ? () => onRetry?.() : undefined}
        onKeyDown={errorActive ? onKeyDown : undefined}
      >
        {errorSrc}
      </div>
      {hasData && builder ? (
        <div className={styles.content} data-active={index === LoadState.success.index} aria-hidden={index !== LoadState.success.index}>
          {builder(data as T)}
        </div>
      ) : null}
    </div>
  )
}

const FAILED = new StateData<never>({ state: LoadState.error })

/**
 * The error panel alone, for figures that stay on screen as "--" once their load failed: the panel
 * tells of the failure and a tap on it loads them again. Nothing while the load has not failed.
 */
export function FailedStateView({ failed, onRetry }: { failed: boolean; onRetry: () => void }): ReactElement | null {
  return failed ? <StateView stateData={FAILED} onRetry={onRetry} /> : null
}
