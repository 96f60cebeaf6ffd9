/*
 * Renders each control beside a caption and looks it up by ARIA role and accessible name, so a
 * case fails when the name is missing or sits on an element other than the one with the role.
 */
import { render, screen } from '@testing-library/react'
import type { ReactElement } from 'react'
import { describe, expect, it } from 'vitest'
import { TapWrapper } from '../base/widget/TapWrapper'
import { EnvType } from '../define/EnvType'
import { AppRadioGroup } from './AppRadioGroup'
import { AppSwitch } from './AppSwitch'
import { CheckBox, CheckState } from './CheckBox'

/**
 * The caption has to be in the same document as the control: aria-labelledby refers to it by the
 * id "beside", and an id that is not found gives no name.
 */
const named = (control: ReactElement) => (
  <div>
    <span id="beside">环境切换</span>
    {control}
  </div>
)
const noop = () => {}

// What a screen reader says for each control: the name the page gives, on the element that has the role.
describe('control names', () => {
  // Each case is a title, the control, its role and the expected name. The "›" button shows that
  // aria-labelledby wins over the button's own text.
  it.each([
    ['an icon button by its label', <TapWrapper key="t" onTap={noop} aria-label="关闭"><svg /></TapWrapper>, 'button', '关闭'],
    ['a disabled button, still a button', <TapWrapper key="t" onTap={noop} enabled={false} aria-label="保存">保存</TapWrapper>, 'button', '保存'],
    ['a button by the text beside it', <TapWrapper key="t" onTap={noop} aria-labelledby="beside">›</TapWrapper>, 'button', '环境切换'],
    ['a check box by its label', <CheckBox key="c" state={CheckState.uncheck} onChanged={noop} label="全选" />, 'checkbox', '全选'],
    ['a check box by the text beside it', <CheckBox key="c" state={CheckState.uncheck} onChanged={noop} aria-labelledby="beside" />, 'checkbox', '环境切换'],
    ['a switch by the text beside it', <AppSwitch key="s" value={false} onChanged={noop} aria-labelledby="beside" />, 'switch', '环境切换'],
    ['a switch by its label', <AppSwitch key="s" value onChanged={noop} aria-label="称重" />, 'switch', '称重'],
    [
      'a radio group by the text beside it',
      <AppRadioGroup key="r" items={[EnvType.production, EnvType.development]} onChanged={noop} aria-labelledby="beside" />,
      'radiogroup',
      '环境切换',
    ],
  ] as const)('%s', (_case, control, role, name) => {
    render(named(control))
    // getByRole throws unless exactly one element matches, so this also rules out a second element
    // with the same role and name.
    expect(screen.getByRole(role, { name })).toBeInTheDocument()
  })

  it('a disabled button says so', () => {
    render(<TapWrapper onTap={noop} enabled={false}>保存</TapWrapper>)
    expect(screen.getByRole('button', { name: '保存' })).toHaveAttribute('aria-disabled', 'true')
  })
})
