// A stand-in for the dish create and edit pages until they are built: it shows which form it was
// opened with, so the entries that open it can be followed.
import type { ReactElement } from 'react'
import { AppScaffold } from '../../../widget/AppScaffold'
import type { CreateFoodData } from '../views/food_create/CreateFoodData'
import styles from './ChoiceList.module.css'

export function CreateFoodPlaceholder({ kind, data }: { kind: string; data: CreateFoodData | null }): ReactElement {
  return (
    <AppScaffold title={data ? `编辑${kind}` : `新建${kind}`}>
      <div className={styles.list}>
        <div className={styles.row}>
          <span className={styles.label}>{data?.foodName ?? ''}</span>
        </div>
      </div>
    </AppScaffold>
  )
}
