import type { ReactElement, ReactNode } from 'react'
import { TapWrapper } from '../base/widget/TapWrapper'
import styles from './PanelBuilder.module.css'

/** One entry of a menu group: its icon (drawn as given), its name, and what opens its page. */
export interface MenuItem {
  readonly icon: ReactNode
  readonly title: string
  readonly onTap: () => void
}

export interface PanelBuilderProps {
  /** The group's name. */
  title: string
  /** The entries, in menu order. */
  items: readonly MenuItem[]
  /** Outer margin left and right, in design units (14 by default). */
  horizontalMargin?: number
  /** Outer margin above and below, in design units (5 by default). */
  verticalMargin?: number
  /** Opacity of the white fill (0.3 by default), so the tab's background shows through. */
  opacity?: number
}

function _buildMenuItem(item: MenuItem, index: number): ReactElement {
  return (
    <TapWrapper key={index} className={styles.cell} onTap={item.onTap} aria-label={item.title}>
      <div className={styles.icon}>{item.icon}</div>
      <div className={styles.title}>{item.title}</div>
    </TapWrapper>
  )
}

/** The entries of a group as a grid of four columns, row by row; no entries give no height. */
export function MenuList({ items }: { items: readonly MenuItem[] }): ReactElement {
  return <div className={styles.grid}>{items.map(_buildMenuItem)}</div>
}

/** One menu group of the data and functions tabs: a translucent white panel with its title and grid. */
export function PanelBuilder(props: PanelBuilderProps): ReactElement {
  const { title, items, horizontalMargin = 14, verticalMargin = 5, opacity = 0.3 } = props
  return (
    <section
      className={styles.panel}
      style={{
        margin: `calc(var(--w) * ${verticalMargin}) calc(var(--w) * ${horizontalMargin})`,
        background: `rgba(255, 255, 255, ${opacity})`,
      }}
      aria-label={title}
    >
      <h2 className={styles.heading}>{title}</h2>
      <MenuList items={items} />
    </section>
  )
}
