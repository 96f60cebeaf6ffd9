// Placeholder until the up/down operation is built: a sheet with the POS and online channels that
// lists the dishes on or off there, writes the new states into the dish records and closes with true.
import { useState, type ReactElement } from 'react'
import type { RouteHandle } from '../../../../base/base/BaseModel'
import { showBottomSheet } from '../../../../base/util/SheetRoute'
import { ToastUtil } from '../../../../base/util/ToastUtil'
import { TapWrapper } from '../../../../base/widget/TapWrapper'
import type { FoodEntity } from '../../../../entity/FoodEntity'
import { Assets } from '../../../../gen/Assets'
import { FunctionalClient } from '../../../../net/client/FunctionalClient'
import { listingStatus, updateFoodStatusAPI } from '../../../../net/client/menuOperationEndpoints'
import { checkedId } from '../../../../net/client/requestIds'
import { BottomButtons } from '../../../../widget/BottomButtons'
import { SheetTitle } from '../../../../widget/SheetTitle'
import styles from './OperationSheet.module.css'
import { toastFailure } from '@/base/net/toastFailure'

function ChannelRow({ label, on, set }: { label: string; on: boolean; set: (on: boolean) => void }): ReactElement {
  return (
    <TapWrapper className={styles.row} onTap={() => set(!on)} aria-label={label}>
      <span className={styles.label}>{label}</span>
      <img className={styles.tick} src={(on ? Assets.img.ic_check_box : Assets.img.ic_check_box_blank).provider()} alt={on ? '上架' : '下架'} />
    </TapWrapper>
  )
}

function OperationSheet({ foods, route }: { foods: readonly FoodEntity[]; route: RouteHandle }): ReactElement {
  const [pos, setPos] = useState(foods[0]?.posStatus === 1)
  const [online, setOnline] = useState(foods[0]?.onlineStatus === 1)

  const confirm = async () => {
    const ids = foods.map((food) => checkedId(food.foodId)).filter((id): id is number => id !== null)
    if (ids.length === 0) {
      ToastUtil.show('请选择菜品')
      return
    }
    const reply = await updateFoodStatusAPI(FunctionalClient.shared, ids, listingStatus(pos, online))
    if (!reply.success) {
      toastFailure(reply, '操作失败')
      return
    }
    for (const food of foods) {
      food.posStatus = pos ? 1 : 0
      food.onlineStatus = online ? 1 : 0
    }
    ToastUtil.show('操作成功')
    route.pop(true)
  }

  return (
    <div>
      <SheetTitle title="上下架" />
      <ChannelRow label="POS" on={pos} set={setPos} />
      <ChannelRow label="线上" on={online} set={setOnline} />
      <BottomButtons secondaryText="取消" onSecondaryTap={() => route.pop()} text="确认" onTap={() => void confirm()} />
    </div>
  )
}

/** The up/down operation for the dishes; true once the user confirmed a change. */
export function showOperationSheet(foods: readonly FoodEntity[]): Promise<boolean | undefined> {
  return showBottomSheet<boolean>((route) => <OperationSheet foods={foods} route={route} />, { borderRadius: 20, isScrollControlled: true })
}
