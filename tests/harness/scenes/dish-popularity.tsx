import type { CSSProperties, ReactElement } from 'react'
import { openLazy } from '../../../src/base/util/openLazy'
import { TapWrapper } from '../../../src/base/widget/TapWrapper'
import { DatetimeType } from '../../../src/define/DatetimeType'
import { SensitivenessType } from '../../../src/define/SensitivenessType'
import { DatetimeData } from '../../../src/entity/DatetimeData'
import { AppScaffold } from '../../../src/widget/AppScaffold'
import { SignedInScene, signInToSandbox } from '../sandboxScene'
import { ReportQuery } from '../../../src/page/reportKit/ReportQuery'

// The dish-popularity drill-down against the sandbox, signed in as the demo owner: the four tiles of the
// dashboard's "菜品敏感操作" card, each opening the shop ranking of its operation for yesterday and all
// shops, as the dashboard opens it.

const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: 'calc(var(--w) * 48)',
  padding: '0 calc(var(--w) * 16)',
  background: '#fff',
  borderBottom: '1px solid #f0f0f0',
  fontSize: 'calc(var(--w) * 14)',
}

function yesterday(): DatetimeData {
  const now = new Date()
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
  return new DatetimeData({ type: DatetimeType.day, range: { start: day, end: day }, isSet: true })
}

function ScenePage(): ReactElement {
  return (
    <AppScaffold title="菜品敏感操作">
      {SensitivenessType.values.map((type) => (
        <TapWrapper
          key={type.id}
          style={row}
          onTap={() => void openLazy(async () => new (await import('../../../src/page/data/views/sensitiveness/SensitivenessPage')).SensitivenessPage({ query: new ReportQuery(yesterday()), sensitivenessType: type }))}
        >
          {type.textSpec}
        </TapWrapper>
      ))}
    </AppScaffold>
  )
}

/** The dashboard's dish-popularity tiles, against the sandbox. */
export default function Scene(): ReactElement {
  return <SignedInScene signIn={() => signInToSandbox()} home={() => <ScenePage />} />
}
