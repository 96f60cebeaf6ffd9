import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { AppScaffold } from '@/widget/AppScaffold'
import { DatetimeSelector } from '@/widget/DatetimeSelector'
import { ShopSelector } from '@/widget/report/ShopSelector'
import styles from './Sensitivity.module.css'
import type { SensitivityArgs } from './SensitivityBaseModel'
import { SensitivenessModel } from './SensitivenessModel'
import { amountText, countText, SensitivityTable } from './SensitivityView'

function SensitivenessView({ model }: PageViewProps<SensitivenessPage, SensitivenessModel>): ReactElement {
  const shops = useSelector(model, (m) => m.shops)
  const period = useSelector(model, (m) => m.period)
  const label = model.sensitivenessType.label
  return (
    <AppScaffold title={label} trailing={<ShopSelector selected={shops} onChanged={(list) => void model.setShops(list)} />}>
      <div className={styles.period}>
        <DatetimeSelector data={period} onChanged={(next) => void model.setPeriod(next)} />
      </div>
      <SensitivityTable
        model={model}
        title={`${label}排行`}
        nameTitle="门店名称"
        row={(item) => ({
          shopName: item.shopName ?? '',
          total: countText(item.total),
          amount: amountText(item.amount),
          onTap: () => void model.openSummary(item.shopName ?? ''),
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

  constructor(readonly args: SensitivityArgs) {
    super()
  }

  createModel(context: ModelContext): SensitivenessModel {
    return new SensitivenessModel(context, this.args)
  }
}
