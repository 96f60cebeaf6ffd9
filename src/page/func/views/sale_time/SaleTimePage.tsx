import type { ReactElement } from 'react'
import { BaseModel, BasePage, type ModelContext, type PageViewProps } from '@/base/base'
import { ToastUtil } from '@/base/util/ToastUtil'
import type { FoodSaleTimeVo } from '@/entity/FoodSaleTimeVo'
import { SaleTimePicker } from '@/sheet/SaleTimePicker/SaleTimePicker'
import { SaleTimePickerData } from '@/sheet/SaleTimePicker/SaleTimePickerData'
import { AppScaffold } from '@/widget/AppScaffold'
import { BottomButtons } from '@/widget/BottomButtons'
import { ModuleDecoration } from '@/widget/FormRows'
import { InvalidDataException } from '@/entity/InvalidDataException'
import styles from './SaleTimePage.module.css'

export class SaleTimeModel extends BaseModel {
  /** Always a fresh value: the page shows no previous sale time. */
  readonly data = new SaleTimePickerData()

  /** Closes the page with the sale time; a value that does not check out stays, with its message. */
  confirm(): void {
    let saleTime: FoodSaleTimeVo
    try {
      saleTime = this.data.toRequest()
    } catch (error) {
      if (!(error instanceof InvalidDataException)) throw error
      ToastUtil.show(error.message)
      return
    }
    this.context.route?.pop(saleTime)
  }
}

function SaleTimeView({ model }: PageViewProps<SaleTimePage, SaleTimeModel>): ReactElement {
  return (
    <AppScaffold title="售卖时间" bottomBar={<BottomButtons text="确认" onTap={() => model.confirm()} />}>
      <div className={styles.body}>
        <ModuleDecoration>
          <SaleTimePicker data={model.data} />
        </ModuleDecoration>
      </div>
    </AppScaffold>
  )
}

class SaleTimePage extends BasePage<SaleTimeModel> {
  readonly view = SaleTimeView

  createModel(context: ModelContext): SaleTimeModel {
    return new SaleTimeModel(context)
  }
}

/** Opens the sale-time page; the confirmed sale time, or nothing when the page is left by back. */
export function toSaleTimePage(): Promise<FoodSaleTimeVo | undefined> {
  return new SaleTimePage().to<FoodSaleTimeVo>()
}
