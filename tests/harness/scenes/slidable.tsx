import { useState, type ReactElement } from 'react'
import { SlideColor, SlidableRow, useSlideGroup } from '../../../src/widget/SlidableRow'

// Twenty slidable rows in one scrolling list: the odd ones offer "删除", the even ones "禁用" in blue.
// Each action taken is written into the "result" line.

export default function Scene(): ReactElement {
  const [result, setResult] = useState('')
  const group = useSlideGroup()
  const rows = Array.from({ length: 20 }, (_, i) => i + 1)
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <div data-testid="result" style={{ padding: 12, color: '#f53f3f' }}>
        {result}
      </div>
      <div data-testid="list" style={{ flex: 1, overflowY: 'auto', background: '#f5f5f5' }}>
        {rows.map((n) => (
          <SlidableRow
            key={n}
            group={group}
            rowKey={n}
            actions={[
              n % 2 === 1
                ? { label: '删除', icon: 'delete', onTap: () => setResult(`删除:${n}`) }
                : { label: '禁用', icon: 'circle', color: SlideColor.blue, onTap: () => setResult(`禁用:${n}`) },
            ]}
          >
            <div data-testid={`row-${n}`} style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 16px', background: '#fff', borderBottom: '1px solid #eee' }}>
              {`第${n}行`}
            </div>
          </SlidableRow>
        ))}
      </div>
    </div>
  )
}
