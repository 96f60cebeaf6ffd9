/*
 * Shows a bottom sheet in which the user filters, searches and ticks shops, and hands the choice
 * back to the caller. `showShopListSheet` wraps its arguments in a page, the page builds the
 * model, and the view draws from the model and sends every tap and search to it. The choice lives
 * in the model alone: rows and the bottom bar are drawn from it, and confirming pops the route
 * with a copy, which settles the caller's promise.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { w } from '@/base/base/screen'
import { showBottomSheet } from '@/base/util/SheetRoute'
import type { ShopEntity } from '@/entity/ShopEntity'
import type { ViewSwitchScreenSources } from '@/net/client/viewSwitchEndpoints'
import { CheckBox, CheckState } from '@/widget/CheckBox'
import { pageOpeners } from '@/widget/pageOpeners'
import { PagedListView } from '@/widget/PagedListView'
import { PickerBar } from '@/widget/PickerBar'
import { SearchBar } from '@/widget/SearchBar'
import { SheetTitle } from '@/widget/SheetTitle'
import { ShopListModel, type ShopListRequest } from './ShopListModel'
import styles from './ShopListSheet.module.css'

/**
 * Holds no state: the tick follows `checked`, and a tap only reports the wanted value. The name is
 * drawn inside the check box's wrapper, next to the picture.
 */
function ShopRow({ shop, checked, onChanged }: { shop: ShopEntity; checked: boolean; onChanged: (on: boolean) => void }): ReactElement {
  return (
    <div className={styles.row}>
      <CheckBox
        state={checked ? CheckState.allChecked : CheckState.uncheck}
        onChanged={onChanged}
        size={w(24)}
        wrapper={(picture) => (
          <span className={styles.rowInner}>
            {picture}
            <span className={styles.shopName}>{shop.shopName ?? ''}</span>
          </span>
        )}
      />
    </div>
  )
}

function ShopListView({ page, model }: PageViewProps<_ShopListSheet, ShopListModel>): ReactElement {
  // The model replaces this array on every change, so a changed choice shows up as a new
  // reference.
  const selected = useSelector(model, (m) => m.selectedShops)
  // The all box follows the shops shown as well as the choice.
  const allState = useSelector(model, (m) => m.selectAllState)
  // Ids are compared, not objects, because a reload brings new objects for shops chosen earlier.
  // The set also spares each row a walk through the whole choice.
  const chosen = new Set(selected.map((s) => s.id))
  const isSingle = page.isSingle
  return (
    <div className={styles.sheet}>
      <div className={styles.top} />
      <SheetTitle title="选择门店" />
      <pageOpeners.ShopFilterBar backgroundColor="#F7FAFF" onChange={(map) => model.onScreenChange(map)} sources={page.screenSources} />
      <div className={styles.gap} />
      <SearchBar
        placeholder="请输入门店名"
        label="门店名"
        button="text"
        defaultValue={model.searchText}
        onChange={(text) => {
          // A plain assignment that notifies nobody: typing alone neither redraws nor searches.
          // `actionSearch` reads the text when the search is made.
          model.searchText = text
        }}
        onSearch={() => model.actionSearch()}
      />
      <div className={styles.listArea}>
        <PagedListView
          className={styles.list}
          list={model.list}
          endText="已经到底"
          estimateSize={w(53)}
          itemBuilder={(shop) => (
            <ShopRow shop={shop} checked={chosen.has(shop.id)} onChanged={(on) => (on ? model.selectShop(shop, isSingle) : model.unselectShop(shop))} />
          )}
          separatorBuilder={() => <div className={styles.separator} />}
        />
        <PickerBar
          className={styles.bottomBar}
          allState={isSingle ? null : allState}
          onAllChanged={() => (allState === CheckState.allChecked ? model.unselectAll() : model.selectAll())}
          countLabel="已选门店"
          count={selected.length}
          countTestId="selected-count"
          confirmText="确认"
          onConfirm={() => page.confirm(model)}
        />
      </div>
    </div>
  )
}

/** The sheet's page: what it was opened with. */
class _ShopListSheet extends BasePage<ShopListModel> {
  readonly view = ShopListView
  readonly shops: readonly ShopEntity[]
  readonly selected: readonly ShopEntity[]
  /**
   * Decides whether a tick replaces the choice or adds to it, and single choice also passes null
   * for the select-all state.
   */
  readonly isSingle: boolean
  /**
   * Left undefined, the model falls back to its default request.
   */
  readonly request?: ShopListRequest
  readonly screenSources?: ViewSwitchScreenSources

  constructor(shops: readonly ShopEntity[], selected: readonly ShopEntity[], isSingle: boolean, request?: ShopListRequest, screenSources?: ViewSwitchScreenSources) {
    super()
    this.shops = shops
    this.selected = selected
    this.isSingle = isSingle
    this.request = request
    this.screenSources = screenSources
  }

  createModel(context: ModelContext): ShopListModel {
    // Passing undefined brings in the constructor's default deps. An object with an undefined
    // `request` would count as given and leave the model nothing to call.
    return new ShopListModel(context, { shops: this.shops, selected: this.selected }, this.request ? { request: this.request } : undefined)
  }

  /**
   * The choice is copied into a fresh, mutable array, so the caller can change its result without
   * touching the model's list. With no route this does nothing.
   */
  confirm(model: ShopListModel): void {
    model.context.route?.pop([...model.selectedShops])
  }
}

export interface ShowShopListSheetOptions {
  /** Single choice: a tap chooses one shop in place of the others. */
  isSingle?: boolean
  /** Where the pages come from; the back office by default. */
  request?: ShopListRequest
  /** Where the filter bar's choices come from; the back office by default. */
  screenSources?: ViewSwitchScreenSources
}

/**
 * Lets the user choose shops in a sheet that pages through the chain's shops. Resolves with the chosen
 * shops on "确认" (possibly none), or with nothing when the sheet is dismissed.
 */
export function showShopListSheet(
  shops: readonly ShopEntity[],
  selected: readonly ShopEntity[],
  { isSingle = false, request, screenSources }: ShowShopListSheetOptions = {},
): Promise<ShopEntity[] | undefined> {
  // The sheet gets its own copy of `selected`, and the caller's array stays as it was even when
  // the user unticks shops.
  return showBottomSheet<ShopEntity[]>(() => new _ShopListSheet(shops, [...selected], isSingle, request, screenSources).page(), {
    isScrollControlled: true,
    maxHeightFactor: 0.77,
    borderRadius: 12,
  })
}
