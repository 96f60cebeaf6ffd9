/*
 * Draws one tab page: a header for the group or shop being shown, and below it the menu as titled
 * panels. Control runs one way: the model and the shared menu are read through useSelector, and
 * taps go back as calls on the model. Header reads only the model, while Body joins two sources,
 * the menu held by BasicDataProvider.shared and the model's group, so it redraws for either. Body
 * also passes the flattened items to the model and gives the resulting loads to the preloading
 * hook.
 */
import { useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { AuthConst } from '@/const/AuthConst'
import { imageSource } from '@/ext/StringExt'
import { Assets } from '@/gen/Assets'
import { BasicDataProvider } from '@/provider/BasicDataProvider'
import { ActivityIndicator } from '@/widget/ActivityIndicator'
import { PanelBuilder, type MenuItem } from '@/widget/PanelBuilder'
import { RadioCircle } from '@/widget/painter/RadioCircle'
import { usePreloadedPages } from '@/widget/usePreloadedPages'
import { buildContent, isNetworkIcon, type FuncMenuItem } from './funcMenu'
import { FuncModel, statusLook } from './FuncModel'
import styles from './Func.module.css'

/** The server's picture for a function the app has no icon of its own for. */
function NetworkIcon({ url }: { url: string }): ReactElement {
  // Moves from loading to done or failed, and nothing here moves it back. While loading, the img
  // is mounted at opacity 0 rather than left out, because the browser must have the element to
  // fetch the picture and fire onLoad or onError.
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading')
  if (state === 'failed') return <img className={styles.menuIcon} src={Assets.img.ic_image_broken.provider()} alt="" draggable={false} />
  return (
    <span className={styles.menuIconBox}>
      <img
        className={styles.menuIcon}
        style={state === 'loading' ? { opacity: 0 } : undefined}
        src={url}
        alt=""
        draggable={false}
        onLoad={() => setState('done')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? <ActivityIndicator radius={6} className={styles.menuSpinner} /> : null}
    </span>
  )
}

function menuIcon(item: FuncMenuItem): ReactNode {
  // The app's own icon for the path wins, even when the server sent an address as well.
  const own = AuthConst.routeMap[item.path]?.icon
  if (own) return own
  // The prefix is tested first, so an empty text or a bundled path such as "assets/img/x.png"
  // gives null here and ends in the blank box below.
  const source = isNetworkIcon(item.icon) ? imageSource(item.icon) : null
  // The key ties the component to its address: another url mounts a fresh NetworkIcon, which
  // starts at loading instead of keeping the failed state of the previous picture.
  if (source?.kind === 'network') return <NetworkIcon key={source.url} url={source.url} />
  // Keeps the same box class as a network icon, so an item without a picture still has an icon
  // element, hidden from screen readers.
  return <span className={styles.menuIconBox} aria-hidden="true" />
}

function Header({ model }: { model: FuncModel }): ReactElement {
  const group = useSelector(model, (m) => m.shownGroup)
  const shop = useSelector(model, (m) => m.shownShop)
  // A group takes precedence over a shop. Only null or undefined falls through, so an empty name
  // is shown as it is.
  const title = group?.name ?? shop?.shopName ?? '选择门店'
  // Without a shop there is no status to look up, and the null also removes the status row below.
  const look = shop ? statusLook(shop.businessStatus) : null
  return (
    <header className={styles.header}>
      <div className={styles.titleRow}>
        <TapWrapper className={styles.title} onTap={() => void model.openChooser()} aria-label={`切换视角，当前${title}`}>
          <span className={styles.titleText}>{title}</span>
          <img className={styles.arrow} src={Assets.img.ic_arrow_down.provider()} alt="" draggable={false} />
        </TapWrapper>
        {shop ? (
          <TapWrapper className={styles.scan} onTap={() => void model.scan()} aria-label="扫码">
            <img className={styles.scanIcon} src={Assets.img.ic_scan.provider()} alt="" draggable={false} />
          </TapWrapper>
        ) : null}
      </div>
      {look ? (
        <TapWrapper className={styles.status} onTap={() => void model.changeStatus()} aria-label={`营业状态${look.name ? `，${look.name}` : ''}`}>
          <RadioCircle className={styles.ring} outerColor={look.outerColor} innerColor={look.innerColor} size={12} />
          <span className={styles.statusName} data-testid="business-status">
            {look.name}
          </span>
          <img className={styles.arrow} src={Assets.img.ic_arrow_down.provider()} alt="" draggable={false} />
        </TapWrapper>
      ) : null}
    </header>
  )
}

function Body({ model }: { model: FuncModel }): ReactElement {
  // Every notification of the shared data rebuilds the panels, as the menu may have been replaced.
  const menuList = useSelector(BasicDataProvider.shared, (p) => p.menuList, () => true)
  // Memoised on the list's reference, so a redraw with the same list keeps the same panels array
  // and does not make the memo of loads below run again.
  const panels = useMemo(() => buildContent(menuList), [menuList])
  const group = useSelector(model, (m) => m.shownGroup)
  const loads = useMemo(() => model.pagesAhead(panels.flatMap((panel) => panel.items), group), [model, panels, group])
  const root = useRef<HTMLDivElement>(null)
  usePreloadedPages(loads, root)
  return (
    <div ref={root} className={styles.body}>
      {panels.map((panel, i) => {
        // The closure keeps the whole FuncMenuItem. PanelBuilder receives just icon, title and
        // onTap, yet openItem still gets the path and the children.
        const items: MenuItem[] = panel.items.map((item) => ({ icon: menuIcon(item), title: item.title, onTap: () => void model.openItem(item) }))
        return <PanelBuilder key={`${i}-${panel.title}`} title={panel.title} items={items} />
      })}
    </div>
  )
}

function FuncPageView({ model }: PageViewProps<FuncPage, FuncModel>): ReactElement {
  // Drawn without the scaffold, so the tab's content is the page's main landmark itself.
  return (
    <main className={styles.page} data-testid="func-page">
      <img className={styles.background} src={Assets.img.bg_func.provider()} alt="" draggable={false} />
      <div className={styles.scroll}>
        <Header model={model} />
        <Body model={model} />
      </div>
    </main>
  )
}

/** The functions tab: the view it works in, the shop's status and the functions the menu grants. */
export class FuncPage extends BasePage<FuncModel> {
  readonly view = FuncPageView

  createModel(context: ModelContext): FuncModel {
    return new FuncModel(context)
  }
}
