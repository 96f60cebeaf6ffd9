/*
 * Shows the income subjects as a searchable list and passes each gesture to the model. The search
 * field hands over its whole text on every change and the model decides when to ask. A tapped row
 * opens the form on its subject, while the bottom button opens it on null to add one; reloading
 * after the form closes is the model's work too.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { Assets } from '@/gen/Assets'
import { AppScaffold } from '@/widget/AppScaffold'
import { BottomButtons } from '@/widget/BottomButtons'
import { SearchBar } from '@/widget/SearchBar'
import { OrgCardList } from '../../OrgCardList'
import styles from '../../orgPages.module.css'
import { IncomeSubjectModel } from './IncomeSubjectModel'

function IncomeSubjectView({ model }: PageViewProps<IncomeSubject, IncomeSubjectModel>): ReactElement {
  // Without the create right the bottom bar is null, yet rows still open the form; whether an edit
  // may be stored is decided there, by the form model's own right check.
  const canCreate = useSelector(model, (m) => m.canCreate)
  return (
    <AppScaffold title="收入科目" bottomBar={canCreate ? <BottomButtons text="新增" onTap={() => void model.openDetail(null)} /> : null}>
      <div className={styles.body}>
        <SearchBar placeholder="搜索" label="科目名称" onChange={(text) => model.search(text)} />
        <OrgCardList
          list={model.list}
          emptyText="暂无收入科目"
          estimateSize={64}
          itemBuilder={(subject) => (
            <TapWrapper className={styles.row} onTap={() => void model.openDetail(subject)} aria-label={subject.subjectName ?? ''} data-testid="subject-row">
              <div className={styles.rowText}>
                <div className={styles.rowTitle}>{subject.subjectName ?? ''}</div>
                <div className={styles.rowLine}>{subject.subjectNumber ?? ''}</div>
              </div>
              <img className={styles.arrow} src={Assets.img.ic_arrow_right_blod.provider()} alt="" draggable={false} />
            </TapWrapper>
          )}
        />
      </div>
    </AppScaffold>
  )
}

/** The income subjects: a searched, paged list that opens the subject form. */
export class IncomeSubject extends BasePage<IncomeSubjectModel> {
  readonly view = IncomeSubjectView

  createModel(context: ModelContext): IncomeSubjectModel {
    return new IncomeSubjectModel(context)
  }
}
