/*
 * Checks what the shop choice of a report page reads and how a tap reaches the page. The shop list
 * and the sheet are passed in as functions, so the tests decide what each one returns and no real
 * sheet opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { ShopEntity } from '@/entity/ShopEntity'
import { chooseShops } from '@/sheet/openSheets'
import { installTestAppConfig } from '../testGeometry'
import { ShopSelector } from './ShopSelector'

beforeAll(installTestAppConfig)

const shop = (id: number) => new ShopEntity({ id, shopName: `门店${id}` })

describe('ShopSelector', () => {
  it.each([
    [[], '全部门店'],
    [[shop(1), shop(2), shop(3)], '已选3个门店'],
  ])('reads %j as "%s"', (selected, text) => {
    render(<ShopSelector selected={selected} onChanged={() => {}} />)
    expect(screen.getByRole('button', { name: `门店：${text}` })).toHaveTextContent(text)
  })

  // `undefined` means nothing was chosen, while `[]` is a confirmed choice of no shops. The
  // selector tests the result for truthiness, and an empty array is truthy, so it still reaches
  // `onChanged`.
  it.each([
    ['no shop list', null, undefined, undefined, false],
    ['an empty shop list', [], undefined, undefined, false],
    ['a dismissed sheet', [shop(1)], undefined, undefined, true],
    ['a confirmed choice, none included', [shop(1)], [], [], true],
    ['a confirmed choice', [shop(1), shop(2)], [shop(2)], [shop(2)], true],
  ])('with %s', async (_, list, picked, result, opened) => {
    const choose = vi.fn(async () => picked)
    expect(await chooseShops([shop(9)], async () => list, choose)).toEqual(result)
    expect(choose).toHaveBeenCalledTimes(opened ? 1 : 0)
    if (opened) expect(choose).toHaveBeenCalledWith(list, [shop(9)])
  })

  it('hands a confirmed choice to the page', async () => {
    const changed = vi.fn()
    render(<ShopSelector selected={[]} onChanged={changed} shops={async () => [shop(1), shop(2)]} choose={async () => [shop(2)]} />)
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '门店：全部门店' }))
      // The tap handler drops its promise, so there is nothing to await; the zero timeout lets the
      // pending callbacks run first.
      await new Promise((r) => setTimeout(r, 0))
    })
    expect(changed).toHaveBeenCalledWith([shop(2)])
  })
})
