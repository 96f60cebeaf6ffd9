import type { ReactElement } from 'react'
import { BaseModel, BasePage, type ModelContext, type PageViewProps } from '../../base/base'
import { AppScaffold } from '../../widget/AppScaffold'
import styles from './Placeholder.module.css'

export class PlaceholderModel extends BaseModel {}

function PlaceholderView({ page }: PageViewProps<PlaceholderPage, PlaceholderModel>): ReactElement {
  return (
    <AppScaffold title={page.title}>
      <div className={styles.body} data-testid="placeholder-page">
        <p className={styles.text}>该功能即将上线，敬请期待</p>
      </div>
    </AppScaffold>
  )
}

/** Stands in for a function whose page is not in the app yet: its title bar and a short note. */
export class PlaceholderPage extends BasePage<PlaceholderModel> {
  readonly view = PlaceholderView

  constructor(readonly title: string) {
    super()
  }

  createModel(context: ModelContext): PlaceholderModel {
    return new PlaceholderModel(context)
  }
}
