import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import type { SensitivenessType } from '@/define/SensitivenessType'
import type { DatetimeData } from '@/entity/DatetimeData'
import type { ShopEntity } from '@/entity/ShopEntity'
import { AppScaffold } from '@/widget/AppScaffold'
import { DatetimeSelector } from '@/widget/DatetimeSelector'
import { ShopSelector } from '@/widget/report/ShopSelector'
import { SensitiveShopSummaryPage } from './sensitive_shop_summary/SensitiveShopSummaryPage'
import styles from './Sensitivity.module.css'
import { SensitivenessModel } from './SensitivenessModel'
import { amountText, countText, SensitivityCard } from './SensitivityView'

function SensitivenessView({ model }: PageViewProps<SensitivenessPage, SensitivenessModel>): ReactElement {
  const shops = useSelector(model, (m) => m.selectedShopList)
  const period = useSelector(model, (m) => m.dateTimeData)
  const table = useSelector(model, (m) => ({ list: m.dataList, sortIndex: m.sortIndex, sortType: m.sortType, isExpanded: m.isExpanded, failed: m.failed }))
  const label = model.sensitivenessType.label
  const rows = table.list.map((item) => ({
    shopName: item.shopName ?? '',
    total: countText(item.total),
    amount: amountText(item.amount),
    // The rows carry no shop id: the summary covers the ranking's shops under the tapped shop's name.
    onTap: () => void new SensitiveShopSummaryPage(item.shopName ?? '', model.sensitivenessType, model.dateTimeData, model.selectedShopList).to(),
  }))
  return (
    <AppScaffold title={label} trailing={<ShopSelector selected={shops} onChanged={(list) => void model.setSelectedShopList(list)} />}>
      <div className={styles.period}>
        <DatetimeSelector data={period} onChanged={(next) => void model.changeDateTime(next)} />
      </div>
      <SensitivityCard
        title={`${label}排行`}
        header={{ sortIndex: table.sortIndex, sortType: table.sortType, onSort: (index, type) => model.onSortTap(index, type), title: '门店名称' }}
        rows={rows}
        isExpanded={table.isExpanded}
        onExpandedTap={() => model.onExpandedTap()}
        failed={table.failed}
        onRetry={() => void model.getData()}
      />
    </AppScaffold>
  )
}

/**
 * The shops ranked by one sensitive dish operation (a gift, a return, a price change or a discount),
 * for a period and shops; a shop leads on to the operation's summary by reason, dish, category or
 * operator. The dashboard's "菜品敏感操作" tiles open it with their operation, period and shops.
 */
export class SensitivenessPage extends BasePage<SensitivenessModel> {
  readonly view = SensitivenessView
  readonly sensitivenessType: SensitivenessType
  readonly dateTimeData: DatetimeData
  readonly selectedShopList: readonly ShopEntity[]

  constructor(sensitivenessType: SensitivenessType, dateTimeData: DatetimeData, selectedShopList: readonly ShopEntity[]) {
    super()
    this.sensitivenessType = sensitivenessType
    this.dateTimeData = dateTimeData
    this.selectedShopList = selectedShopList
  }

  createModel(context: ModelContext): SensitivenessModel {
    return new SensitivenessModel(context, { sensitivenessType: this.sensitivenessType, dateTimeData: this.dateTimeData, selectedShopList: this.selectedShopList })
  }
}
