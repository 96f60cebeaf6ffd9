/*
 * Draws the form that sends chosen pay ways to shops: a shop row, a mode row, a table of the pay
 * ways and a bottom bar. The page object carries the pay ways in and builds the model from them;
 * the view selects what it shows from the model and hands taps back to it. The view keeps no state
 * of its own, so checks, sending and closing all rest with the model.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { hitArea } from '@/base/widget/hitArea'
import { TapWrapper } from '@/base/widget/TapWrapper'
import type { PaySubjectEntity } from '@/entity/PaySubjectEntity'
import { R } from '@/gen/R'
import { AppScaffold } from '@/widget/AppScaffold'
import { BottomButtons } from '@/widget/BottomButtons'
import { ItemContainer, ItemLabel, SheetSelector } from '@/widget/FormRows'
import styles from '../../orgPages.module.css'
import table from './PublishPayWay.module.css'
import { PublishPayWayModel } from './PublishPayWayModel'

/**
 * With no shop chosen the first row shows "请选择", otherwise the number of shops. Row keys join id
 * and index, so two rows with the same id, or with none, still get different keys. A `dataSource`
 * of 0 reads "系统默认" and any other value "集团自定义".
 */
function PublishPayWayView({ model }: PageViewProps<PublishPayWay, PublishPayWayModel>): ReactElement {
  // The model puts a new array or option in place of the old one instead of editing it. Keep it
  // so: a list changed in place would look the same to a selector that compares by identity.
  const shops = useSelector(model, (m) => m.selectedShopList)
  const mode = useSelector(model, (m) => m.mode)
  const payWays = useSelector(model, (m) => m.payWays)
  return (
    <AppScaffold
      title="发布到门店"
      bottomBar={<BottomButtons secondaryText="取消" onSecondaryTap={() => model.cancel()} text="发布" onTap={() => void model.publish()} />}
    >
      <div className={styles.scroll} data-testid="publish-pay-way">
        <div className={styles.card}>
          <TapWrapper className={styles.tapRow} onTap={() => void model.chooseShops()}>
            <ItemContainer label={<ItemLabel label="门店" required />} content={<SheetSelector value={shops.length === 0 ? '请选择' : R.current.select_shop(shops.length)} />} />
          </TapWrapper>
          <div className={styles.divider} role="separator" />
          <TapWrapper className={styles.tapRow} onTap={() => void model.chooseMode()}>
            <ItemContainer label={<ItemLabel label="发布方式" required />} content={<SheetSelector value={mode.label} />} />
          </TapWrapper>
        </div>
        <div className={table.table} role="table" aria-label="发布的结账方式">
          <div className={`${table.row} ${table.head}`} role="row">
            {['科目类型', '科目名称', '来源', '操作'].map((title) => (
              <span key={title} className={table.cell} role="columnheader">
                {title}
              </span>
            ))}
          </div>
          {payWays.map((payWay, index) => (
            <div key={`${payWay.id}-${index}`} className={table.row} role="row" data-testid="publish-row">
              <span className={table.cell} role="cell">
                {payWay.subjectCategoryName ?? ''}
              </span>
              <span className={table.cell} role="cell">
                {payWay.subjectName ?? ''}
              </span>
              <span className={table.cell} role="cell">
                {payWay.dataSource === 0 ? '系统默认' : '集团自定义'}
              </span>
              <span className={`${table.cell} ${table.action}`} role="cell">
                <button type="button" className={`${table.drop} ${hitArea}`} onClick={() => model.drop(payWay)} aria-label={`删除${payWay.subjectName ?? ''}`}>
                  删除
                </button>
              </span>
            </div>
          ))}
        </div>
      </div>
    </AppScaffold>
  )
}

/** Publishes the pay ways chosen on the pay-way page to shops; closes with true once published. */
export class PublishPayWay extends BasePage<PublishPayWayModel> {
  readonly view = PublishPayWayView

  /**
   * The pay-way page passes its choice in the order it was made, and the table keeps that order.
   */
  constructor(readonly payWays: readonly PaySubjectEntity[]) {
    super()
  }

  /**
   * The model copies the list, so rows dropped from the table stay in `payWays` here.
   */
  createModel(context: ModelContext): PublishPayWayModel {
    return new PublishPayWayModel(context, { payWays: this.payWays })
  }
}
