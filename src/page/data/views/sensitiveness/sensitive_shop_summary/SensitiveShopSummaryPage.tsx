/*
 * Shows one operation's ranking table with selectors for order type, period and dimension.
 * SummaryView and OrderTypeSelector read the model through selectors and send each choice back to
 * it; the model then reloads and notifies, which redraws what depends on the choice. A row's tap
 * leaves through the model's openDetail.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { SensitivenessOrderType } from '@/define/SensitivenessOrderType'
import { Assets } from '@/gen/Assets'
import { showWheelSheet } from '@/sheet/WheelSheet'
import { AppScaffold } from '@/widget/AppScaffold'
import { DatetimeSelector } from '@/widget/DatetimeSelector'
import styles from '../Sensitivity.module.css'
import type { SensitivityArgs } from '../SensitivityBaseModel'
import { amountText, countText, SensitivityTable } from '../SensitivityView'
import { SensitiveShopSummaryModel } from './SensitiveShopSummaryModel'

/**
 * Subscribes to the order type by itself, so SummaryView, which places it in the title bar, does
 * not need to select that field.
 */
function OrderTypeSelector({ model }: { model: SensitiveShopSummaryModel }): ReactElement {
  const orderType = useSelector(model, (m) => m.orderType)
  const choose = async () => {
    // The wheel opens on the current order type. When it ends without a choice the model is left
    // alone, so nothing is reloaded.
    const chosen = await showWheelSheet(SensitivenessOrderType.values, { initialItem: orderType })
    if (chosen) model.onOrderTypeChange(chosen)
  }
  return (
    <TapWrapper className={styles.selector} onTap={() => void choose()} aria-label={`订单类型：${orderType.display}`}>
      <span className={styles.selectorText}>{orderType.display}</span>
      <img className={styles.selectorArrow} src={Assets.img.ic_arrow_down.provider()} alt="" draggable={false} />
    </TapWrapper>
  )
}

function SummaryView({ page, model }: PageViewProps<SensitiveShopSummaryPage, SensitiveShopSummaryModel>): ReactElement {
  const period = useSelector(model, (m) => m.period)
  // This one value feeds the table's title, the pill and the name column's head, so the three
  // change together.
  const rank = useSelector(model, (m) => m.selectedRankType)
  const chooseDimension = async () => {
    // The entries come from the model, not from the whole set of ranking types, because the
    // dimensions on offer depend on the operation.
    const chosen = await showWheelSheet(model.rankTypeList, { initialItem: rank })
    if (chosen) model.onRankTypeChanged(chosen)
  }
  return (
    <AppScaffold title={<h1 className={styles.title}>{page.shopName}</h1>} trailing={<OrderTypeSelector model={model} />}>
      <div className={styles.period}>
        <DatetimeSelector data={period} onChanged={(next) => void model.setPeriod(next)} />
      </div>
      <SensitivityTable
        model={model}
        title={`${rank.display}排行`}
        action={
          <TapWrapper className={styles.pill} onTap={() => void chooseDimension()} aria-label={`排行维度：${rank.display}`}>
            <span className={styles.pillText}>{rank.display}</span>
            <img className={styles.pillArrow} src={Assets.img.ic_arrow_down.provider()} alt="" draggable={false} />
          </TapWrapper>
        }
        nameTitle={rank.display}
        row={(item) => ({
          shopName: item.name ?? '',
          total: countText(item.total),
          amount: amountText(item.amount),
          // An entry without a name is shown as an empty text and opens its bills with that same
          // empty name, which becomes the name of both detail requests.
          onTap: () => model.openDetail(item.name ?? ''),
        })}
      />
    </AppScaffold>
  )
}

/** One sensitive operation of the shops ranked by reason, dish, category or operator; an entry leads on to its bills. */
export class SensitiveShopSummaryPage extends BasePage<SensitiveShopSummaryModel> {
  readonly view = SummaryView
  /** The title: the shop whose row was tapped ("…等门店" when its name did not single out one shop). */
  readonly shopName: string

  /**
   * The shop name is for the heading alone: it stays on the page and never reaches the model,
   * whose shops come from the args. Passing another name therefore changes no request.
   */
  constructor(
    shopName: string,
    readonly args: SensitivityArgs,
  ) {
    super()
    this.shopName = shopName
  }

  /**
   * The model outlives a single render: the selectors above and the tap handlers all work on the
   * instance made here from the page's args.
   */
  createModel(context: ModelContext): SensitiveShopSummaryModel {
    return new SensitiveShopSummaryModel(context, this.args)
  }
}
