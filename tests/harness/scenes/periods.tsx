import { useState, type CSSProperties, type ReactElement } from 'react'
import { BaseApp, DEFAULT_DESIGN_SIZE, TransitionType } from '../../../src/base/base'
import { DateTimeExt } from '../../../src/base/ext/DateTimeExt'
import { Navigator } from '../../../src/base/util/Navigator'
import { StoreUtil } from '../../../src/base/util/StoreUtil'
import { showBussinessStatusDialog } from '../../../src/dialog/BusinessStatusDialog'
import { BussinessStatus } from '../../../src/define/BussinessStatus'
import { DatetimeType } from '../../../src/define/DatetimeType'
import { DatetimeData } from '../../../src/entity/DatetimeData'
import { showDatetimeSheet } from '../../../src/sheet/PeriodSheet/DatetimeSheet'
import { FilterSheetOption } from '../../../src/sheet/FiltersSheet/FilterSheetOption'
import { showFiltersSheet } from '../../../src/sheet/FiltersSheet/FiltersSheet'
import { BaseResponse } from '../../../src/base/net/BaseResponse'
import { ShopEntity } from '../../../src/entity/ShopEntity'
import { BasicDataProvider, type BasicDataSources } from '../../../src/provider/BasicDataProvider'
import { SheetOption } from '../../../src/sheet/TargetSheet/SheetOption'
import { showTargetSetting } from '../../../src/sheet/TargetSheet/TargetSetting'
import { AppScaffold } from '../../../src/widget/AppScaffold'
import { DateSelector } from '../../../src/widget/DateSelector'
import { DatetimeSelector } from '../../../src/widget/DatetimeSelector'

const section: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 'calc(var(--w) * 10)',
  padding: 'calc(var(--w) * 12) calc(var(--w) * 14)',
}

const button: CSSProperties = {
  border: 0,
  borderRadius: 'calc(var(--w) * 16)',
  padding: 'calc(var(--w) * 8) calc(var(--w) * 14)',
  background: '#127EFF',
  color: '#fff',
  fontSize: 'calc(var(--w) * 14)',
}

// The goals live in this page: a stored seven day goal, and a save that the page records.
const unused = () => Promise.resolve(new BaseResponse<never>({ success: false, errMessage: '未连接' }))
/**
 * Four of the five sources resolve with a failed response instead of rejecting, so a caller meets
 * an ordinary failure and not an exception. Only the save succeeds.
 */
const goalSources: BasicDataSources = {
  getShopList: unused,
  getMenuList: unused,
  getRoleProfile: unused,
  getShopGoalAPI: unused,
  saveShopGoalAPI: (body) => {
    // Writes to the DOM directly, outside React. The paragraph is rendered without children, so
    // later renders leave this text alone. It must be on the page when a save happens, or the
    // lookup gives null and the assignment throws.
    document.querySelector('[data-testid="saved-goal"]')!.textContent = `${body.goalType} ${body.goalValue}`
    return Promise.resolve(new BaseResponse({ success: true }))
  },
}
// The save reads the login record, which lives in the store.
void StoreUtil.shared.init()
BasicDataProvider.shared.connect(goalSources)
// goalValue is JSON text, not an object. Only shop 1 has a stored goal, so of the two shops
// offered below, shop 2 stands for one without.
BasicDataProvider.shared.targetList = [{ shopId: 1, goalType: '7day', goalValue: '{"monday":5000,"week":42000}' }]
const goalShops = [ShopEntity.fromJson({ id: 1, shopName: '南京西路店' }), ShopEntity.fromJson({ id: 2, shopName: '徐家汇店' })]

/**
 * Gives the type's name and both ends of the range, joined by two dots. Null and undefined both
 * read as 无, so callers can pass a cancelled result directly.
 */
const describe = (p: DatetimeData | null | undefined) =>
  p ? `${p.type.name} ${DateTimeExt.formatDateLine(p.range.start)}..${DateTimeExt.formatDateLine(p.range.end)}` : '无'

/** A report header with its period field, a form's date range, and the buttons that open the other sheets. */
function PeriodsPage(): ReactElement {
  const [period, setPeriod] = useState<DatetimeData | null>(null)
  const [sale, setSale] = useState<DatetimeData | null>(null)
  // The initialiser is a function, so the option is built on the first render only. No activity is
  // checked at the start.
  const [filters, setFilters] = useState(
    () =>
      new FilterSheetOption('2024-03-01', '2024-03-20', [
        { label: '满减活动', value: 'FULL', checked: false },
        { label: '折扣活动', value: 'DISCOUNT', checked: false },
        { label: '第二份半价', value: 'SECOND', checked: false },
        { label: '买赠', value: 'GIFT', checked: false },
      ]),
  )
  const [status, setStatus] = useState(BussinessStatus.working)
  // There is no setter: one SheetOption is created for the life of the page, and each opening of
  // the goal sheet receives that same object.
  const [target] = useState(() => new SheetOption())
  const [log, setLog] = useState('')

  const pickSaleDates = async () => {
    const now = new Date()
    const later = new Date(now)
    // Works on a copy, so now stays the start of the allowed range. Ten years after 29 February
    // 2028 has no such day, and the date rolls over to 1 March 2038.
    later.setFullYear(now.getFullYear() + 10)
    // Reopens on the date picked earlier. The first time it offers today as both start and end, a
    // range of one day.
    const initial = sale ?? new DatetimeData({ type: DatetimeType.custom, range: { start: now, end: now }, isSet: true })
    const result = await showDatetimeSheet(initial, { start: now, end: later }, { singleDateType: true })
    // The log is written even on a cancel, as 单选 无, while the date is replaced only by a real
    // result. Cancelling therefore keeps the earlier choice.
    setLog(`单选 ${describe(result)}`)
    if (result) setSale(result)
  }

  return (
    <AppScaffold title="营业概览" backgroundColor="#EEF3FA">
      <div style={{ ...section, background: 'linear-gradient(#BFD9FF, #EEF3FA)' }}>
        <DatetimeSelector data={period} onChanged={setPeriod} />
        <span data-testid="period" style={{ fontSize: 'calc(var(--w) * 12)', color: '#666' }}>
          {describe(period)}
        </span>
      </div>
      <div style={{ background: '#fff' }}>
        <DateSelector range={sale?.range} />
      </div>
      <div style={{ ...section, flexDirection: 'row', flexWrap: 'wrap' }}>
        <button type="button" style={button} onClick={() => void pickSaleDates()}>
          售卖日期
        </button>
        <button
          type="button"
          style={button}
          onClick={async () => {
            const result = await showFiltersSheet(filters)
            // Only checked entries are listed, by value: the starting dates with 满减活动 and 买赠
            // checked give "筛选 2024-03-01~2024-03-20 FULL,GIFT". With none checked, nothing
            // follows the dates.
            setLog(`筛选 ${result ? `${result.startTime}~${result.endTime} ${result.list.filter((e) => e.checked).map((e) => e.value).join(',')}` : '无'}`)
            if (result) setFilters(result)
          }}
        >
          全部筛选
        </button>
        <button
          type="button"
          style={button}
          onClick={async () => {
            const result = await showBussinessStatusDialog(status)
            setLog(`营业状态 ${result?.name ?? '无'}`)
            // The button is labelled with the current status, so an accepted choice changes its
            // text and a cancel leaves it as it was.
            if (result) setStatus(result)
          }}
        >
          {status.name}
        </button>
        <button
          type="button"
          style={button}
          onClick={async () => {
            const result = await showTargetSetting(target, goalShops)
            // A default goal with Monday 5000, week 42000 and month 180000 logs "目标 默认 周一5000
            // 周42000 月180000". The result is only logged here; the saved body appears in the
            // separate saved-goal line.
            setLog(`目标 ${result ? `${result.isDefault ? '默认' : '7天'} 周一${result.monday} 周${result.week} 月${result.month}` : '无'}`)
          }}
        >
          设置目标
        </button>
      </div>
      <p data-testid="log" style={{ padding: '0 calc(var(--w) * 14)', fontSize: 'calc(var(--w) * 12)', color: '#666' }}>
        {log}
      </p>
      <p data-testid="saved-goal" style={{ padding: '0 calc(var(--w) * 14)', fontSize: 'calc(var(--w) * 12)', color: '#666' }} />
    </AppScaffold>
  )
}

/** The period field, the date range field, and the period, filters and business status pickers. */
export default function Scene(): ReactElement {
  return (
    <BaseApp
      designSize={DEFAULT_DESIGN_SIZE}
      fontSize={() => 12}
      pageTransitionType={TransitionType.theme}
      dialogTransitionType={TransitionType.fade}
      loadingConfig={{ builder: () => null, barrierColor: 'rgba(0,0,0,0.38)' }}
      builder={() => <Navigator home={<PeriodsPage />} history={null} />}
    />
  )
}
