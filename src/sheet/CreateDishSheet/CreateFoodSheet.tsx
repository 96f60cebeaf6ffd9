import type { ReactElement } from 'react'
import type { RouteHandle } from '@/base/base/BaseModel'
import { showBottomSheet } from '@/base/util/SheetRoute'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { FoodType } from '@/define/FoodType'
import { Assets } from '@/gen/Assets'
import { pageOpeners, type CreateFoodPageOptions } from '@/widget/pageOpeners'
import { SheetTitle } from '@/widget/SheetTitle'
import styles from './CreateFoodSheet.module.css'

function _CreateFoodSheet({ route }: { route: RouteHandle }): ReactElement {
  return (
    <div className={styles.sheet}>
      <SheetTitle title="请选择新建菜品类型" />
      <div className={styles.gapTop} />
      {FoodType.values.map((type) => (
        <TapWrapper
          key={type.index}
          className={styles.card}
          onTap={() => {
            route.pop()
            void toCreateFoodPage(type.index)
          }}
          aria-label={type.name}
        >
          <img className={styles.icon} src={Assets.img.ic_food_type.provider()} alt="" draggable={false} />
          <div className={styles.texts}>
            <div className={styles.name}>{type.name}</div>
            {type.example ? (
              <>
                <div className={styles.flex} />
                <div className={styles.example}>{type.example}</div>
              </>
            ) : null}
          </div>
        </TapWrapper>
      ))}
      <div className={styles.gapBottom} />
    </div>
  )
}

/** The sheet in which the user picks the kind of dish to create; opens that kind's create page. */
export function showCreateFoodSheet(): void {
  void showBottomSheet((route) => <_CreateFoodSheet route={route} />, { isScrollControlled: true })
}

/**
 * Opens the create page of a kind (0 normal dish, 1 set meal, anything else a temporary dish), or with
 * `foodId` the page to edit that dish once it and both category lists are loaded. Completes once a
 * page has been pushed, or at once when none is; `onSaved` is told when the page closes after a save.
 * The pages are the dish forms', opened through the app's page openers.
 */
export function toCreateFoodPage(kind: number | null | undefined, named: CreateFoodPageOptions = {}): Promise<void> {
  return pageOpeners.openCreateFoodPage(kind, named)
}
