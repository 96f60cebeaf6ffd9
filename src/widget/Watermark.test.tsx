/*
 * Checks how a profile becomes the watermark text, and that Watermark adds its layer for a given
 * text but not for null, with the content still usable. The component tests render inside BaseApp
 * through inApp; the text tests call watermarkText directly.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { BaseApp, DEFAULT_DESIGN_SIZE, TransitionType } from '../base/base'
import { Watermark, watermarkText } from './Watermark'

function inApp(node: ReactNode) {
  return render(
    <BaseApp
      designSize={DEFAULT_DESIGN_SIZE}
      fontSize={() => 12}
      pageTransitionType={TransitionType.theme}
      dialogTransitionType={TransitionType.fade}
      loadingConfig={{ builder: () => null, barrierColor: 'rgba(0,0,0,0.38)' }}
      builder={() => node}
    />,
  )
}

describe('watermark text', () => {
  // A missing part becomes an empty string but the blank between the parts stays, hence '张三 ' and
  // ' 5678'; slice(-4) returns '123' whole because it has fewer than four characters.
  it.each([
    [null, null],
    [{ nickname: '张三', mobile: '13812345678' }, '张三 5678'],
    [{ nickname: '张三', mobile: null }, '张三 '],
    [{ nickname: '张三', mobile: '' }, '张三 '],
    [{ nickname: null, mobile: '13812345678' }, ' 5678'],
    [{ nickname: '李四', mobile: '123' }, '李四 123'],
  ])('of %j is %j', (profile, text) => {
    expect(watermarkText(profile)).toBe(text)
  })
})

describe('Watermark', () => {
  it('draws nothing before there is a profile', () => {
    const { container } = inApp(
      <Watermark text={null}>
        <p>页面</p>
      </Watermark>,
    )
    expect(screen.getByText('页面')).toBeInTheDocument()
    expect(container.querySelector('[data-watermark]')).toBeNull()
  })

  it('lays the text over the content without taking its taps', () => {
    const tap = vi.fn()
    const { container } = inApp(
      <Watermark text="张三 5678">
        <button type="button" onClick={tap}>
          保存
        </button>
      </Watermark>,
    )
    // The attribute sits on the layer itself, which is rendered even while its size is zero and no
    // pattern is drawn, so this check needs no layout.
    const layer = container.querySelector('[data-watermark]') as HTMLElement
    expect(layer).toHaveAttribute('data-watermark', '张三 5678')
    fireEvent.click(screen.getByRole('button', { name: '保存' }))
    expect(tap).toHaveBeenCalledTimes(1)
  })
})
