/*
 * Draws the staff form and passes what the user does to AddClerkManageModel, which holds the
 * values, the error texts and the saving. Text rows send each edit through setText with their
 * field's key, and the same key finds the error shown below the row. Picker rows show a label from
 * the model and ask it to choose a new value when tapped. The page class joins view and model, and
 * its createModel can be overridden to supply a model with other calls behind it.
 */
import type { ReactElement, ReactNode } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { CustomInputFormatter } from '@/base/ext/CustomInputFormatter'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { AppScaffold } from '@/widget/AppScaffold'
import { ResizeSwitch } from '@/widget/AppSwitch'
import { BottomButtons } from '@/widget/BottomButtons'
import { ItemContainer, SheetSelector, TextPicker } from '@/widget/FormRows'
import styles from '../../orgPages.module.css'
import { AddClerkManageModel, CLERK_FIELD_LABELS, type ClerkField } from './AddClerkManageModel'

/** At most 11 digits. */
const mobileFormatter = CustomInputFormatter.fromRegExp(/\d{0,11}/)

/**
 * The star is only a mark: setting required here checks nothing, so a rule on the field has to be
 * kept by the model.
 */
function Label({ text, required = false, subtitle }: { text: string; required?: boolean; subtitle?: string }): ReactElement {
  return (
    <span className={styles.labelBlock}>
      {required ? <span className={styles.star}>*</span> : null}
      <span className={styles.labelText}> {text}</span>
      {subtitle ? <span className={styles.subtitle}> {subtitle}</span> : null}
    </span>
  )
}

function Divider(): ReactElement {
  return <div className={styles.divider} role="separator" />
}

/** A row that opens a picker: the whole row takes the tap. */
function PickerRow({ label, value, onTap }: { label: ReactNode; value: string; onTap: () => void }): ReactElement {
  return (
    <TapWrapper className={styles.tapRow} onTap={onTap}>
      <ItemContainer label={label} content={<SheetSelector value={value} />} />
    </TapWrapper>
  )
}

function FieldError({ model, field }: { model: AddClerkManageModel; field: ClerkField }): ReactElement | null {
  // Selects one field's message, so an error for another field leaves this value unchanged. A
  // missing entry becomes null, and then no alert element is drawn.
  const message = useSelector(model, (m) => m.errors[field] ?? null)
  return message ? (
    <div className={styles.error} role="alert">
      {message}
    </div>
  ) : null
}

function AddClerkManageView({ model }: PageViewProps<AddClerkManagePage, AddClerkManageModel>): ReactElement {
  // The password and the picker labels are read straight from the model while rendering, not
  // selected. They therefore show a new value only when something else renders the view again,
  // such as a change in one of the four values selected here.
  const clerk = useSelector(model, (m) => m.clerk)
  const ready = useSelector(model, (m) => m.ready)
  const title = useSelector(model, (m) => m.title)
  // Without the right the whole bottom bar goes, and the save button with it; the rows above still
  // accept input.
  const isNotGranted = useSelector(model, (m) => m.isNotGranted)
  // The inputs take their starting text once the form is filled; they keep what is typed after that.
  const inputKey = ready ? 'filled' : 'blank'
  // One row for a text field of the clerk, with its error below. When the key goes from blank to
  // filled, React discards the input and mounts a new one, which then starts from the loaded text.
  // The extra props are spread last, so they win over the ones set here; the mobile row uses them
  // for its number keyboard and its digit limit.
  const textRow = (field: ClerkField, label: ReactNode, extra: Partial<Parameters<typeof TextPicker>[0]> = {}) => (
    <>
      <ItemContainer
        label={label}
        content={
          <TextPicker
            key={inputKey}
            value={clerk[field]}
            onChanged={(text) => model.setText(field, text)}
            aria-label={CLERK_FIELD_LABELS[field]}
            {...extra}
          />
        }
      />
      <FieldError model={model} field={field} />
    </>
  )
  // The switch is on for status 1 alone; any other status shows as off. The password input sits
  // outside textRow because its text lives in model.password and not in the clerk, but it needs
  // the same key to pick up its starting text.
  return (
    <AppScaffold title={title} bottomBar={isNotGranted ? null : <BottomButtons text="保存" onTap={() => void model.save()} />}>
      <div className={styles.scroll} data-testid="clerk-form">
        <div className={styles.card}>
          <ItemContainer
            label={<Label text="启用此账号" />}
            content={<ResizeSwitch value={clerk.status === 1} onChanged={(on) => model.setEnabled(on)} aria-label="启用此账号" />}
          />
        </div>
        <div className={styles.card}>
          <div className={styles.cardTitle}>基本信息</div>
          {textRow('empCode', <Label text="员工账号" required subtitle="用于POS端登录" />, { hint: '建议输入纯数字' })}
          <Divider />
          {textRow('empName', <Label text="员工姓名" required />)}
          <Divider />
          {textRow('mobile', <Label text="手机号" required />, { keyboardType: 'number', inputFormatters: [mobileFormatter] })}
          <Divider />
          <ItemContainer
            label={<Label text="密码" subtitle="建议不超过6位纯数字" />}
            content={<TextPicker key={inputKey} value={model.password} onChanged={(text) => model.setPassword(text)} obscureText aria-label="密码" />}
          />
          <Divider />
          <PickerRow label={<Label text="性别" required />} value={model.sexLabel} onTap={() => void model.chooseSex()} />
        </div>
        <div className={styles.card}>
          <div className={styles.cardTitle}>角色授权</div>
          <PickerRow label={<Label text="收银POS角色授权" />} value={model.roleLabel} onTap={() => void model.chooseRole()} />
        </div>
        <div className={styles.card}>
          <div className={styles.cardTitle}>门店授权</div>
          <PickerRow label={<Label text="适用店铺" />} value={model.shopLabel} onTap={() => void model.chooseShops()} />
        </div>
      </div>
    </AppScaffold>
  )
}

/** The staff form: a new account without a route argument, an `AddClerkManageArguments` to edit one. */
export class AddClerkManagePage extends BasePage<AddClerkManageModel> {
  readonly view = AddClerkManageView

  createModel(context: ModelContext): AddClerkManageModel {
    // Passes the context alone, so the model falls back on its own defaults for its other two
    // parameters, the last of which holds the back-office calls and pickers.
    return new AddClerkManageModel(context)
  }
}
