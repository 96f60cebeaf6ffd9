import type { ReactElement } from 'react'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { DatetimeType } from '@/define/DatetimeType'
import { DatetimeData } from '@/entity/DatetimeData'
import type { ShopEntity } from '@/entity/ShopEntity'
import { R } from '@/gen/R'
import { chooseShops } from '@/sheet/openSheets'
import styles from './ShopSelector.module.css'

/** A report's period when its opener gives none: today, as a day. */
export function todayPeriod(now: Date = new Date()): DatetimeData {
  return new DatetimeData({ type: DatetimeType.day, range: { start: now, end: now }, isSet: true })
}

/** The selector's text: "全部门店" (or the page's own text) for no choice, else "已选n个门店". */
export function shopSelectorText(selected: readonly ShopEntity[], emptyText: string = R.current.all_shop): string {
  return selected.length === 0 ? emptyText : R.current.select_shop(selected.length)
}

export interface ShopSelectorProps {
  /** The chosen shops; none means all. */
  readonly selected: readonly ShopEntity[]
  /** Told the shops confirmed in the sheet (possibly none); a dismissed sheet tells nothing. */
  readonly onChanged: (shops: ShopEntity[]) => void
  /** Where the account's shops come from; the shared shop list (fetched with the loading overlay) by default. */
  readonly shops?: () => Promise<readonly ShopEntity[] | null>
  /** How the shops are chosen; the shop list sheet by default. */
  readonly choose?: (shops: readonly ShopEntity[], selected: readonly ShopEntity[]) => Promise<ShopEntity[] | undefined>
  /** What it reads while no shop is chosen, for a page where none does not mean all ("全部门店" by default). */
  readonly emptyText?: string
}

/**
 * The shop choice of a report page, for the end of its title bar: "全部门店" or "已选3个门店" and a
 * drop-down arrow; a tap (throttled) opens the shop list sheet.
 *
 *     <AppScaffold title="会员用户分析" trailing={<ShopSelector selected={shops} onChanged={(s) => void model.setShops(s)} />} />
 */
export function ShopSelector({ selected, onChanged, shops, choose, emptyText }: ShopSelectorProps): ReactElement {
  const text = shopSelectorText(selected, emptyText)
  const onTap = () => {
    void chooseShops(selected, shops, choose).then((result) => {
      if (result) onChanged(result)
    })
  }
  return (
    <TapWrapper className={styles.selector} onTap={onTap} aria-label={`门店：${text}`} data-testid="shop-selector">
      <span className={styles.text}>{text}</span>
      <svg className={styles.arrow} viewBox="0 0 20 20" aria-hidden="true">
        <path d="M5.5 8 10 12.5 14.5 8" fill="none" stroke="#000" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </TapWrapper>
  )
}
