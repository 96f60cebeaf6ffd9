import { lazy, memo, Suspense, useState, type ComponentType, type ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import type { AssetGenImage } from '@/gen/AssetGenImage'
import { Assets } from '@/gen/Assets'
import { R } from '@/gen/R'
import { BackToHome } from '@/widget/BackToHome'
import { hitArea } from '../../base/widget/hitArea'
import { MainModel } from './MainModel'
import styles from './Main.module.css'

/** A tab's page, loaded when the tab first shows, each with a model of its own. */
function tabPage(load: () => Promise<{ page(): ReactElement }>): ComponentType {
  return lazy(async () => {
    const page = await load()
    return { default: () => page.page() }
  })
}

interface Tab {
  readonly label: () => string
  readonly icon: AssetGenImage
  readonly selectedIcon: AssetGenImage
  readonly keepAlive: boolean
  readonly view: ComponentType
}

const TABS: readonly Tab[] = [
  {
    label: () => R.current.tab_home,
    icon: Assets.img.ic_home,
    selectedIcon: Assets.img.ic_home_selected,
    keepAlive: true,
    view: tabPage(async () => new (await import('@/page/home/HomePage')).HomePage()),
  },
  {
    label: () => R.current.tab_data,
    icon: Assets.img.ic_history,
    selectedIcon: Assets.img.ic_hisrotry_selected,
    keepAlive: false,
    view: tabPage(async () => new (await import('@/page/data/DataPage')).DataPage()),
  },
  {
    label: () => R.current.tab_func,
    icon: Assets.img.ic_func,
    selectedIcon: Assets.img.ic_func_selected,
    keepAlive: false,
    view: tabPage(async () => new (await import('@/page/func/FuncPage')).FuncPage()),
  },
  {
    label: () => R.current.tab_mine,
    icon: Assets.img.ic_mine,
    selectedIcon: Assets.img.ic_mine_selected,
    keepAlive: true,
    view: tabPage(async () => new (await import('@/page/mine/MinePage')).MinePage()),
  },
]

/**
 * The four pages without swiping. A page kept alive stays mounted (hidden) once shown, with its state
 * and scroll position; the others are built anew, and so reload, each time they come back.
 */
const PageView = memo(function PageView({ index }: { index: number }): ReactElement {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([index]))
  if (!visited.has(index)) setVisited(new Set([...visited, index]))
  return (
    <div className={styles.pages}>
      {TABS.map((tab, i) => {
        const shown = i === index
        if (!shown && !(tab.keepAlive && visited.has(i))) return null
        const View = tab.view
        return (
          <div key={i} className={styles.tabPage} hidden={!shown} data-tab={i}>
            <Suspense fallback={null}>
              <View />
            </Suspense>
          </div>
        )
      })}
    </div>
  )
})

function BottomBar({ model }: { model: MainModel }): ReactElement {
  const index = useSelector(model, (m) => m.currentIndex)
  return (
    <nav className={styles.bar} aria-label="主导航">
      <div className={styles.tabs} role="tablist" aria-label="主导航">
        {TABS.map((tab, i) => {
          const selected = i === index
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={selected}
              className={[styles.item, hitArea, selected ? styles.selected : ''].filter(Boolean).join(' ')}
              onClick={() => model.onPageChanged(i)}
            >
              <img className={styles.icon} src={(selected ? tab.selectedIcon : tab.icon).provider()} alt="" draggable={false} />
              <span className={styles.label}>{tab.label()}</span>
            </button>
          )
        })}
      </div>
    </nav>
  )
}

function MainView({ model }: PageViewProps<MainPage, MainModel>): ReactElement {
  const index = useSelector(model, (m) => m.currentIndex)
  return (
    <BackToHome>
      <div className={styles.page} data-testid="main-page">
        <PageView index={index} />
        <BottomBar model={model} />
      </div>
    </BackToHome>
  )
}

/** The signed-in root: home, data, functions and mine under a bottom bar. */
export class MainPage extends BasePage<MainModel> {
  readonly view = MainView

  /** The tab to open first; none opens the home tab. */
  constructor(readonly initialIndex: number | null = null) {
    super()
  }

  override get name(): string {
    return 'main'
  }

  createModel(context: ModelContext): MainModel {
    return new MainModel(context, { initialIndex: this.initialIndex })
  }
}
