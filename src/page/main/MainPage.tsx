import { memo, Suspense, useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react'
import { LogUtil } from '@/base/util/LogUtil'
import { loadOnce } from '@/base/util/loadOnce'
import { preloadPictures } from '@/base/util/preloadPictures'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import type { AssetGenImage } from '@/gen/AssetGenImage'
import { Assets } from '@/gen/Assets'
import { R } from '@/gen/R'
import { preloadShellClients } from '@/provider/BasicDataProvider'
import { focusWhenReady } from '@/base/util/focusWhenReady'
import { BackToHome } from '@/widget/BackToHome'
import { hitArea } from '../../base/widget/hitArea'
import { MainModel } from './MainModel'
import styles from './Main.module.css'

interface TabContent {
  page(): ReactElement
  /** The pictures its first screen draws, fetched ahead with its code. */
  pictures?(): readonly AssetGenImage[]
}

interface TabLoader {
  /** Draws the tab's page: at once when its code has loaded, else nothing until it has. */
  readonly view: ComponentType
  /** Loads the tab's code ahead of its first showing; nothing when it cannot be had. */
  readonly preload: () => Promise<TabContent | undefined>
}

/**
 * A tab's page in a chunk of its own, each with a model of its own. Once the chunk has loaded (ahead
 * of time, or when the tab first shows) the tab draws in the same frame as the shell; a chunk that
 * fails to load is asked for again when the tab shows next.
 */
function tabPage(load: () => Promise<TabContent>): TabLoader {
  const content = loadOnce(load)
  function TabView(): ReactElement | null {
    const [shown, setShown] = useState(content.loaded)
    useEffect(() => {
      if (shown) return
      let live = true
      content().then(
        (next) => {
          if (live) setShown(next)
        },
        (error: unknown) => LogUtil.logE(`页面加载失败：${String(error)}`, 'route'),
      )
      return () => {
        live = false
      }
    }, [shown])
    return shown ? shown.page() : null
  }
  return { view: TabView, preload: () => content().catch(() => undefined) }
}

interface Tab {
  readonly label: () => string
  readonly icon: AssetGenImage
  readonly selectedIcon: AssetGenImage
  readonly keepAlive: boolean
  readonly content: TabLoader
}

const TABS: readonly Tab[] = [
  {
    label: () => R.current.tab_home,
    icon: Assets.img.ic_home,
    selectedIcon: Assets.img.ic_home_selected,
    keepAlive: true,
    content: tabPage(async () => new (await import('@/page/home/HomePage')).HomePage()),
  },
  {
    label: () => R.current.tab_data,
    icon: Assets.img.ic_history,
    selectedIcon: Assets.img.ic_hisrotry_selected,
    keepAlive: false,
    content: tabPage(async () => new (await import('@/page/data/DataPage')).DataPage()),
  },
  {
    label: () => R.current.tab_func,
    icon: Assets.img.ic_func,
    selectedIcon: Assets.img.ic_func_selected,
    keepAlive: false,
    content: tabPage(async () => new (await import('@/page/func/FuncPage')).FuncPage()),
  },
  {
    label: () => R.current.tab_mine,
    icon: Assets.img.ic_mine,
    selectedIcon: Assets.img.ic_mine_selected,
    keepAlive: true,
    content: tabPage(async () => new (await import('@/page/mine/MinePage')).MinePage()),
  },
]

/**
 * Loads the code of the tab the shell opens on (the home tab unless told), the pictures of the bar
 * and of that tab's first screen, so that the shell's first frame already holds them, and the clients
 * of the shell's opening calls. Only the app's own files: the shell and the tab ask the server for
 * their data once they show.
 */
export function preloadTab(index: number | null = null): Promise<unknown> {
  const at = TABS[index ?? 0] ? (index ?? 0) : 0
  const tab = TABS[at]!
  const bar = TABS.map((t, i) => (i === at ? t.selectedIcon : t.icon).provider())
  return Promise.all([
    preloadShellClients(),
    preloadPictures(bar),
    tab.content.preload().then((content) => preloadPictures(content?.pictures?.().map((p) => p.provider()) ?? [])),
  ])
}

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
        const View = tab.content.view
        return (
          <div key={i} className={styles.tabPage} hidden={!shown} data-tab={i}>
            {/* For what the tab's own page loads on demand. */}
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
  // The shell takes the focus that the page it replaces had (a keyboard sign-in goes on from here).
  const page = useRef<HTMLDivElement>(null)
  useEffect(() => focusWhenReady(() => page.current), [])
  return (
    <BackToHome>
      <div className={styles.page} data-testid="main-page" ref={page} tabIndex={-1}>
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
