// A stand-in for pages whose full screens come later: it lists what a loader gives, lets the user
// tick rows (one or several), and hands the ticked ones to the page's confirm action. Enough for the
// pages that open it to get the result they wait for.
import { useEffect, useRef, useState, type ReactElement } from 'react'
import type { BaseResponse } from '../../../base/net/BaseResponse'
import { TapWrapper } from '../../../base/widget/TapWrapper'
import { Assets } from '../../../gen/Assets'
import { AppScaffold } from '../../../widget/AppScaffold'
import { BottomButtons } from '../../../widget/BottomButtons'
import styles from './ChoiceList.module.css'
import { toastFailure } from '@/base/net/toastFailure'

export interface ChoiceListProps<T> {
  title: string
  load: () => Promise<BaseResponse<T[]>>
  labelOf: (item: T) => string
  multiple: boolean
  /** Rows ticked when the list arrives. */
  initiallyChecked?: (item: T) => boolean
  confirmText: string
  onConfirm: (checked: T[]) => void | Promise<void>
}

export function ChoiceList<T>(props: ChoiceListProps<T>): ReactElement {
  const { title, load, labelOf, multiple, initiallyChecked, confirmText, onConfirm } = props
  const [items, setItems] = useState<T[] | null>(null)
  const [checked, setChecked] = useState<ReadonlySet<T>>(new Set())

  // Loaded once, when the page opens, with what the page gave first.
  const opening = useRef({ load, initiallyChecked })
  useEffect(() => {
    let live = true
    const first = opening.current
    void first.load().then((reply) => {
      if (!live) return
      if (!reply.success) toastFailure(reply, '数据获取失败')
      const list = reply.data ?? []
      setItems(list)
      setChecked(new Set(list.filter((item) => first.initiallyChecked?.(item) ?? false)))
    })
    return () => {
      live = false
    }
  }, [])

  const toggle = (item: T) => {
    setChecked((current) => {
      const next = new Set(multiple ? current : [])
      if (current.has(item)) next.delete(item)
      else next.add(item)
      return next
    })
  }

  return (
    <AppScaffold
      title={title}
      bottomBar={<BottomButtons text={confirmText} onTap={() => void onConfirm((items ?? []).filter((item) => checked.has(item)))} />}
    >
      <div className={styles.list}>
        {(items ?? []).map((item, index) => (
          <TapWrapper key={index} className={styles.row} onTap={() => toggle(item)} aria-label={labelOf(item)}>
            <span className={styles.label}>{labelOf(item)}</span>
            <img
              className={styles.tick}
              src={(checked.has(item) ? Assets.img.ic_check_box : Assets.img.ic_check_box_blank).provider()}
              alt={checked.has(item) ? '已选' : '未选'}
              draggable={false}
            />
          </TapWrapper>
        ))}
        {items !== null && items.length === 0 ? <div className={styles.empty}>暂无数据</div> : null}
      </div>
    </AppScaffold>
  )
}
