import { Fragment, useEffect, useMemo, useRef, type ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext } from '@/base/base'
import { openLazy } from '@/base/util/openLazy'
import { ToastUtil } from '@/base/util/ToastUtil'
import { AuthConst } from '@/const/AuthConst'
import { Assets } from '@/gen/Assets'
import { BasicDataProvider, type MenuNode } from '@/provider/BasicDataProvider'
import { PanelBuilder, type MenuItem } from '@/widget/PanelBuilder'
import { usePreloadedPages } from '@/widget/usePreloadedPages'
import { DataModel } from './DataModel'
import styles from './DataPage.module.css'
import { buildPanels, type DataEntry } from './dataPanels'
import { MenuIcon } from './MenuIcon'

/** The view type of the whole group. */
const GROUP_VIEW = 7

function openOuter(node: MenuNode): void {
  void openLazy(async () => new (await import('./views/thirdReport/ThirdReportPage')).ThirdReport(node))
}

function open(entry: DataEntry): void {
  const { target } = entry
  if (target.kind === 'route') void target.entry.goPage()
  else if (target.kind === 'outer') openOuter(target.node)
  else ToastUtil.show('该功能暂未开放')
}

function menuItem(entry: DataEntry): MenuItem {
  return { icon: <MenuIcon spec={entry.icon} />, title: entry.name, onTap: () => open(entry) }
}

function DataPageView(): ReactElement {
  // Asked again every time the tab is built; a failure keeps whatever tree is held, silently.
  useEffect(() => {
    void BasicDataProvider.shared.requestMenuList(false, { viewType: GROUP_VIEW })
  }, [])
  const menuList = useSelector(BasicDataProvider.shared, (p) => p.menuList, () => true)
  const panels = useMemo(() => buildPanels(menuList, AuthConst.routeMap), [menuList])
  const root = useRef<HTMLElement>(null)
  const loads = useMemo(
    () => panels.flatMap((panel) => panel.entries.flatMap((e) => (e.target.kind === 'route' && e.target.entry.preload ? [e.target.entry.preload] : []))),
    [panels],
  )
  // Its reports share one kit and are often tapped the moment the tab shows: their code comes together.
  usePreloadedPages(loads, root, 'together')
  return (
    <main ref={root} className={styles.page} data-testid="data-page">
      <img className={styles.background} src={Assets.img.bg_data.provider()} alt="" draggable={false} />
      <h1 className={styles.title}>数据</h1>
      <div className={styles.list}>
        <div className={styles.gap} />
        {panels.map((panel) => (
          <Fragment key={panel.key}>
            <PanelBuilder title={panel.title} items={panel.entries.map(menuItem)} />
            <div className={styles.panelGap} />
          </Fragment>
        ))}
      </div>
    </main>
  )
}

/** The data tab: the reports of the server's menu tree, grouped in panels. */
export class DataPage extends BasePage<DataModel> {
  readonly view = DataPageView

  createModel(context: ModelContext): DataModel {
    return new DataModel(context)
  }
}
