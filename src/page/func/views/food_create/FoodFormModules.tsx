/*
 * Renders the further settings that the dish pages show below their main blocks, in two groups:
 * sales state, and other information. Both exported modules take the CreateFoodModel from the page
 * context through useModel, so they must be rendered inside a page that supplies one. Values come
 * from the model's form, and most changes go back through its handlers. Parts that open, close or
 * gain rows subscribe with useSelector, while plain fields take their value at render and rely on
 * the page remounting them for a fresh form.
 */
import type { ReactElement } from 'react'
import { useModel, useSelector } from '@/base/base'
import { doubleTextInputFormatter } from '@/base/ext/CustomInputFormatter'
import { AppExpansionPanel } from '@/base/widget/AppExpansionPanel'
import { TapBehavior, TapWrapper } from '@/base/widget/TapWrapper'
import { MnemonicCodeType } from '@/define/MnemonicCodeType'
import { ZxjType } from '@/define/ZxjType'
import { SaleTimePicker } from '@/sheet/SaleTimePicker/SaleTimePicker'
import { showWheelSheet } from '@/sheet/WheelSheet'
import { AppRadioGroup, RadioButtonStyle } from '@/widget/AppRadioGroup'
import { ResizeSwitch } from '@/widget/AppSwitch'
import { ItemContainer, ItemLabel, ModuleDecoration, PageSelector, TextPicker } from '@/widget/FormRows'
import { plainNumber, type CreateFoodModel } from './CreateFoodModel'
import styles from './CreateFoodPage.module.css'
import { Divider, SwitchRow } from './FormParts'

// The further settings of the dish pages: the sales state and the other information.

/** The most further departments a dish has (departments 2 to 5). */
const MAX_FURTHER_DEPTS = 4

/** Sale state, the channels, weighing and the sale time. */
export function SalesStateModule(): ReactElement {
  // The type argument is a claim by the caller: the context itself is not checked here, so the
  // surrounding page must really hold a CreateFoodModel.
  const model = useModel<CreateFoodModel>()
  // A switch row gets two functions: `select` reads its flag from the form data, and `onChanged`
  // receives the model with the new value. They must name the same field, or the switch would show
  // one setting and change another. The sale time works differently: the picker is handed the
  // form's `saleTimeData` object and no change handler.
  return (
    <ModuleDecoration>
      <SwitchRow label="售卖状态" select={(d) => d.saleStatus} onChanged={(m, v) => m.onSaleStatusChanged(v)} />
      <Divider />
      <SwitchRow label="POS可售" select={(d) => d.posStatus} onChanged={(m, v) => m.onPosStatusChanged(v)} />
      <Divider />
      <SwitchRow label="线上可售" select={(d) => d.onlineSale} onChanged={(m, v) => m.onOnlineSaleChanged(v)} />
      <Divider />
      <SwitchRow label="是否称重菜" select={(d) => d.isWeight} onChanged={(m, v) => m.onIsWeightChanged(v)} />
      <Divider />
      <SaleTimePicker data={model.foodData.saleTimeData} />
    </ModuleDecoration>
  )
}

function MnemonicSection({ model }: { model: CreateFoodModel }): ReactElement {
  // Subscribed because the type decides whether the panel is open; choosing another type has to
  // render this section again.
  const type = useSelector(model, (m) => m.foodData.mnemonicCodeType)
  // The code field is shown for the custom type alone. Choosing another type closes the panel, and
  // nothing in this component clears a code already typed.
  const custom = type === MnemonicCodeType.custom
  return (
    <AppExpansionPanel
      isExpanded={custom}
      headerBuilder={() => (
        <ItemContainer
          label={<ItemLabel label="助记码类型" required={false} />}
          content={<AppRadioGroup items={MnemonicCodeType.values} initialValue={type} onChanged={(t) => model.onMnemonicCodeTypeChanged(t)} />}
        />
      )}
      body={
        <>
          <Divider />
          <ItemContainer
            label={<ItemLabel label="助记码" required={false} />}
            content={<TextPicker value={model.foodData.mnemonicCode} onChanged={(text) => model.onMnemonicCodeChanged(text)} aria-label="助记码" />}
          />
        </>
      }
    />
  )
}

/**
 * Drawn in a 24 by 24 box: both kinds share the circle and the bar from x 7.5 to 16.5, and 'add'
 * puts an upright stroke of the same length across it. Hidden from assistive technology because
 * the surrounding button carries the name.
 */
function Icon({ kind }: { kind: 'add' | 'remove' }): ReactElement {
  return (
    <svg className={styles.deptIcon} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d={kind === 'add' ? 'M12 7.5v9M7.5 12h9' : 'M7.5 12h9'} stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  )
}

function DeptSection({ model }: { model: CreateFoodModel }): ReactElement {
  // These are the departments after the first one, which has its own row in the main block and its
  // own field, `firstDept`.
  const { on, rows } = useSelector(model, (m) => ({ on: m.foodData.isMutilDept, rows: m.foodData.selectedDeptList }))
  // `index` is the position in `selectedDeptList`, counted from 0, and not the number in the row's
  // title. A sheet closed without a choice changes nothing.
  const choose = async (index: number) => {
    const chosen = await showWheelSheet(model.foodData.deptOptions)
    if (chosen) model.changeDept(chosen, index)
  }
  return (
    <AppExpansionPanel
      isExpanded={on}
      headerBuilder={() => (
        <ItemContainer
          label={<ItemLabel label="多出品部门" required={false} />}
          content={<ResizeSwitch value={on} onChanged={(v) => model.onMultiDeptChanged(v)} aria-label="多出品部门" />}
        />
      )}
      body={
        <>
          {rows.map((row, index) => {
            // Row 0 is the second department, hence the offset: index 0 gives 第2出品部门 and index 3
            // gives 第5出品部门.
            const title = `第${index + 2}出品部门`
            // Adding is offered on the last row while there is room. With three rows the last
            // index is 2, and 2 < 3 shows the button; with four rows it is 3, and 3 < 3 hides it,
            // so the list stops at department 5.
            const canAdd = index === rows.length - 1 && index < MAX_FURTHER_DEPTS - 1
            // A single remaining row has no remove button, so this section cannot empty the list;
            // the switch is what closes it.
            const canRemove = rows.length >= 2
            // Rows are keyed by position, so after a removal the later rows move up and take over
            // the numbers and titles before them. Where a button is not offered, an empty span
            // with the same class fills its place.
            return (
              <div key={index}>
                <Divider />
                <div className={styles.deptRow}>
                  <TapWrapper className={styles.deptValue} behavior={TapBehavior.throttle} onTap={() => void choose(index)} aria-label={title}>
                    <ItemContainer label={<ItemLabel label={title} required={false} />} content={<PageSelector value={row.value === '' ? null : row.label} hint="请选择" editable />} />
                  </TapWrapper>
                  {canAdd ? (
                    <TapWrapper className={styles.deptButton} onTap={() => model.addDept()} aria-label="添加出品部门">
                      <Icon kind="add" />
                    </TapWrapper>
                  ) : (
                    <span className={styles.deptButton} />
                  )}
                  {canRemove ? (
                    <TapWrapper className={styles.deptButton} onTap={() => model.delDept(index)} aria-label={`移除${title}`}>
                      <Icon kind="remove" />
                    </TapWrapper>
                  ) : (
                    <span className={styles.deptButton} />
                  )}
                </div>
              </div>
            )
          })}
        </>
      }
    />
  )
}

/** The tag, the member discount, the commission, the mnemonic code, the switches and the further departments. */
export function OtherInfoModule(): ReactElement {
  const model = useModel<CreateFoodModel>()
  // Read once per render and without a subscription. The tag and the commission start from these
  // values, while the mnemonic and department sections subscribe for themselves.
  const data = model.foodData
  // The tag can be taken back: unticking it sends null through the same handler that sets it. The
  // commission goes through `plainNumber` on the way in and returns as text, like the prices in
  // the main block.
  return (
    <ModuleDecoration>
      <ItemContainer
        label={<ItemLabel label="招新荐" required={false} />}
        content={
          <AppRadioGroup
            items={ZxjType.values}
            initialValue={data.zxjType}
            buttonStyle={RadioButtonStyle.tick}
            onChanged={(type) => model.onZxjTypeChanged(type)}
            onUncheck={() => model.onZxjTypeChanged(null)}
          />
        }
      />
      <Divider />
      <SwitchRow label="是否参与会员折扣" select={(d) => d.vipDiscount} onChanged={(m, v) => m.onVipDiscountChanged(v)} />
      <Divider />
      <ItemContainer
        label={<ItemLabel label="销售提点" required={false} />}
        content={
          <TextPicker
            value={plainNumber(data.salesPoint)}
            keyboardType="decimal"
            inputFormatters={[doubleTextInputFormatter]}
            onChanged={(text) => model.onSalesPointChanged(text)}
            aria-label="销售提点"
          />
        }
      />
      <Divider />
      <MnemonicSection model={model} />
      <Divider />
      <SwitchRow label="开台自动加入" select={(d) => d.autoJoin} onChanged={(m, v) => m.onAutoJoinChanged(v)} />
      <Divider />
      <SwitchRow label="可单独销售" select={(d) => d.saleSeparately} onChanged={(m, v) => m.onSaleSeparatelyChanged(v)} />
      <Divider />
      <DeptSection model={model} />
    </ModuleDecoration>
  )
}
