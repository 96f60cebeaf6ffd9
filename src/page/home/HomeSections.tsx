/*
 * Draws the dashboard's cards below the overview from data that the caller has already loaded. The
 * composition card takes a load state and lets its state view choose between the views, while the
 * other cards take a nullable map of figures plus a small load record and stay drawn with "--"
 * when there is no data. Figures are looked up in the map by the very title shown on the tile,
 * then pass through one shared tile that formats the value and its comparisons. Nothing here keeps
 * state of its own: taps and retries go back through callbacks, and the percent or difference
 * choice comes from the shared settings.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react'
import { w } from '../../base/base'
import { useSelector } from '../../base/base/useSelector'
import { TapWrapper } from '../../base/widget/TapWrapper'
import type { CompositionType } from '../../define/CompositionType'
import { DatetimeType } from '../../define/DatetimeType'
import { SensitivenessType } from '../../define/SensitivenessType'
import type { StatisticalField } from '../../define/StatisticalField'
import type { CompositionEntity } from '../../entity/CompositionEntity'
import type { StateData } from '../../entity/StateData'
import { removeTrailingZeros } from '../../ext/NumExt'
import { Assets } from '../../gen/Assets'
import { CustomDataValueDisplayMode, useCustomDataSettings } from '../../provider/CustomDataSettingsVM'
import { AutoSizeText } from '../../widget/AutoSizeText'
import { pieChartColors } from '../../widget/chart/ChartColor'
import { defaultEmptySrcBuilder, StateView } from '../../widget/StateView'
import { compositionDataMapper, type UpDownData, type UpDownMap } from './HomeModel'
import styles from './HomePage.module.css'
import { FALL_COLOR, RISE_COLOR, compareLabels } from './widget/overviewText'
import { RetryLine } from './widget/RetryLine'

/** How a section without a load-state view tells its load: settled or not, and a retry after a failure. */
export interface SectionLoad {
  /**
   * Written to the card's data-settled attribute as "true" or "false"; it does not change what is
   * drawn.
   */
  readonly settled: boolean
  /** Set after a failed load: the section offers to load again. */
  readonly onRetry?: (() => unknown) | null
}

/** The white card of every dashboard section. */
export function SectionCard({ children, testId, load }: { children: ReactNode; testId: string; load?: SectionLoad }): ReactElement {
  // Without a load record, as in the composition card, data-settled is left off altogether, since
  // React omits undefined attributes. The retry line follows the children, so a failed section
  // keeps its layout and gains a line at the bottom.
  return (
    <section className={styles.section} data-testid={testId} data-settled={load === undefined ? undefined : String(load.settled)}>
      {children}
      {load?.onRetry ? <RetryLine onRetry={load.onRetry} /> : null}
    </section>
  )
}

/** A section's title row, with an optional control at its far end. */
export function ModuleTitle({ name, trailing }: { name: string; trailing?: ReactNode }): ReactElement {
  return (
    <div className={styles.moduleTitle}>
      <h2 className={styles.moduleTitleText}>{name}</h2>
      {trailing}
    </div>
  )
}

// ---- composition --------------------------------------------------------------------------------

export interface CompositionLayoutProps {
  /**
   * Supplies just the chooser's caption; the rows in the state must already belong to this view.
   */
  readonly compositionType: CompositionType
  /**
   * The measure the mapper reads from the rows, so changing it redraws the same rows with other
   * values.
   */
  readonly field: StatisticalField
  readonly state: StateData<readonly CompositionEntity[]>
  /** The chooser tapped: the model offers the views. */
  readonly onChoose: () => void
  /**
   * The returned value is dropped, so a caller may pass a function that returns a promise.
   */
  readonly onRetry: () => unknown
}

/** A share as a percentage with exactly two decimals ("37.50%"). */
export function shareText(share: number): string {
  // Expects a fraction, not a percentage: 0.375 becomes 37.5 and then "37.50%". toFixed keeps the
  // trailing zeros so that the shares in a list have equal decimals.
  return `${(share * 100).toFixed(2)}%`
}

/**
 * Turns the raw rows into slices of the chosen measure, then gives each slice a share of the total
 * and a bar as long as that share. It runs inside the state view's builder, so loading and failure
 * are dealt with before it.
 */
function CompositionRows({ rows, field }: { rows: readonly CompositionEntity[]; field: StatisticalField }): ReactElement {
  // The mapper's order is the display order, and it also decides which colour a slice gets.
  const slices = compositionDataMapper(rows, field)
  // Sums magnitudes so that a negative slice takes up room instead of cancelling another. Values
  // of 300 and -100 total 400 and give shares of 75% and 25%, whereas a plain sum of 200 would
  // make the first bar 150% wide.
  const total = slices.reduce((sum, s) => sum + Math.abs(s.value), 0)
  // Covers an empty list as well as slices that are all 0, because the sum starts at 0. It must
  // come before the shares are worked out, or 0 / 0 would print "NaN%".
  if (total === 0) return <>{defaultEmptySrcBuilder()}</>
  return (
    <ul className={styles.compositionList}>
      {slices.map((slice, i) => {
        // Between 0 and 1, as the total holds this slice's own magnitude. The amount in the row is
        // still printed with its sign.
        const share = Math.abs(slice.value) / total
        // The palette repeats after eight slices, so the ninth (i = 8) takes colour 0 again. The
        // non-null assertion relies on the palette having at least eight entries.
        const color = pieChartColors[i % 8]!
        // The key joins the index to the name, so two slices with the same name still get
        // different keys. The same colour is used twice: at 10% for the track and in full for the
        // fill.
        return (
          <li key={`${i}:${slice.name}`} className={styles.compositionRow} data-testid="composition-row">
            <div className={styles.compositionLine}>
              <span className={styles.compositionName}>{slice.name}</span>
              <span className={styles.compositionShare}>{shareText(share)}</span>
              <span className={styles.compositionAmount}>{String(slice.value)}</span>
              <span className={styles.compositionBills}>{`${slice.bills}笔`}</span>
            </div>
            <div className={styles.bar} style={{ background: `color-mix(in srgb, ${color} 10%, transparent)` }}>
              <div className={styles.barFill} style={{ width: `${share * 100}%`, background: color }} />
            </div>
          </li>
        )
      })}
    </ul>
  )
}

/** "营业构成": the period's business split over one composition view, in the chosen measure. */
export function CompositionLayout({ compositionType, field, state, onChoose, onRetry }: CompositionLayoutProps): ReactElement {
  // The title and chooser sit outside the state view, so the view can be changed while rows are
  // loading or after a failure.
  return (
    <SectionCard testId="composition-panel">
      <ModuleTitle
        name="营业构成"
        trailing={
          <TapWrapper className={styles.chooser} onTap={onChoose} aria-label={`构成方式 ${compositionType.name}`} data-testid="composition-chooser">
            <span>{compositionType.name}</span>
            <img className={styles.chooserArrow} src={Assets.img.ic_arrow_down.provider()} alt="" draggable={false} />
          </TapWrapper>
        }
      />
      <StateView stateData={state} onRetry={() => void onRetry()} builder={(rows) => <CompositionRows rows={rows} field={field} />} />
    </SectionCard>
  )
}

// ---- consumption and sensitive operations ---------------------------------------------------------

/** A change as an arrow and its percent or its difference (two decimals at most); "--" for none. */
export function upDownText(difference: number | null, changePercent: number | null, showPercent: boolean): { text: string; color: string | null } {
  // No difference to compare and no change look the same to the reader. The null colour is what
  // tells the caller that there is no arrow to draw.
  if (difference === null || difference === 0) return { text: '--', color: null }
  // The sign is stripped here because the arrow carries it. The percent is printed as it comes,
  // with a missing one read as 0. A difference is rounded first: 20.199999999999996 becomes
  // "20.20", then the number 20.2, and shows as "20.2".
  const amount = showPercent ? `${Math.abs(changePercent ?? 0)}%` : removeTrailingZeros(Number(Math.abs(difference).toFixed(2)))
  return difference > 0 ? { text: `↑${amount}`, color: RISE_COLOR } : { text: `↓${amount}`, color: FALL_COLOR }
}

/**
 * Draws the result of upDownText. A change gets text that shrinks to fit, since its length varies;
 * the "--" placeholder is a plain span with its own style.
 */
function UpDownView({ difference, changePercent, showPercent }: { difference: number | null; changePercent: number | null; showPercent: boolean }): ReactElement {
  const { text, color } = upDownText(difference, changePercent, showPercent)
  if (color === null) return <span className={styles.upDownNone}>{text}</span>
  return (
    <div className={styles.upDown}>
      <AutoSizeText text={text} maxFontSize={w(12)} minFontSize={w(4)} style={{ whiteSpace: 'nowrap', color }} />
    </div>
  )
}

interface InnerModuleProps {
  /**
   * Serves as the visible title and as the data-name by which a tile can be found.
   */
  readonly name: string
  /**
   * Stands before the value and before the "--" placeholder alike, so a tile without data still
   * shows its currency sign.
   */
  readonly prefix?: string
  /**
   * Picks the layout of the two comparison lines; the half-width tiles here use the stacked one.
   */
  readonly stacked: boolean
  /**
   * Null when nothing was loaded, undefined when the map has no entry under the tile's name; both
   * are drawn as no figure.
   */
  readonly data: UpDownData | null | undefined
  readonly showPercent: boolean
  readonly full?: boolean
}

/** One figure: its title, its value and (but for a custom run) its two comparisons, like period first. */
function InnerModule({ name, prefix = '', stacked, data, showPercent, full = false }: InnerModuleProps): ReactElement {
  // Tests for null rather than falsiness, so a real 0 is shown as "0" and not as "--".
  const value = data && data.value !== null ? `${prefix}${String(data.value)}` : `${prefix}--`
  const period = data?.period ?? null
  // A custom run has no like or previous period to name. The checks on data are spelled out in
  // this constant so that TypeScript also narrows data in the markup below, where its differences
  // are read.
  const showCompare = data !== null && data !== undefined && period !== null && period.type !== DatetimeType.custom
  const labels = period ? compareLabels(period) : null
  // The labels exist whenever showCompare holds; testing them again is for the type checker. A
  // figure that has a period but null differences still gets both labels, each with "--".
  return (
    <div className={full ? `${styles.inner} ${styles.innerFull}` : styles.inner} data-testid="inner-module" data-name={name}>
      <div className={styles.innerTitle}>{name}</div>
      <div className={styles.innerValue}>
        <AutoSizeText text={value} maxFontSize={w(16)} minFontSize={w(5)} style={{ whiteSpace: 'nowrap', fontWeight: 700 }} />
      </div>
      {showCompare && labels ? (
        <div className={stacked ? styles.compareStacked : styles.compareSide}>
          <div className={styles.compareLine} data-compare="year">
            <span className={styles.compareLabel}>{labels.year}</span>
            <UpDownView difference={data.yearDiff} changePercent={data.yearPercent} showPercent={showPercent} />
          </div>
          <div className={styles.compareLine} data-compare="chain">
            <span className={styles.compareLabel}>{labels.chain}</span>
            <UpDownView difference={data.chainDiff} changePercent={data.chainPercent} showPercent={showPercent} />
          </div>
        </div>
      ) : null}
    </div>
  )
}

/**
 * Groups two half-width tiles in one row of a section's tile area.
 */
const pair = (left: ReactNode, right: ReactNode) => (
  <div className={styles.pair}>
    {left}
    {right}
  </div>
)

/** "消费指标": customers and bills with their per-head and per-bill spends; the settings pick percent or difference. */
export function ConsumptionLayout({ data, load }: { data: UpDownMap | null; load: SectionLoad }): ReactElement {
  const settings = useCustomDataSettings()
  // Selects just the yes-or-no answer the tiles need, not the whole settings object.
  const showPercent = useSelector(settings, (s) => s.displayValueMode === CustomDataValueDisplayMode.percentage)
  // The title doubles as the key into the map. Renaming a tile without renaming the key in the
  // packaged data would leave it at "--" without an error.
  const tile = (name: string, prefix: string | undefined, stacked: boolean, full = false) => (
    <InnerModule name={name} prefix={prefix} stacked={stacked} data={data?.get(name)} showPercent={showPercent} full={full} />
  )
  return (
    <SectionCard testId="consumption-panel" load={load}>
      <ModuleTitle name="消费指标" />
      <div className={styles.tiles}>
        {tile('客流人数', undefined, false, true)}
        {pair(tile('折前客均', '¥', true), tile('折后客均', '¥', true))}
        {tile('单数', undefined, false, true)}
        {pair(tile('折前单均', '¥', true), tile('折后单均', '¥', true))}
      </div>
    </SectionCard>
  )
}

export interface FoodSensitiveLayoutProps {
  /**
   * Null keeps the tiles on screen with placeholders, and they can still be tapped.
   */
  readonly data: UpDownMap | null
  /** A tile's dish ranking of that operation. */
  readonly onOpen: (type: SensitivenessType) => void
  readonly load: SectionLoad
}

/** "菜品敏感操作": gifts, returns, price changes and discounts, each opening its popularity report. */
export function FoodSensitiveLayout({ data, onOpen, load }: FoodSensitiveLayoutProps): ReactElement {
  // Here the map key comes from the operation type's own text, which also labels the tap area, so
  // the three cannot drift apart.
  const tile = (type: SensitivenessType) => {
    const figure = data?.get(type.textSpec)
    // The count travels in the figure's extend and the money in its value. A count of 0 is kept,
    // while a missing figure or a null count gives "--".
    const count = figure && figure.extend !== null ? removeTrailingZeros(figure.extend) : '--'
    // The count goes into the prefix: a count of 3 with a value of 45 reads "3/¥45", and without
    // data the tile reads "--/¥--". The comparisons are fixed to percent here, whatever the
    // display setting says.
    return (
      <TapWrapper key={type.id} className={styles.tileTap} onTap={() => onOpen(type)} aria-label={type.textSpec}>
        <InnerModule name={type.textSpec} prefix={`${count}/¥`} stacked data={figure} showPercent />
      </TapWrapper>
    )
  }
  return (
    <SectionCard testId="food-sensitive-panel" load={load}>
      <ModuleTitle name="菜品敏感操作" />
      <div className={styles.tiles}>
        {pair(tile(SensitivenessType.gift), tile(SensitivenessType.refund))}
        {pair(tile(SensitivenessType.changeThePrice), tile(SensitivenessType.discount))}
      </div>
    </SectionCard>
  )
}

/** "账单敏感操作": refunded bills and bill modifications. */
export function BillSensitiveLayout({ data, load }: { data: UpDownMap | null; load: SectionLoad }): ReactElement {
  // These figures are plain counts, so they carry no prefix, and their comparisons are fixed to
  // percent as in the dish section.
  return (
    <SectionCard testId="bill-sensitive-panel" load={load}>
      <ModuleTitle name="账单敏感操作" />
      <div className={styles.tiles}>
        {pair(
          <InnerModule name="退单数" stacked data={data?.get('退单数')} showPercent />,
          <InnerModule name="修改账单次数" stacked data={data?.get('修改账单次数')} showPercent />,
        )}
      </div>
    </SectionCard>
  )
}

/** The strip under the overview card: the period's count of sensitive operations; a tap leads to them. */
export function SensitiveView({ count, tapAction }: { count: number; tapAction: () => void }): ReactElement {
  const style: CSSProperties = { color: '#FF4545' }
  // Formatted once and used for both the visible count and the spoken label, so the two agree.
  const text = removeTrailingZeros(count)
  return (
    <TapWrapper className={styles.sensitive} onTap={tapAction} aria-label={`敏感操作 ${text}`} data-testid="sensitive-strip">
      <img className={styles.sensitiveIcon} src={Assets.img.ic_sensitive.provider()} alt="" draggable={false} />
      <span className={styles.sensitiveLabel}>敏感操作</span>
      <div className={styles.sensitiveCount}>
        <AutoSizeText text={text} maxFontSize={w(14)} minFontSize={w(4)} style={{ ...style, whiteSpace: 'nowrap', fontWeight: 'bold', textAlign: 'right' }} />
      </div>
      <img className={styles.sensitiveArrow} src={Assets.img.ic_arrow_right.provider()} alt="" draggable={false} />
    </TapWrapper>
  )
}
