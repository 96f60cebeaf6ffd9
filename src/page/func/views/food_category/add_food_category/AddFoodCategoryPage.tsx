/*
 * Renders the form that adds or edits one dish category and passes each edit straight to the page
 * model. The view picks the title, the bottom bar and the retry button from the category id, the
 * permission and the load state, then mounts one form beneath them. That form branches on whether
 * the category is a POS one: POS gets department and subject pickers, the other channel gets an
 * icon. Every row shares the same model, reading through selectors and writing by assignment or
 * setter, so no row keeps a draft of its own. Saving and reloading are left to the model.
 */
import type { ReactElement, ReactNode } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { CustomInputFormatter } from '@/base/ext/CustomInputFormatter'
import { RouteUtil } from '@/base/util/RouteUtil'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { FuncPermissionType } from '@/define/FuncPermissionType'
import { imageSource } from '@/ext/StringExt'
import { checkFuncPermission } from '@/provider/FunctionalDataProvider'
import { PickerOption } from '@/sheet/PickerOption'
import { showWheelSheet } from '@/sheet/WheelSheet'
import { AppScaffold } from '@/widget/AppScaffold'
import { ResizeSwitch } from '@/widget/AppSwitch'
import { BottomButtons } from '@/widget/BottomButtons'
import { ItemContainer, ItemLabel, SheetSelector, TextPicker } from '@/widget/FormRows'
import { ImageUpload } from '@/widget/ImageUpload'
import { useThrottledTap } from '@/widget/useThrottledTap'
import { AddFoodCategoryModel } from './AddFoodCategoryModel'
import styles from './AddFoodCategoryPage.module.css'

/**
 * Built once at module load, so each digits field gets the same array on every render. The pattern
 * also matches an empty text, so clearing the field stays within it.
 */
const digitsOnly = [CustomInputFormatter.fromRegExp(/\d*/)]

/**
 * Lets the user pick one name from a wheel. Each name serves as both label and value, so the
 * answer is a name, not an id. A current name that is not in the list opens the sheet with no
 * initial item, and a sheet that returns nothing gives undefined.
 */
async function choose(names: readonly string[], current: string, title: string): Promise<string | undefined> {
  const options = names.map((name) => new PickerOption(name, name))
  const chosen = await showWheelSheet(options, { initialItem: options.find((o) => o.label === current) ?? null, title })
  return chosen?.label
}

/**
 * Puts a form row and its error message together. An undefined or empty error renders no alert
 * element at all, so a valid row takes no extra space.
 */
function Line({ label, required, error, children }: { label: string; required: boolean; error?: string; children: ReactNode }): ReactElement {
  return (
    <div className={styles.line}>
      <ItemContainer label={<ItemLabel label={label} required={required} />} content={children} />
      {error ? (
        <div className={styles.error} role="alert">
          {error}
        </div>
      ) : null}
    </div>
  )
}

/**
 * A text row bound to one property of the model. The selector watches the error, while the text
 * itself is read from the model at render time. The digits flag switches both the keyboard and the
 * formatter, so the two cannot disagree.
 */
function TextLine({ model, field, label, required, digits }: { model: AddFoodCategoryModel; field: 'groupName' | 'code' | 'name'; label: string; required: boolean; digits?: boolean }): ReactElement {
  // The dish group has no check of its own here: groupName selects undefined and its row never
  // shows an error.
  const error = useSelector(model, (m) => (field === 'code' ? m.errors.code : field === 'name' ? m.errors.name : undefined))
  return (
    <Line label={label} required={required} error={error}>
      <TextPicker
        value={model[field]}
        aria-label={label}
        keyboardType={digits ? 'number' : 'text'}
        inputFormatters={digits ? digitsOnly : null}
        onChanged={(text) => {
          model[field] = text
        }}
      />
    </Line>
  )
}

/**
 * One row for two pickers; the kind decides the value watched, the label, the list offered and the
 * setter called.
 */
function ChoiceLine({ model, kind }: { model: AddFoodCategoryModel; kind: 'department' | 'subject' }): ReactElement {
  const value = useSelector(model, (m) => (kind === 'department' ? m.departmentName : m.subjectName))
  const label = kind === 'department' ? '出品部门' : '收入科目'
  const open = async () => {
    // The list is read on tap, not at render, so entries that arrived after the last render are
    // offered too. An entry without a name becomes an empty label.
    const names = kind === 'department' ? model.departmentList.map((d) => d.departmentName ?? '') : model.subjectList.map((s) => s.subjectName ?? '')
    const name = await choose(names, value, label)
    // Compares with undefined rather than testing for truth: a closed sheet changes nothing, while
    // an entry with an empty name still counts as a choice.
    if (name === undefined) return
    if (kind === 'department') model.setDepartmentName(name)
    else model.setSubjectName(name)
  }
  // The accessible label carries the choice: 出品部门 alone while nothing is chosen, 出品部门：热菜间 once
  // that department is set.
  return (
    <TapWrapper onTap={() => void open()} aria-label={`${label}${value ? `：${value}` : ''}`}>
      <Line label={label} required>
        <SheetSelector value={value} />
      </Line>
    </TapWrapper>
  )
}

/**
 * Shows either the upload control or the current picture with its remove button, never both. The
 * image has its own check, so the remove button stays reachable even if no source comes out of the
 * address.
 */
function IconLine({ model }: { model: AddFoodCategoryModel }): ReactElement {
  const url = useSelector(model, (m) => m.labelImage)
  const shown = url ? imageSource(url) : null
  return (
    <div className={styles.iconLine}>
      <div className={styles.iconLabel}>
        <ItemLabel label="分类图标" required={false} />
        <span className={styles.note}>文件小于5M 支持png、jpg、jpeg格式</span>
      </div>
      {url ? (
        <span className={styles.icon}>
          {shown ? <img src={shown.url} alt="分类图标" draggable={false} /> : null}
          <button
            type="button"
            className={styles.clear}
            aria-label="移除图标"
            onClick={() => {
              // With null the row falls back to the upload control, which is how a picture gets
              // replaced: remove first, then upload.
              model.labelImage = null
            }}
          >
            ×
          </button>
        </span>
      ) : (
        <ImageUpload
          onUploaded={(address) => {
            model.labelImage = address
          }}
        />
      )}
    </div>
  )
}

function CopySwitch({ model }: { model: AddFoodCategoryModel }): ReactElement {
  const on = useSelector(model, (m) => m.isCopy)
  return (
    <Line label="同步线上分类" required={false}>
      <ResizeSwitch
        aria-label="同步线上分类"
        value={on}
        onChanged={(value) => {
          model.isCopy = value
        }}
      />
    </Line>
  )
}

/**
 * POS categories need a department and a subject, and their code is optional free text. For the
 * other channel the code is required and numeric. The copy switch appears only while a POS
 * category is being added, not when one is edited.
 */
function Form({ model }: { model: AddFoodCategoryModel }): ReactElement {
  const { pos, adding } = useSelector(model, (m) => ({ pos: m.isPos, adding: m.categoryId === null }))
  return (
    <div className={styles.card}>
      <TextLine model={model} field="groupName" label="菜品大类" required={false} />
      <TextLine model={model} field="code" label="分类编码" required={!pos} digits={!pos} />
      <TextLine model={model} field="name" label="分类名称" required />
      {pos ? (
        <>
          <ChoiceLine model={model} kind="department" />
          <ChoiceLine model={model} kind="subject" />
          {adding ? <CopySwitch model={model} /> : null}
        </>
      ) : (
        <IconLine model={model} />
      )}
    </div>
  )
}

function AddFoodCategoryView({ model }: PageViewProps<AddFoodCategoryPage, AddFoodCategoryModel>): ReactElement {
  const { adding, infoState, type } = useSelector(model, (m) => ({ adding: m.categoryId === null, infoState: m.infoState, type: m.categoryType }))
  const retry = useThrottledTap()
  // Adding and editing are separate permissions. Without the one that applies, the title says 查看
  // and the bottom bar is left out, so the page offers no save button.
  const notGranted = adding ? !checkFuncPermission(FuncPermissionType.create) : !checkFuncPermission(FuncPermissionType.edit)
  const title = `${notGranted ? '查看' : adding ? '新增' : '编辑'}菜品分类`
  // After a failed load the save text is withheld from the bottom buttons and the retry button
  // appears above the form.
  const failed = infoState === 'failed'
  return (
    <AppScaffold
      title={title}
      backgroundColor="#f6f6f6"
      bottomBar={
        notGranted ? undefined : (
          <BottomButtons text={failed ? undefined : '保存'} onTap={() => void model.save()} secondaryText="取消" onSecondaryTap={() => RouteUtil.pop()} />
        )
      }
    >
      <div className={styles.body}>
        {failed ? (
          <button type="button" className={styles.retry} onClick={() => retry(() => void model.getCategoryInfo())}>
            数据获取失败，点击重试
          </button>
        ) : null}
        {/* A new form once the category has loaded (or the type is known), so the fields start with its values. */}
        <Form key={`${type}-${infoState}`} model={model} />
      </div>
    </AppScaffold>
  )
}

/** Adds or edits one dish category; closes with "load" after a save. */
export class AddFoodCategoryPage extends BasePage<AddFoodCategoryModel> {
  readonly view = AddFoodCategoryView

  createModel(context: ModelContext): AddFoodCategoryModel {
    return new AddFoodCategoryModel(context)
  }
}
