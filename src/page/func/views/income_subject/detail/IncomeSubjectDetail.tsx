/*
 * Renders the form for one income subject, with its number, name and remark as text rows. The
 * model holds the texts and decides whether saving and deleting are offered; the view passes edits
 * and taps on to it.
 */
import type { ReactElement } from 'react'
import { BasePage, type ModelContext, type PageViewProps } from '@/base/base'
import type { IncomeSubjectEntity } from '@/entity/IncomeSubjectEntity'
import { AppScaffold } from '@/widget/AppScaffold'
import { BottomButtons } from '@/widget/BottomButtons'
import { ItemContainer, ItemLabel, TextPicker } from '@/widget/FormRows'
import styles from '../../orgPages.module.css'
import { IncomeSubjectDetailModel, type SubjectField } from './IncomeSubjectDetailModel'

/**
 * Each entry holds the model's field, its label and whether the label is marked as required. The
 * order here is the order on screen, and the field doubles as the React key, so it must not
 * repeat.
 */
const ROWS: readonly [SubjectField, string, boolean][] = [
  ['subjectNumber', '科目编码', true],
  ['subjectName', '科目名称', true],
  ['remark', '备注', false],
]

function IncomeSubjectDetailView({ model }: PageViewProps<IncomeSubjectDetail, IncomeSubjectDetailModel>): ReactElement {
  const { canSave, canDelete } = model
  // With neither action allowed there is no bar at all; with one allowed, the other button's text
  // is undefined.
  const bar =
    canSave || canDelete ? (
      <BottomButtons
        secondaryText={canDelete ? '删除' : undefined}
        onSecondaryTap={() => void model.delete()}
        text={canSave ? '保存' : undefined}
        onTap={() => void model.save()}
      />
    ) : null
  return (
    <AppScaffold title="收入科目" bottomBar={bar}>
      <div className={styles.scroll} data-testid="income-subject-form">
        <div className={styles.card}>
          {ROWS.map(([field, label, required], index) => (
            <div key={field}>
              {index > 0 ? <div className={styles.divider} role="separator" /> : null}
              <ItemContainer
                label={<ItemLabel label={label} required={required} />}
                content={<TextPicker value={model.texts[field]} onChanged={(text) => model.setText(field, text)} aria-label={label} />}
              />
            </div>
          ))}
        </div>
      </div>
    </AppScaffold>
  )
}

/** The income-subject form: a new subject without a record, the record's subject to edit or delete. */
export class IncomeSubjectDetail extends BasePage<IncomeSubjectDetailModel> {
  readonly view = IncomeSubjectDetailView

  /**
   * Leaving the argument out gives null, which opens the form for a new subject.
   */
  constructor(readonly subject: IncomeSubjectEntity | null = null) {
    super()
  }

  createModel(context: ModelContext): IncomeSubjectDetailModel {
    return new IncomeSubjectDetailModel(context, { subject: this.subject })
  }
}
