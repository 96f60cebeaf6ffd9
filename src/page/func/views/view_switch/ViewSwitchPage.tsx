/*
 * Shows the page on which the view of the functions tab is chosen: a filter bar, a name search and
 * a card with the shops, under a foldable organisation header for users who may choose it. Filter
 * and search go to the model, which starts its shop list again, and the list draws from that same
 * paged list. Tapping a choose button makes the model load the view's menu and then close the page
 * with the view. The filter's own data waits for the first page of shops.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { AppExpansionPanel } from '@/base/widget/AppExpansionPanel'
import { TapWrapper } from '@/base/widget/TapWrapper'
import type { ShopEntity } from '@/entity/ShopEntity'
import type { TenantList } from '@/entity/TenantList'
import { Assets } from '@/gen/Assets'
import { AppScaffold } from '@/widget/AppScaffold'
import { PagedListView } from '@/widget/PagedListView'
import { useElementSize } from '@/widget/painter/useElementSize'
import { SearchBar } from '@/widget/SearchBar'
import { appViewSwitchDeps, ViewSwitchModel } from './ViewSwitchModel'
import { ViewSwitchScreenWidget } from './ViewSwitchScreenWidget'
import styles from './ViewSwitchPage.module.css'

/** The check mark of the view in use, or "切换"; either way a tap chooses the view. */
function ChooseButton({ marked, name, onTap }: { marked: boolean; name: string; onTap: () => void }): ReactElement {
  // The check mark is hidden from assistive technology and the other text names no view, so the
  // label says which view is meant and whether it is in use.
  return (
    <TapWrapper className={styles.choose} onTap={onTap} aria-label={marked ? `${name}，当前视角` : `切换到${name}`}>
      {marked ? (
        <svg className={styles.check} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#127EFF" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      ) : (
        <span className={styles.switchText}>切换</span>
      )}
    </TapWrapper>
  )
}

/**
 * Folding and choosing are separate tap targets side by side, so folding the shops away does not
 * switch the view.
 */
function GroupHeader({ model, group, expanded }: { model: ViewSwitchModel; group: TenantList; expanded: boolean }): ReactElement {
  const name = group.name ?? ''
  return (
    <div className={styles.header} data-testid="group-header">
      <TapWrapper
        className={styles.fold}
        onTap={() => model.onExpandedChanged(!expanded)}
        aria-label={expanded ? `收起门店列表` : `展开门店列表`}
      >
        <img className={expanded ? `${styles.foldArrow} ${styles.open}` : styles.foldArrow} src={Assets.img.ic_arrow_down.provider()} alt="" draggable={false} />
        <span className={styles.groupText}>
          <span className={styles.groupName}>{name}</span>
          <span className={styles.badge}>集团视角</span>
        </span>
      </TapWrapper>
      <ChooseButton marked={model.isCurrentGroup(group)} name={name} onTap={() => void model.changeSelectedGroup(group)} />
    </div>
  )
}

function ShopRow({ model, shop }: { model: ViewSwitchModel; shop: ShopEntity }): ReactElement {
  const name = shop.shopName ?? ''
  return (
    <div className={styles.row} data-testid="shop-row">
      <span className={styles.shopName}>{name}</span>
      <ChooseButton marked={model.isCurrentShop(shop)} name={name} onTap={() => void model.changeSelectedShop(shop)} />
    </div>
  )
}

/**
 * The height comes from the card's measurement, since the rows scroll inside the card and not with
 * the page.
 */
function ShopList({ model, height }: { model: ViewSwitchModel; height: number }): ReactElement {
  return (
    <PagedListView
      list={model.shops}
      style={{ height }}
      endText="已经到底"
      estimateSize={52}
      itemBuilder={(shop) => <ShopRow model={model} shop={shop} />}
      separatorBuilder={() => <div className={styles.separator} />}
    />
  )
}

function Card({ model }: { model: ViewSwitchModel }): ReactElement {
  const expanded = useSelector(model, (m) => m.expanded)
  // Selects a boolean and not the rows: a further page leaves it true, so the card's own selection
  // changes just when the list turns from empty to filled or back.
  const hasRows = useSelector(model.shops, (l) => l.rows.length > 0)
  const [card, size] = useElementSize<HTMLDivElement>()
  // Null for a user whose type is not 0; the list then takes the whole card, without header or
  // folding.
  const group = model.groupInfo
  // The header is 64 high at a card width of 351 and scales with it: a card 702 wide has a header
  // of 128.
  const headerHeight = group ? size.width * (64 / 351) : 0
  // With that header a card 600 high leaves 600 - 128 - 1 = 471 for the list. The 1 comes off even
  // while no divider is drawn, so the height stays put when the first rows arrive. The floor of 0
  // keeps a card lower than its header from giving a negative height.
  const listHeight = Math.max(0, size.height - headerHeight - (group ? 1 : 0))
  return (
    <div ref={card} className={styles.card}>
      {group ? (
        <AppExpansionPanel
          isExpanded={expanded}
          // The header holds two controls of its own (fold, choose): it is not one tap target.
          headerBuilder={(open) => <GroupHeader model={model} group={group} expanded={open} />}
          body={
            <>
              {hasRows ? <div className={styles.divider} /> : null}
              <ShopList model={model} height={listHeight} />
            </>
          }
        />
      ) : (
        <ShopList model={model} height={listHeight} />
      )}
    </div>
  )
}

function ViewSwitchView({ model }: PageViewProps<ViewSwitchPage, ViewSwitchModel>): ReactElement {
  return (
    <AppScaffold title="切换" backgroundColor="#f7faff">
      <div className={styles.body}>
        {/* The filter's pickers load after the first shops: those are what the page opens to. */}
        <ViewSwitchScreenWidget backgroundColor="#ffffff" loadAfter={model.firstPage} onChange={(screenPara) => void model.onScreenChange(screenPara)} />
        <SearchBar placeholder="请输入门店名称" button="text" onSearch={(text) => void model.actionSearch(text)} />
        <Card model={model} />
      </div>
    </AppScaffold>
  )
}

/** "切换": chooses the functions tab's view; closes with the organisation or the shop, or nothing. */
export class ViewSwitchPage extends BasePage<ViewSwitchModel> {
  readonly view = ViewSwitchView

  /**
   * If both are given, the model takes the organisation as the current view and ignores the shop.
   */
  constructor(
    readonly group: TenantList | null,
    readonly shop: ShopEntity | null,
  ) {
    super()
  }

  createModel(context: ModelContext): ViewSwitchModel {
    // Making the model already sends the request for the first shops, so creating it has an effect
    // beyond the object itself.
    return new ViewSwitchModel(context, { group: this.group, shop: this.shop }, appViewSwitchDeps(context))
  }
}
