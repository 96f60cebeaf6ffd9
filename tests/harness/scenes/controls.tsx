/*
 * Holds the value of each control in the state of one page and feeds it back to that control, so a
 * browser test can act on the control and read what came of it. Sheets and dialogs are opened by
 * async handlers that wait for the answer and turn it into text; each outcome replaces the one
 * before. The values of the switches and radio groups are also written as JSON into a hidden
 * element. The page is the home of a `Navigator` inside the app's frame.
 */
import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react'
import { BaseApp, DEFAULT_DESIGN_SIZE, TransitionType } from '../../../src/base/base'
import { Navigator } from '../../../src/base/util/Navigator'
import { showBottomSheet } from '../../../src/base/util/SheetRoute'
import { TapWrapper } from '../../../src/base/widget/TapWrapper'
import { SalePeriod } from '../../../src/define/SalePeriod'
import { ZxjType } from '../../../src/define/ZxjType'
import { openConfirmDialog } from '../../../src/dialog/ConfirmDialog'
import { showActionSheet } from '../../../src/sheet/ActionSheet'
import { PickerOption } from '../../../src/sheet/PickerOption'
import { showWheelSheet } from '../../../src/sheet/WheelSheet'
import { AppCounter } from '../../../src/widget/AppCounter'
import { AppRadioGroup, RadioButtonStyle } from '../../../src/widget/AppRadioGroup'
import { ResizeSwitch } from '../../../src/widget/AppSwitch'
import { AppScaffold } from '../../../src/widget/AppScaffold'
import { BottomButtons } from '../../../src/widget/BottomButtons'
import { PanelBuilder, type MenuItem } from '../../../src/widget/PanelBuilder'
import { SheetTitle } from '../../../src/widget/SheetTitle'

// The shared controls on one page, as a dish form and the functions tab would use them; every outcome
// of a sheet or dialog is written into the "result" line for the browser test to read.

const dimensions = ['营业额', '实收', '优惠', '账单数', '客流', '客单价', '桌数'].map(
  (label, i) => new PickerOption(label, String(i + 1)),
)

/**
 * Goes through the same `confirm` as the short question of the bottom bar, so the dialog can be
 * seen with both a single line and a text that has to wrap.
 */
const LONG_MESSAGE =
  '确认将已选择的128个菜品移动至「招牌热菜·本周主推·午市与晚市通用·含外卖渠道」吗?移动后原分类中的排序、售卖时间和口味做法设置将一并带到新分类,并在下次发布菜谱方案时同步到全部门店的点餐设备与外卖平台。'

/**
 * The shapes use the coordinates of the 36 by 36 view box, where x = 18 is the middle. The picture
 * is hidden from assistive technology, which keeps its letter out of the accessible name of the
 * menu entry.
 */
const icon = (colour: string, letter: string): ReactNode => (
  <svg width="calc(var(--w) * 36)" height="calc(var(--w) * 36)" viewBox="0 0 36 36" aria-hidden="true">
    <rect width="36" height="36" rx="10" fill={colour} />
    <text x="18" y="24" textAnchor="middle" fontSize="16" fill="#fff" fontWeight="700">
      {letter}
    </text>
  </svg>
)

/**
 * A minimum height, not a fixed one, so a row grows with a taller control. `PlainSheet` reuses the
 * style with 44 units in place of 52.
 */
const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  minHeight: 'calc(var(--w) * 52)',
  padding: '0 calc(var(--w) * 16)',
  background: '#fff',
  borderBottom: '1px solid #f0f0f0',
  fontSize: 'calc(var(--w) * 14)',
  color: '#222',
}

/**
 * The vertical padding enlarges the area that takes the tap beyond the text itself.
 */
const link: CSSProperties = { color: '#127EFF', fontSize: 'calc(var(--w) * 14)', padding: 'calc(var(--w) * 8) 0' }

function Row({ label, children, testId }: { label: string; children: ReactNode; testId?: string }): ReactElement {
  return (
    <div style={row} data-testid={testId}>
      <span>{label}</span>
      {children}
    </div>
  )
}

/** A plain sheet with a title and a list that scrolls inside it, to show the sheet route on its own. */
function PlainSheet(): ReactElement {
  // Thirty rows of at least 44 units need 1320, while the list is 240 high, so it has to scroll
  // inside the sheet. `minHeight: 0` lets the column shrink below its content when it is itself a
  // flex item. The numbers are padded to two digits, from 01 to 30.
  return (
    <div data-testid="plain-sheet" style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <SheetTitle title="门店说明" />
      <p style={{ margin: 0, padding: '0 calc(var(--w) * 16)', fontSize: 'calc(var(--w) * 14)', color: '#4E5969' }}>
        下拉标题、点击空白处或返回都可以关闭。
      </p>
      <div data-testid="plain-list" style={{ height: 'calc(var(--w) * 240)', overflowY: 'auto', marginTop: 'calc(var(--w) * 8)' }}>
        {Array.from({ length: 30 }, (_, i) => (
          <div key={i} style={{ ...row, minHeight: 'calc(var(--w) * 44)' }}>
            {`门店 ${String(i + 1).padStart(2, '0')}`}
          </div>
        ))}
      </div>
    </div>
  )
}

function ControlsPage(): ReactElement {
  // The dash differs from every text the handlers write, so a test can tell that nothing has been
  // reported yet.
  const [result, setResult] = useState('—')
  const [devOptions, setDevOptions] = useState(false)
  // Has no setter on purpose of the row: the switch is told false again whatever it asks for, and
  // its request shows up only in the result line.
  const [stubborn] = useState(false)
  // Null until the counter first reports; a reported 0 is still shown, because the label tests for
  // null. The counter is started with 120, above its upper bound of 99.
  const [count, setCount] = useState<number | null>(null)
  const [period, setPeriod] = useState<SalePeriod>(SalePeriod.day)
  // Can become null, since this group has an `onUncheck` handler; the period group has none and
  // keeps a value.
  const [tag, setTag] = useState<ZxjType | null>(ZxjType.zpc)
  // Starts at the fourth option, 账单数, whose value is "4" because the values count from 1.
  const [dimension, setDimension] = useState(dimensions[3])

  // Titles and colours are paired by index, five of each, so a new title needs a colour too. The
  // icon's letter is the first character of the title, such as 菜 for 菜品管理.
  const entries: MenuItem[] = ['菜品管理', '菜品分类', '菜谱方案', '售卖时间', '口味做法'].map((title, i) => ({
    icon: icon(['#127EFF', '#00B42A', '#FF7D00', '#722ED1', '#F53F3F'][i], title[0]),
    title,
    onTap: () => setResult(`打开:${title}`),
  }))

  const pickDimension = async () => {
    // Opens at the current dimension, so a second opening starts from the last choice.
    const chosen = await showWheelSheet(dimensions, { initialItem: dimension, title: '请选择维度' })
    // Closing without a choice keeps the old dimension, yet the result line still changes to 维度:无.
    // Choosing 客流 gives 维度:客流(5).
    if (chosen) setDimension(chosen)
    setResult(chosen ? `维度:${chosen.label}(${chosen.value})` : '维度:无')
  }
  // The answer goes through `String`, so whatever the dialog resolves to, even undefined, ends up
  // as readable text.
  const confirm = async (message: string) => setResult(`确认:${String(await openConfirmDialog(message))}`)
  const batch = async () => {
    const option = await showActionSheet()
    // The text is written after the sheet has answered, with or without an option, so a change
    // here also tells the test that the wait is over.
    setResult(option ? `操作:${option.label}(${option.value})` : '操作:无')
  }
  const plain = async () => {
    const value = await showBottomSheet<string>(() => <PlainSheet />, { isScrollControlled: true })
    // `PlainSheet` passes no value back itself; a null or undefined answer is written as 无.
    setResult(`说明:${value ?? '无'}`)
  }

  // The scrolling block fills the body, while the two bottom buttons are handed to the scaffold
  // separately and do not scroll with the rows. The handlers return promises that no one waits
  // for, hence the `void`. The hidden JSON holds the labels of the period and the tag, not the
  // objects, and null when no tag is ticked, so a test can compare plain values.
  return (
    <AppScaffold
      title="通用控件"
      bottomBar={
        <BottomButtons
          secondaryText="批量操作"
          onSecondaryTap={() => void batch()}
          text="撤销发布"
          onTap={() => void confirm('确认撤销该发布记录吗?')}
        />
      }
    >
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <div style={{ background: 'linear-gradient(180deg, #d9e9ff 0%, #f7faff 100%)', padding: 'calc(var(--w) * 5) 0' }}>
          <PanelBuilder title="菜品管理" items={entries} />
        </div>
        <Row label="开发者选项" testId="row-switch">
          <ResizeSwitch value={devOptions} onChanged={setDevOptions} />
        </Row>
        <Row label="不跟随的开关" testId="row-stubborn">
          <ResizeSwitch value={stubborn} onChanged={(v) => setResult(`开关请求:${String(v)}`)} />
        </Row>
        <Row label={`份数${count === null ? '' : `(已报:${count})`}`} testId="row-counter">
          <div style={{ width: 'calc(var(--w) * 96)' }}>
            <AppCounter initialCount={120} lowerBound={0} upperBound={99} onChanged={setCount} />
          </div>
        </Row>
        <Row label="售卖周期" testId="row-period">
          <AppRadioGroup items={SalePeriod.values} initialValue={period} onChanged={setPeriod} />
        </Row>
        <Row label="菜品标签" testId="row-tag">
          <AppRadioGroup
            items={ZxjType.values}
            initialValue={tag}
            onChanged={setTag}
            buttonStyle={RadioButtonStyle.tick}
            onUncheck={() => setTag(null)}
          />
        </Row>
        <Row label="统计维度">
          <TapWrapper onTap={() => void pickDimension()} style={link}>
            {dimension.label} ›
          </TapWrapper>
        </Row>
        <Row label="长提示">
          <TapWrapper onTap={() => void confirm(LONG_MESSAGE)} style={link}>
            移动菜品
          </TapWrapper>
        </Row>
        <Row label="底部弹层">
          <TapWrapper onTap={() => void plain()} style={link}>
            查看说明
          </TapWrapper>
        </Row>
        <Row label="结果">
          <span data-testid="result" style={{ color: '#4E5969' }}>
            {result}
          </span>
        </Row>
      </div>
      <span hidden data-testid="state">
        {JSON.stringify({ devOptions, stubborn, period: period.label, tag: tag?.label ?? null })}
      </span>
    </AppScaffold>
  )
}

/** The shared controls on one page in the app's frame, over the browser's own history. */
export default function Scene(): ReactElement {
  // The `Navigator` is created by the frame's builder and so lives inside it. The loading builder
  // draws nothing, and the font size is 12 whatever the frame passes in.
  return (
    <BaseApp
      designSize={DEFAULT_DESIGN_SIZE}
      fontSize={() => 12}
      pageTransitionType={TransitionType.theme}
      dialogTransitionType={TransitionType.fade}
      loadingConfig={{ builder: () => null, barrierColor: 'rgba(0,0,0,0.38)' }}
      builder={() => <Navigator home={<ControlsPage />} />}
    />
  )
}
