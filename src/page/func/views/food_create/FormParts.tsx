import type { ReactElement, ReactNode } from 'react'
import { useModel, useSelector } from '@/base/base'
import { HDivider } from '@/base/widget/HDivider'
import { TapBehavior, TapWrapper } from '@/base/widget/TapWrapper'
import { ResizeSwitch } from '@/widget/AppSwitch'
import { ItemContainer, ItemLabel } from '@/widget/FormRows'
import type { CreateFoodData } from './CreateFoodData'
import type { CreateFoodModel } from './CreateFoodModel'

// Rows that the dish pages and their blocks share.

export function Divider(): ReactElement {
  return <HDivider height="calc(var(--w) * 1)" indent="calc(var(--w) * 16)" color="#f7faff" />
}

/** A row whose whole width is a throttled tap target (a plain one when `throttled` is false). */
export function TapRow(props: { label: string; required?: boolean; content: ReactNode; onTap?: () => void; throttled?: boolean }): ReactElement {
  const { label, required = false, content, onTap, throttled = true } = props
  const row = <ItemContainer label={<ItemLabel label={label} required={required} />} content={content} />
  if (!onTap) return <div aria-label={label}>{row}</div>
  return (
    <TapWrapper onTap={onTap} behavior={throttled ? TapBehavior.throttle : undefined} interval={throttled ? undefined : 0} aria-label={label}>
      {row}
    </TapWrapper>
  )
}

/** A switch row over one value of the form: flipping it rebuilds this row only. */
export function SwitchRow(props: { label: string; select: (data: CreateFoodData) => boolean; onChanged: (model: CreateFoodModel, value: boolean) => void }): ReactElement {
  const model = useModel<CreateFoodModel>()
  const value = useSelector(model, (m) => props.select(m.foodData))
  return (
    <ItemContainer
      label={<ItemLabel label={props.label} required={false} />}
      content={<ResizeSwitch value={value} onChanged={(next) => props.onChanged(model, next)} aria-label={props.label} />}
    />
  )
}
