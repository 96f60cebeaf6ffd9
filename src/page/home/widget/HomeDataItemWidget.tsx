import type { CSSProperties, ReactElement } from 'react'
import { w } from '../../../base/base'
import { useSelector } from '../../../base/base/useSelector'
import { ToastUtil } from '../../../base/util/ToastUtil'
import { hitArea } from '../../../base/widget/hitArea'
import { TapWrapper } from '../../../base/widget/TapWrapper'
import { DatetimeType } from '../../../define/DatetimeType'
import type { DatetimeData } from '../../../entity/DatetimeData'
import type { AssetGenImage } from '../../../gen/AssetGenImage'
import { Assets } from '../../../gen/Assets'
import { CustomDataCompareMode, useCustomDataSettings } from '../../../provider/CustomDataSettingsVM'
import { AutoSizeText } from '../../../widget/AutoSizeText'
import styles from './HomeDataView.module.css'
import { compareLabels, getStrByNum, getTextColorByStr, PLAIN_COLOR, type PercentVariant } from './overviewText'

export interface CompareRowsProps {
  readonly currentValue: number | null | undefined
  readonly chainValue: number | null | undefined
  readonly yearValue: number | null | undefined
  readonly period: DatetimeData
  readonly variant: PercentVariant
  /** A custom run shows the computed comparison instead of "--" (the take-out 实收 tile). */
  readonly computeForCustom?: boolean
  /** The gap between the two rows, in design units. */
  readonly gap: number
}

/**
 * The comparison rows of a tile: the previous period (环比) and the like period (同比), as the settings'
 * compare mode picks them and in the settings' value form.
 */
export function CompareRows({ currentValue, chainValue, yearValue, period, variant, computeForCustom = false, gap }: CompareRowsProps): ReactElement | null {
  const settings = useCustomDataSettings()
  const { compareMode, displayMode } = useSelector(settings, (s) => ({ compareMode: s.displayCompareMode, displayMode: s.displayValueMode }))
  const showChain = compareMode === CustomDataCompareMode.all || compareMode === CustomDataCompareMode.monthOverMonth
  const showYear = compareMode === CustomDataCompareMode.all || compareMode === CustomDataCompareMode.yearOverYear
  if (!showChain && !showYear) return null
  const custom = period.type === DatetimeType.custom
  const labels = compareLabels(period)
  const row = (label: string, compared: number | null | undefined, kind: string) => {
    const text = custom && !computeForCustom ? '--' : getStrByNum(currentValue, compared, displayMode, variant)
    const color = custom && variant === 'item' ? PLAIN_COLOR : getTextColorByStr(text)
    return (
      <div className={styles.compareRow} data-compare={kind}>
        <span className={styles.compareLabel}>{label}</span>
        <span className={styles.compareText} style={{ color }}>
          {text}
        </span>
      </div>
    )
  }
  return (
    <div className={styles.compareRows}>
      {showChain ? row(labels.chain, chainValue, 'chain') : null}
      {showChain && showYear ? <div style={{ height: `calc(var(--w) * ${gap})` }} /> : null}
      {showYear ? row(labels.year, yearValue, 'year') : null}
    </div>
  )
}

/** A small tip mark whose tap shows the text in a toast. */
export function TipIcon({ tips }: { tips: string }): ReactElement {
  return (
    <button
      type="button"
      className={`${styles.tip} ${hitArea}`}
      aria-label={tips}
      onClick={(event) => {
        event.stopPropagation()
        ToastUtil.show(tips)
      }}
    >
      <img src={Assets.img.ic_tips_666.provider()} alt="" draggable={false} />
    </button>
  )
}

export interface HomeDataItemWidgetProps {
  readonly title: string
  /** The top colour of the tile's gradient. */
  readonly color: string
  readonly image: AssetGenImage
  readonly value: string
  readonly currentValue: number | null | undefined
  readonly chainValue: number | null | undefined
  readonly yearValue: number | null | undefined
  readonly period: DatetimeData
  /** What a tap opens (the figure's breakdown); none for member tiles, which open nothing. */
  readonly onOpen: (() => void) | null
  /** Design units; none = as wide as the layout gives, 102 high. */
  readonly width?: number
  readonly height?: number
  /** Empty: no tip mark. */
  readonly tips?: string
  readonly clickable?: boolean
}

/** One figure of an overview card: title, value and its comparisons; a tap opens the figure's breakdown. */
export function HomeDataItemWidget(props: HomeDataItemWidgetProps): ReactElement {
  const { title, color, image, value, period, onOpen, width, height, tips = '', clickable = true } = props
  const style: CSSProperties = {
    background: `linear-gradient(to bottom, ${color}, #FFFFFF)`,
    width: width === undefined ? undefined : `calc(var(--w) * ${width})`,
    height: `calc(var(--w) * ${height ?? 102})`,
  }
  return (
    <div className={styles.item} style={style} data-testid="overview-tile" data-title={title}>
      {onOpen && clickable ? (
        <TapWrapper className={styles.cover} aria-label={`${title} ${value}`} onTap={onOpen}>
          {null}
        </TapWrapper>
      ) : null}
      <img className={styles.itemImage} src={image.provider()} alt="" draggable={false} />
      <div className={styles.itemTitleRow}>
        <span className={styles.itemTitle}>{title}</span>
        {tips ? <TipIcon tips={tips} /> : null}
      </div>
      <div className={styles.itemValue}>
        <AutoSizeText text={value} maxFontSize={w(16)} minFontSize={w(12)} style={{ whiteSpace: 'nowrap', fontWeight: 'bold' }} />
      </div>
      <CompareRows currentValue={props.currentValue} chainValue={props.chainValue} yearValue={props.yearValue} period={period} variant="item" gap={6} />
    </div>
  )
}
