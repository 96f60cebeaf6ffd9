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
import { amountText, countText, SensitivityTable } from './SensitivityView'

function SensitivenessView({ model }: PageViewProps<SensitivenessPage, SensitivenessModel>): ReactElement {
  const shops = useSelector(model, (m) => m.selectedShopList)
  const period = useSelector(model, (m) => m.dateTimeData)
  const label = model.sensitivenessType.label
  const openSummary = async (shopName: string) => {
    const tappedPeriod = model.dateTimeData
    const target = await model.summaryOf(shopName)
    await new SensitiveShopSummaryPage(target.title, model.sensitivenessType, tappedPeriod, target.shops).to()
  }
  return (
    <AppScaffold title={label} trailing={<ShopSelector selected={shops} onChanged={(list) => void model.setSelectedShopList(list)} />}>
      <div className={styles.period}>
        <DatetimeSelector data={period} onChanged={(next) => void model.changeDateTime(next)} />
      </div>
      <SensitivityTable
        model={model}
        title={`${label}排行`}
        nameTitle="门店名称"
        row={(item) => ({
          shopName: item.shopName ?? '',
          total: countText(item.total),
          amount: amountText(item.amount),
          onTap: () => void openSummary(item.shopName ?? ''),
        })}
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
