/*
 * Draws a shop's bills of a day as two cards, one with a tile per table area and one with a grid
 * of bills. Both cards read the same BillDetailModel through useSelector, and taps go back to that
 * model. Choosing an area makes the model put a new grid source in place, which the bill card
 * picks up together with the area's name for its title. The area card stays away while the list is
 * empty, and the bill card until the model's init has made a source. Tapping a table name leaves
 * the model alone and opens that bill in a sheet.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext } from '@/base/base'
import { TapWrapper } from '@/base/widget/TapWrapper'
import type { BillOverviewEntity } from '@/entity/BillOverviewEntity'
import { Assets } from '@/gen/Assets'
import { FrozenGrid } from '@/widget/grid/FrozenGrid'
import { AreaToggle, TableHead } from '../AreaParts'
import parts from '../AreaParts.module.css'
import { cellText } from '../cellText'
import { showDeskInfo } from '../desk_info/DeskInfo'
import { tableBoxHeight } from '../real_talble/RealTableModel'
import styles from './BillDetail.module.css'
import { billColumns, BillDetailModel, type BillDetailArgs } from './BillDetailModel'

/**
 * Tiles drawn while the list is folded. Four areas show in full without a toggle; five show four
 * tiles and the toggle.
 */
const FOLDED_AREAS = 4

function Figure({ value, label }: { value: string; label: string }): ReactElement {
  return (
    <div className={styles.figure}>
      <span className={styles.figureValue}>{value}</span>
      <span className={styles.figureLabel}>{label}</span>
    </div>
  )
}

function AreaTile({ area, selected, onTap }: { area: BillOverviewEntity; selected: boolean; onTap: () => void }): ReactElement {
  const name = area.areaName ?? ''
  return (
    <TapWrapper className={selected ? `${styles.tile} ${parts.selected}` : styles.tile} onTap={onTap} aria-label={`${name}${selected ? '，已选中' : ''}`}>
      <div className={styles.tileHead}>
        <span className={styles.tileName}>{name}</span>
        <span className={styles.avg}>
          <img className={styles.clock} src={Assets.img.ic_clock.provider()} alt="" draggable={false} />
          平均就餐时间<b className={styles.avgValue}>{area.avgTime ?? '--'}</b>分
        </span>
      </div>
      <div className={styles.figures}>
        <Figure value={area.turnoverRate ?? '--'} label="翻台率" />
        <Figure value={cellText(area.bills)} label="总账单" />
        <Figure value={cellText(area.tables)} label="桌台数" />
      </div>
    </TapWrapper>
  )
}

/**
 * A tile is marked as chosen by comparing area names, not objects, so areas sharing a name light
 * up together. The index in the key keeps such tiles distinct for React.
 */
function AreaCard({ model }: { model: BillDetailModel }): ReactElement | null {
  const areas = useSelector(model, (m) => m.billOverviewList)
  const more = useSelector(model, (m) => m.showMoreArea)
  const chosen = useSelector(model, (m) => m.selectedBillArea)
  if (areas.length === 0) return null
  const shown = more || areas.length <= FOLDED_AREAS ? areas : areas.slice(0, FOLDED_AREAS)
  return (
    <section className={parts.card} aria-label="账单详情">
      <h3 className={parts.cardTitle}>账单详情</h3>
      <div className={styles.tiles}>
        {shown.map((area, i) => (
          <AreaTile key={`${i}:${area.areaName ?? ''}`} area={area} selected={chosen !== null && chosen.areaName === area.areaName} onTap={() => model.choseBillArea(area)} />
        ))}
      </div>
      {areas.length > FOLDED_AREAS ? <AreaToggle more={more} onTap={() => model.toggleAreaBtn()} /> : null}
    </section>
  )
}

function BillGrid({ model }: { model: BillDetailModel }): ReactElement | null {
  const source = useSelector(model, (m) => m.gridSource)
  const total = useSelector(model, (m) => m.listTotal)
  // The source stays the same object while its rows grow, so the row count is selected on its own:
  // the box height depends on it.
  const rows = useSelector(model, (m) => m.gridSource?.rows.length ?? 0)
  if (!source) return null
  return (
    <FrozenGrid<BillOverviewEntity>
      source={source}
      label="账单"
      columnCount={4}
      columnWidth={90}
      height={{ fixed: tableBoxHeight(total, rows) }}
      headerHeight={32}
      headerBuilder={(c) => <span className={`${parts.head} ${parts.headCentre}`}>{billColumns[c]!.title}</span>}
      cellHeight={42}
      cellBuilder={(bill, _i, c) => {
        // The '1' passed to the sheet is any state but "2", so the bill opens with the columns and
        // checkout lines of a settled one.
        if (c === 0) {
          const name = bill.tableName ?? ''
          return (
            <TapWrapper className={parts.tableName} onTap={() => void showDeskInfo(bill.orderNo ?? '', name, '1')} aria-label={`${bill.isMember === 1 ? '会员 ' : ''}${name}，查看账单`}>
              {bill.isMember === 1 ? <img className={styles.vip} src={Assets.img.ic_vip.provider()} alt="" draggable={false} data-testid="member-mark" /> : null}
              <span className={parts.ellipsis}>{name}</span>
            </TapWrapper>
          )
        }
        if (c === 2) return <span className={`${parts.cell} ${parts.centre}`}>{cellText(bill.person)}</span>
        // Columns 1 and 3 end here. The last one is passed as real, so an amount of 58 reads
        // "58.00", while the checkout time comes through as text.
        return <span className={parts.twoLines}>{cellText(billColumns[c]!.value(bill), c === 3)}</span>
      }}
    />
  )
}

function BillCard({ model }: { model: BillDetailModel }): ReactElement | null {
  const source = useSelector(model, (m) => m.gridSource)
  const chosen = useSelector(model, (m) => m.selectedBillArea)
  const total = useSelector(model, (m) => m.listTotal)
  // A null area tells the table head that all areas are shown, so a chosen area without a name is
  // passed as "" to keep the two cases apart.
  if (!source) return null
  return (
    <section className={parts.card} aria-label="账单">
      <TableHead area={chosen ? (chosen.areaName ?? '') : null} total={total} onBack={() => model.choseBillArea(null)} />
      <BillGrid model={model} />
    </section>
  )
}

/** The section as the business analysis page draws it from its own section model. */
export function BillDetailView({ model }: { readonly model: BillDetailModel; readonly page?: BillDetail }): ReactElement {
  return (
    <div className={parts.section} data-testid="bill-detail">
      <AreaCard model={model} />
      <BillCard model={model} />
    </div>
  )
}

/** One shop's bills of one day: the table areas and the bills of all areas or of one. */
export class BillDetail extends BasePage<BillDetailModel> {
  readonly view = BillDetailView

  constructor(readonly args: BillDetailArgs) {
    super()
  }

  /**
   * No deps are passed, so the model falls back to its defaults and sends its requests through
   * ReportClient.shared.
   */
  createModel(context: ModelContext): BillDetailModel {
    return new BillDetailModel(context, this.args)
  }
}
