import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { LoadState, StateData } from '@/entity/StateData'
import { AppScaffold } from '@/widget/AppScaffold'
import { ShopSelector } from '@/widget/report/ShopSelector'
import { StateView } from '@/widget/StateView'
import styles from './ThirdReport.module.css'
import { ThirdReportModel, type OuterReportNode, type ReportFrame } from './ThirdReportModel'

const LOADING = new StateData<never>({ state: LoadState.loading })
const FAILED = new StateData<never>({ state: LoadState.error })

/**
 * The sandbox of a report frame: scripts and forms run, but no top navigation, popups or downloads. A
 * report of another origin keeps its own origin (its own cookies and storage); one on the app's origin
 * gets an opaque origin, so it can reach neither the app's storage nor the app's window.
 */
export function frameSandbox(url: string, appOrigin: string = window.location.origin): string {
  return new URL(url).origin === appOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin'
}

function Frame({ frame, title, onRetry }: { frame: ReportFrame; title: string; onRetry: () => void }): ReactElement {
  if (frame.kind === 'shown') {
    return <iframe key={frame.url} className={styles.frame} src={frame.url} title={title} sandbox={frameSandbox(frame.url)} referrerPolicy="no-referrer" data-testid="report-frame" />
  }
  return (
    <div className={styles.state} data-testid="report-frame-state" data-frame={frame.kind}>
      <StateView stateData={frame.kind === 'loading' ? LOADING : FAILED} onRetry={onRetry} />
    </div>
  )
}

function ThirdReportView({ model }: PageViewProps<ThirdReport, ThirdReportModel>): ReactElement {
  const shops = useSelector(model, (m) => m.shops)
  const frame = useSelector(model, (m) => m.frame)
  return (
    <AppScaffold
      title={model.title}
      trailing={<ShopSelector selected={shops} emptyText="请先选择门店" onChanged={(list) => void model.setShops(list)} />}
    >
      <div className={styles.body}>
        <Frame frame={frame} title={model.title} onRetry={() => model.retry()} />
      </div>
    </AppScaffold>
  )
}

/** An outer report of the menu: a web page for the chosen shops, in a frame filling the page. */
export class ThirdReport extends BasePage<ThirdReportModel> {
  readonly view = ThirdReportView

  constructor(readonly node: OuterReportNode) {
    super()
  }

  createModel(context: ModelContext): ThirdReportModel {
    return new ThirdReportModel(context, { menu: this.node })
  }
}
