import type { ReactElement } from 'react'
import type { RouteHandle } from '../base/base/BaseModel'
import { showBottomSheet } from '../base/util/SheetRoute'
import { TapWrapper } from '../base/widget/TapWrapper'
import { SheetTitle } from '../widget/SheetTitle'
import styles from './ActionSheet.module.css'

/** One entry of the action sheet: the text shown and the code of the operation. */
export interface Option {
  readonly label: string
  readonly value: string
}

/** The dish catalogue's batch operations. */
const options: readonly Option[] = Object.freeze([
  { label: '改分类', value: '1' },
  { label: '删除', value: '2' },
  { label: '售卖时间', value: '3' },
  { label: '口味做法', value: '4' },
  { label: '配菜', value: '5' },
])

function ActionSheetView({ route }: { route: RouteHandle }): ReactElement {
  return (
    <div className={styles.sheet}>
      <SheetTitle title="批量操作" />
      <div className={styles.list}>
        {options.map((option) => (
          <TapWrapper key={option.value} className={styles.option} onTap={() => route.pop(option)}>
            {option.label}
          </TapWrapper>
        ))}
      </div>
    </div>
  )
}

/**
 * Offers the dish catalogue's batch operations in a bottom sheet titled "批量操作". Resolves with the
 * option tapped, or with nothing when the sheet is closed by its close button, a tap outside or the back
 * gesture.
 */
export function showActionSheet(): Promise<Option | undefined> {
  return showBottomSheet<Option>((route) => <ActionSheetView route={route} />)
}
