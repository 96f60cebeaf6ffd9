import { useState, type ReactElement } from 'react'
import type { RouteHandle } from '../base/base/BaseModel'
import { DialogUtil } from '../base/util/DialogUtil'
import { TapWrapper } from '../base/widget/TapWrapper'
import { BussinessStatus } from '../define/BussinessStatus'
import { Assets } from '../gen/Assets'
import styles from './BusinessStatusDialog.module.css'

interface BussinessStatusDialogProps {
  readonly status: BussinessStatus
  readonly route: RouteHandle
}

/** The three statuses with one marked, "取消" and "确认". */
function BussinessStatusDialog({ status, route }: BussinessStatusDialogProps): ReactElement {
  const [checked, setChecked] = useState(status)
  return (
    <div className={styles.dialog} data-testid="business-status-dialog">
      <h2 className={styles.header}>切换营业状态</h2>
      <div className={styles.list}>
        {BussinessStatus.values.map((item) =>
          item === checked ? (
            <div key={item.code} className={`${styles.item} ${styles.checked}`} aria-current="true">
              {item.name}
              <img className={styles.corner} src={Assets.img.ic_checked_corner.provider()} alt="" draggable={false} />
            </div>
          ) : (
            <TapWrapper key={item.code} className={styles.item} onTap={() => setChecked(item)} aria-label={item.name}>
              {item.name}
            </TapWrapper>
          ),
        )}
      </div>
      <div className={styles.buttons}>
        <TapWrapper className={`${styles.button} ${styles.cancel}`} onTap={() => route.pop()}>
          取消
        </TapWrapper>
        <TapWrapper className={`${styles.button} ${styles.confirm}`} onTap={() => route.pop(checked)}>
          确认
        </TapWrapper>
      </div>
    </div>
  )
}

/**
 * Asks for a shop's business status, starting with `status` marked. Resolves with the marked status on
 * "确认" (also when it is unchanged), and with nothing on "取消", a tap outside or the back gesture.
 */
export function showBussinessStatusDialog(status: BussinessStatus): Promise<BussinessStatus | undefined> {
  return DialogUtil.showDialog<BussinessStatus>((route) => <BussinessStatusDialog status={status} route={route} />)
}
