/*
 * Shows a bottom sheet for picking shops by name, either one by tapping its row or several by
 * ticking boxes. `ShopSheet` holds the options and opens the route, `ShopNameSheet` builds the
 * model, and the view draws the model's list and checks. `isMultiple` decides the whole flow: the
 * row's shape, whether there is a confirm button, and whether the route pops with one shop or an
 * array.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { showBottomSheet } from '@/base/util/SheetRoute'
import { hitArea } from '@/base/widget/hitArea'
import { TapWrapper } from '@/base/widget/TapWrapper'
import type { ShopEntity } from '@/entity/ShopEntity'
import { Assets } from '@/gen/Assets'
import { PagedListView } from '@/widget/PagedListView'
import { SearchBar } from '@/widget/SearchBar'
import { useThrottledTap } from '@/widget/useThrottledTap'
import { ShopNameSheetModel, type ShopPageRequest } from './ShopNameSheetModel'
import styles from './ShopNameSheet.module.css'

/**
 * Keeps no state of its own: it reports the opposite of `checked` and turns only when the parent
 * passes the new value down.
 */
function RoundCheck({ checked, label, onChanged }: { checked: boolean; label: string; onChanged: (value: boolean) => void }): ReactElement {
  const tap = useThrottledTap()
  return (
    <button
      type="button"
      // Only the box ticks a shop: a finger's room around it, so a tap meant for it does not land on the name.
      className={`${styles.check} ${hitArea}`}
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onClick={() => tap(() => onChanged(!checked))}
    >
      <img src={(checked ? Assets.img.ic_checked_circle : Assets.img.ic_unchecked_circle).provider()} alt="" draggable={false} />
    </button>
  )
}

function ShopNameSheetView({ page, model }: PageViewProps<ShopNameSheet, ShopNameSheetModel>): ReactElement {
  // The model replaces this map on every change and never edits it in place, so each tick gives
  // the selector a new reference.
  const checks = useSelector(model, (m) => m.checkMap)
  const { isMultiple } = page
  // Pops one shop in single choice and an array in multiple choice, so callers must read the
  // result according to the mode they asked for. Without a route it does nothing.
  const close = (result: ShopEntity | ShopEntity[]) => model.context.route?.pop(result)

  const renderRow = (shop: ShopEntity) => {
    const name = shop.shopName ?? ''
    // In single choice the whole row is the button and the tap closes the sheet at once, so the
    // checks play no part in the result.
    if (!isMultiple) {
      return (
        <TapWrapper className={styles.row} onTap={() => close(shop)} aria-label={name}>
          <span className={styles.name}>{name}</span>
          <svg className={styles.chevron} viewBox="0 0 16 16" aria-hidden="true">
            <path d="m6 3 5 5-5 5" fill="none" stroke="#999" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </TapWrapper>
      )
    }
    // Checks are stored under the id as text, so the number must be converted both to read and to
    // write; a numeric key would find nothing. A shop with no entry yet shows as unchecked.
    return (
      <div className={styles.row}>
        <span className={styles.name}>{name}</span>
        <RoundCheck checked={checks.get(String(shop.id)) ?? false} label={name} onChanged={(value) => model.setCheckMap(String(shop.id), value)} />
      </div>
    )
  }

  return (
    <div className={styles.panel}>
      <div className={styles.top} />
      {isMultiple ? (
        <div className={styles.header}>
          <span className={styles.side} />
          <span className={styles.title}>选择门店</span>
          <span className={`${styles.side} ${styles.sideEnd}`}>
            <TapWrapper className={styles.ok} onTap={() => close(model.checkedShops())}>
              确定
            </TapWrapper>
          </span>
        </div>
      ) : (
        <div className={styles.header}>
          <span className={styles.title}>选择门店</span>
        </div>
      )}
      <div className={styles.gap} />
      <SearchBar
        className={styles.search}
        placeholder="请输入门店名称"
        label="门店名称"
        button="icon"
        defaultValue={model.searchText}
        onChange={(text) => {
          // Only stores the text. `getShopPage` with `init` copies it into the search, so pages
          // loaded before then still ask for the previous name.
          model.searchText = text
        }}
        onSearch={() => void model.getShopPage({ init: true })}
      />
      <div className={styles.listGap} />
      <PagedListView className={styles.list} list={model.list} endText="全部加载了" estimateSize={44} itemBuilder={renderRow} />
    </div>
  )
}

/** The sheet's page: the choice mode and the shops chosen before. */
export class ShopNameSheet extends BasePage<ShopNameSheetModel> {
  readonly view = ShopNameSheetView
  readonly isMultiple: boolean
  /**
   * Null and an empty list have the same effect: no shop starts checked.
   */
  readonly selectedIds: readonly number[] | null
  readonly request?: ShopPageRequest

  constructor(isMultiple: boolean, selectedIds: readonly number[] | null, request?: ShopPageRequest) {
    super()
    this.isMultiple = isMultiple
    this.selectedIds = selectedIds
    this.request = request
  }

  createModel(context: ModelContext): ShopNameSheetModel {
    // Undefined lets the model's default deps apply, which an object holding an undefined
    // `request` would not.
    return new ShopNameSheetModel(context, { selectedIds: this.selectedIds }, this.request ? { request: this.request } : undefined)
  }
}

/**
 * Opens the shop picker by name. Single choice completes with the tapped shop; multiple choice with
 * the checked shops on "确定" (possibly none); either completes with nothing when dismissed.
 */
export class ShopSheet {
  readonly isMultiple: boolean
  readonly selectedIds: readonly number[] | null
  readonly request?: ShopPageRequest

  /**
   * The default for the whole object lets the picker be made with no arguments: single choice,
   * nothing chosen before, and the default request.
   */
  constructor({ isMultiple = false, selectedIds = null, request }: { isMultiple?: boolean; selectedIds?: readonly number[] | null; request?: ShopPageRequest } = {}) {
    this.isMultiple = isMultiple
    this.selectedIds = selectedIds
    this.request = request
  }

  /**
   * Each call builds a new page and model, so ticks from an earlier opening are not remembered. To
   * carry them over, the caller passes the returned ids in as `selectedIds` of a new picker.
   */
  showShopSheet(): Promise<ShopEntity | ShopEntity[] | undefined> {
    return showBottomSheet<ShopEntity | ShopEntity[]>(() => new ShopNameSheet(this.isMultiple, this.selectedIds, this.request).page(), {
      isScrollControlled: true,
      backgroundColor: 'transparent',
      borderRadius: 0,
      useSafeArea: false,
    })
  }
}
