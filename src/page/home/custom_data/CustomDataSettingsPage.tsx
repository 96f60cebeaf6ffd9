/*
 * Lets the user choose which figures the overview cards show and how comparisons appear, with a
 * live preview. The parts share one settings view model: they read it through selectors and write
 * to it directly on a tap, so a change made in one card shows up in the others without passing
 * through the page component. The selected summary type steers both the preview and the switch
 * list. The preview and the list each work out which leading items are fixed, and those two counts
 * have to agree.
 */
import type { ReactElement } from 'react'
import { paddingBottom } from '../../../base/base/screen'
import { useSelector } from '../../../base/base/useSelector'
import { RouteUtil } from '../../../base/util/RouteUtil'
import { TapWrapper } from '../../../base/widget/TapWrapper'
import { SummaryType } from '../../../define/SummaryType'
import type { AssetGenImage } from '../../../gen/AssetGenImage'
import { Assets } from '../../../gen/Assets'
import { CustomDataCompareMode, CustomDataValueDisplayMode, useCustomDataSettings, type CustomDataSettingsVM } from '../../../provider/CustomDataSettingsVM'
import { AppScaffold } from '../../../widget/AppScaffold'
import { AppSwitch } from '../../../widget/AppSwitch'
import styles from './CustomDataSettings.module.css'

/**
 * The modes are compared by identity throughout, so these shared instances must be used and not
 * copies.
 */
const { yearOverYear, monthOverMonth, all, none } = CustomDataCompareMode

/** The "同比" chip turns the like-period comparison on or off, keeping the other as it is. */
export function toggleYearOverYear(mode: CustomDataCompareMode): CustomDataCompareMode {
  // The four modes stand for two independent on/off flags, and this flips the like-period one.
  // From all it leaves monthOverMonth; from none it gives yearOverYear. Two taps in a row lead
  // back to the starting mode.
  if (mode === yearOverYear) return none
  if (mode === monthOverMonth) return all
  if (mode === all) return monthOverMonth
  return yearOverYear
}

/** The "环比" chip turns the previous-period comparison on or off, keeping the other as it is. */
export function toggleMonthOverMonth(mode: CustomDataCompareMode): CustomDataCompareMode {
  // The mirror image for the other flag: yearOverYear becomes all, and all becomes yearOverYear.
  if (mode === yearOverYear) return all
  if (mode === monthOverMonth) return none
  if (mode === all) return yearOverYear
  return monthOverMonth
}

/**
 * These names are also class names in the style sheet, looked up with styles[color], so a new
 * colour needs a matching class.
 */
type CardColor = 'pink' | 'blue' | 'orange'

/** The picture in the corner of a preview card, by item and card colour. */
export function previewPicture(name: string, color: CardColor): AssetGenImage {
  // Names are matched as exact text, so a renamed item falls through to the pair at the end. Where
  // a picture comes in two versions, blue gets its own and both pink and orange share the other.
  // The branches for 客流 and the single member items ignore the colour.
  const img = Assets.img
  const blue = color === 'blue'
  if (['营业流水', '流水金额', '外卖流水', '会员流水'].includes(name)) return blue ? img.bg_home_data_item2 : img.bg_home_data_item3
  if (['营业优惠/占比', '堂食优惠/占比', '堂食流水', '外卖优惠/占比'].includes(name)) return blue ? img.bg_home_data_24 : img.bg_home_data_item4
  if (['营业账单数', '堂食账单数', '未结流水/未结单数', '外卖账单数', '会员账单数'].includes(name)) return blue ? img.bg_home_data_item6 : img.bg_home_data_item5
  if (name.endsWith('客流')) return img.bg_home_data_item14
  if (name === '新增会员') return img.bg_home_data_item12
  if (name === '会员实收') return img.bg_home_data_item1
  if (name === '卡值消费') return img.bg_home_data_item13
  if (name === '会员储值') return img.bg_home_data_item11
  return blue ? img.bg_home_data_item9 : img.bg_home_data_item10
}

/** The fixed items of a type (no switch, no remove button): the first four, or the first two members. */
function fixedCount(type: SummaryType): number {
  // Has to match the preview. There the first three items are in the top block and one more grid
  // card is fixed, which makes 3 + 1 = 4; members have no top block and two fixed cards. If one
  // side changed alone, an item could have a remove button but no switch, or the reverse.
  return type === SummaryType.vip ? 2 : 4
}

/**
 * Removes by name, so the view model finds the item itself and the card's position does not
 * matter.
 */
function RemoveButton({ name, vm }: { name: string; vm: CustomDataSettingsVM }): ReactElement {
  return (
    <TapWrapper className={styles.remove} onTap={() => vm.removeBtnOnTap(name)} aria-label={`移除${name}`} data-testid="preview-remove">
      <svg viewBox="0 0 16 16" aria-hidden="true">
        <circle cx="8" cy="8" r="8" fill="#FF4649" />
        <path d="M5.2 5.2l5.6 5.6M10.8 5.2l-5.6 5.6" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
      </svg>
    </TapWrapper>
  )
}

/**
 * The value is a constant "--", because the preview shows the arrangement and not real figures.
 */
function PreviewCard({ name, color, large = false, removable, vm }: { name: string; color: CardColor; large?: boolean; removable: boolean; vm: CustomDataSettingsVM }): ReactElement {
  // The large card has one picture of its own, so its name plays no part in the choice.
  const picture = large ? Assets.img.bg_home_st_shishou : previewPicture(name, color)
  return (
    <div className={`${styles.preview} ${styles[color]} ${large ? styles.large : ''}`} data-testid="preview-card" data-name={name}>
      <img className={large ? styles.previewPictureLarge : styles.previewPicture} src={picture.provider()} alt="" draggable={false} />
      <span className={styles.previewName}>{name}</span>
      <span className={styles.previewValue}>--</span>
      {removable ? <RemoveButton name={name} vm={vm} /> : null}
    </div>
  )
}

function Preview({ vm }: { vm: CustomDataSettingsVM }): ReactElement {
  const type = useSelector(vm, (v) => v.selectedSummaryType)
  // Holds the names to display for the selected type, so a removed item drops out here while its
  // row stays in the switch list.
  const names = useSelector(vm, (v) => v.currentDisplayDataNames)
  const member = type === SummaryType.vip
  // Other types put their first three items in the block above the grid; members put everything in
  // the grid.
  const top = member ? [] : names.slice(0, 3)
  const grid = member ? names : names.slice(3)
  // An index within the grid, not within the full list. With the three top cards taken out, grid
  // index 1 is the fifth item.
  const firstRemovable = member ? 2 : 1
  // Members are coloured by name, so a card keeps its colour when a neighbour is removed. The rest
  // are coloured by position: indexes 0 to 4 give 0, 1, 1, 2, 2 after the division, so the colours
  // run blue, orange, orange, blue and repeat every four cards. In two columns that makes a
  // checkerboard.
  const gridColor = (name: string, i: number): CardColor => {
    if (member) return ['新增会员', '会员实收', '卡值消费'].includes(name) ? 'orange' : 'blue'
    return Math.floor((i + 1) / 2) % 2 === 1 ? 'orange' : 'blue'
  }
  // The second and third top cards are tested one by one, so a list with fewer than three names
  // still draws. Cards in the top block have no remove button at any length.
  return (
    <div className={styles.previewArea} data-testid="preview">
      {top.length > 0 ? (
        <div className={styles.topBlock}>
          <PreviewCard name={top[0]!} color="pink" large removable={false} vm={vm} />
          <div className={styles.topRight}>
            {top[1] ? <PreviewCard name={top[1]} color="blue" removable={false} vm={vm} /> : null}
            {top[2] ? <PreviewCard name={top[2]} color="orange" removable={false} vm={vm} /> : null}
          </div>
        </div>
      ) : null}
      <div className={styles.grid}>
        {grid.map((name, i) => (
          <PreviewCard key={name} name={name} color={gridColor(name, i)} removable={i >= firstRemovable} vm={vm} />
        ))}
      </div>
    </div>
  )
}

/**
 * The selected state appears as a style, a badge and the words 已选 in the label, so it does not
 * depend on colour alone.
 */
function Chip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }): ReactElement {
  return (
    <TapWrapper className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip} onTap={onTap} aria-label={`${label}${selected ? ' 已选' : ''}`} data-testid="compare-chip" data-selected={selected}>
      {label}
      {selected ? <img className={styles.chipBadge} src={Assets.img.ic_shop_tag_select.provider()} alt="" draggable={false} /> : null}
    </TapWrapper>
  )
}

/**
 * One choice of how comparisons are shown, with a fixed sample. The sample figures are plain text
 * and do not follow the user's data. Tapping a tile that is already selected sets the same mode
 * again, so one of the two stays chosen.
 */
function ValueTile({ mode, title, rise, fall, selected, vm }: { mode: CustomDataValueDisplayMode; title: string; rise: string; fall: string; selected: boolean; vm: CustomDataSettingsVM }): ReactElement {
  return (
    <TapWrapper
      className={selected ? `${styles.valueTile} ${styles.valueTileSelected}` : styles.valueTile}
      onTap={() => (vm.displayValueMode = mode)}
      aria-label={`${title}${selected ? ' 已选' : ''}`}
      data-testid="value-tile"
      data-selected={selected}
    >
      <div className={styles.valueTitle}>{title}</div>
      <div className={styles.sample}>
        <div className={styles.sampleCaption}>流水金额(元)</div>
        <div className={styles.sampleValue}>888.88</div>
        <div className={styles.sampleLine}>
          {'同比上周  '}
          <span style={{ color: '#FF4649' }}>{rise}</span>
        </div>
        <div className={styles.sampleLine}>
          {'环比昨日  '}
          <span style={{ color: '#00D92D' }}>{fall}</span>
        </div>
      </div>
    </TapWrapper>
  )
}

function CompareCard({ vm }: { vm: CustomDataSettingsVM }): ReactElement {
  // Reads the two modes together, since the chips depend on one and the tiles on the other.
  const { compareMode, valueMode } = useSelector(vm, (v) => ({ compareMode: v.displayCompareMode, valueMode: v.displayValueMode }))
  // The mode all lights both chips and none lights neither. The tap handlers read the mode from
  // the view model at the moment of the tap, not the value from the last render, so two quick taps
  // build on each other.
  return (
    <section className={styles.card}>
      <h2 className={styles.cardTitle}>设置数据对比方式</h2>
      <div className={styles.compareRow}>
        <span className={styles.rowLabel}>对比方式</span>
        <Chip label="同比" selected={compareMode === yearOverYear || compareMode === all} onTap={() => (vm.displayCompareMode = toggleYearOverYear(vm.displayCompareMode))} />
        <Chip label="环比" selected={compareMode === monthOverMonth || compareMode === all} onTap={() => (vm.displayCompareMode = toggleMonthOverMonth(vm.displayCompareMode))} />
      </div>
      <div className={styles.rowLabel}>对比显示为</div>
      <div className={styles.hint}>选择数据对比在首页的显示方式</div>
      <div className={styles.valueTiles}>
        <ValueTile mode={CustomDataValueDisplayMode.actualValue} title="按数值展示" rise="+200.00" fall="-26.00" selected={valueMode === CustomDataValueDisplayMode.actualValue} vm={vm} />
        <ValueTile mode={CustomDataValueDisplayMode.percentage} title="按百分比展示" rise="↑30%" fall="↓21%" selected={valueMode === CustomDataValueDisplayMode.percentage} vm={vm} />
      </div>
    </section>
  )
}

function SwitchCard({ vm }: { vm: CustomDataSettingsVM }): ReactElement {
  const type = useSelector(vm, (v) => v.selectedSummaryType)
  // Spreads the entries into an array of name and on/off pairs, which slice needs below. Items
  // that are switched off are included, so they can be turned on again.
  const entries = useSelector(vm, (v) => [...v.displayDataOf(type)])
  // Skips the fixed items by position, which relies on them coming first in the entries. Turning a
  // switch off and removing the preview card are two routes to the same setting.
  return (
    <section className={styles.card}>
      <h2 className={styles.cardTitle}>全部数据</h2>
      {entries.slice(fixedCount(type)).map(([name, on]) => (
        <div key={name} className={styles.switchRow} data-testid="switch-row" data-name={name}>
          <span className={styles.switchName}>{name}</span>
          <AppSwitch value={on} onChanged={(value) => vm.displayDataSwitchOnChanged(value, name)} aria-label={name} />
        </div>
      ))}
    </section>
  )
}

/**
 * Choosing a tab writes the type into the shared view model, so the preview and the switch list
 * change with it. The comparison card does not depend on the type.
 */
function Tabs({ vm }: { vm: CustomDataSettingsVM }): ReactElement {
  const type = useSelector(vm, (v) => v.selectedSummaryType)
  return (
    <div className={styles.tabs} role="tablist">
      {SummaryType.values.map((t) => (
        <button key={t.id} type="button" role="tab" aria-selected={t === type} className={t === type ? `${styles.tab} ${styles.tabSelected}` : styles.tab} onClick={() => (vm.selectedSummaryType = t)}>
          {t.name}
        </button>
      ))}
    </div>
  )
}

/**
 * "自定义数据设置": which items each summary type's overview card shows, which comparisons and how. Every
 * tap changes the app's settings at once (the cards below follow); "保存" stores them and closes the page.
 */
export function CustomDataSettingsPage(): ReactElement {
  const vm = useCustomDataSettings()
  // Uses the screen's bottom inset but not less than 14: an inset of 0 gives 14 and an inset of 34
  // gives 34.
  const bottom = Math.max(paddingBottom(), 14)
  return (
    <AppScaffold
      title="自定义数据设置"
      bottomBar={
        <div className={styles.bottom} style={{ paddingBottom: bottom }}>
          <TapWrapper
            className={styles.save}
            onTap={() => {
              // The write is started before the page is popped. Nothing else on this page calls
              // it, so leaving another way keeps the changes in the view model without storing
              // them from here.
              vm.writePreferences()
              RouteUtil.pop()
            }}
            aria-label="保存"
          >
            保存
          </TapWrapper>
        </div>
      }
    >
      <div className={styles.page} data-testid="custom-data-page">
        <Tabs vm={vm} />
        <div className={styles.body}>
          <Preview vm={vm} />
          <CompareCard vm={vm} />
          <SwitchCard vm={vm} />
        </div>
      </div>
    </AppScaffold>
  )
}
