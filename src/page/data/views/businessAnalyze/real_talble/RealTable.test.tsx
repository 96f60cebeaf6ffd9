/*
 * Renders the RealTable view with a model on a fake API and checks the area card and the table
 * title through roles and labels. The helper builds the model itself and hands it to the page's
 * view, which is how the fake gets in. It then runs init and waits for the replies, so a test
 * starts from a loaded screen and can read the recorded requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { BaseResponse } from '@/base/net/BaseResponse'
import { DatetimeType } from '@/define/DatetimeType'
import { DataBodyEntity } from '@/entity/DataBodyEntity'
import { DatetimeData } from '@/entity/DatetimeData'
import { RealTableEntity } from '@/entity/RealTableEntity'
import { ShopEntity } from '@/entity/ShopEntity'
import type { RealTableStateArgs } from '@/net/client/businessReportEndpoints'
import { installTestAppConfig } from '@/widget/testGeometry'
import { RealTable } from './RealTable'
import { RealTableModel } from './RealTableModel'
import { ReportQuery } from '@/page/reportKit/ReportQuery'

beforeAll(installTestAppConfig)

/**
 * Five areas are one more than the folded card shows. The index serves as the tables in use, so 卡座
 * reads 1/10 in the button names below.
 */
const AREAS = ['大厅', '卡座', '包间', '二楼大厅', '露台'].map((areaName, i) => new RealTableEntity({ areaName, inUse: i, tables: 10 }))

async function shown(areas: RealTableEntity[]) {
  const asked: { code: string; named: RealTableStateArgs }[] = []
  const shop = [new ShopEntity({ id: 1, operationMode: 0 })]
  const now = new Date()
  const period = new DatetimeData({ type: DatetimeType.day, range: { start: now, end: now }, isSet: true })
  const model = new RealTableModel({ route: null }, { query: new ReportQuery(period, shop) }, {
    realTableStateAPI: async (code, _shopId, named) => {
      asked.push({ code, named })
      const body = new DataBodyEntity<RealTableEntity>()
      // Code '1' gets the areas, any other code an empty list with total 0, which is why the
      // titles below read "(0)".
      body.dataBodyList = code === '1' ? areas : []
      body.total = 0
      return new BaseResponse({ success: true, data: body })
    },
  })
  const page = new RealTable({ query: new ReportQuery(period, shop) })
  const View = page.view
  render(<View page={page} model={model} />)
  // Inside act, the zero timeout lets the replies arrive and the view redraw before the helper
  // returns.
  await act(async () => {
    model.init()
    await new Promise((r) => setTimeout(r, 0))
  })
  return { model, asked }
}

/**
 * Picks the area buttons by the in-use part of their label, which leaves out the toggle and the
 * back button.
 */
const areaButtons = () => screen.getAllByRole('button').filter((b) => /，在用/.test(b.getAttribute('aria-label') ?? ''))

describe('the area card', () => {
  it('shows four areas without a button, and four of five with "显示更多", all five after it', async () => {
    await shown(AREAS.slice(0, 4))
    expect([areaButtons().length, screen.queryByRole('button', { name: '显示更多' })]).toEqual([4, null])
    // The first render is still in the document within the same test; without emptying the body,
    // its four area buttons would be counted again, making eight.
    document.body.innerHTML = ''
    await shown(AREAS)
    expect(areaButtons()).toHaveLength(4)
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '显示更多' })))
    expect(areaButtons()).toHaveLength(5)
    expect(screen.getByRole('button', { name: '收缩' })).toBeInTheDocument()
  })

  it('an area frames its row and titles the table with its name; "返回" goes back to all', async () => {
    const { asked } = await shown(AREAS)
    expect(screen.getByTestId('table-title')).toHaveTextContent('全部(0)')
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '卡座，在用1/10' })))
    expect(screen.getByRole('button', { name: '卡座，在用1/10，已选中' })).toBeInTheDocument()
    expect(screen.getByTestId('table-title')).toHaveTextContent('卡座(0)')
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回全部区域' })))
    expect(screen.getByTestId('table-title')).toHaveTextContent('全部(0)')
    expect(screen.queryByRole('button', { name: '返回全部区域' })).toBeNull()
    // Choosing an area and going back leave the area list alone: its request went out once, from
    // init.
    expect(asked.filter((a) => a.code === '1')).toHaveLength(1)
  })

  it('no areas, no card', async () => {
    // An empty area list removes the area card, while the table card stays on its own.
    await shown([])
    expect(screen.queryByRole('region', { name: '实时桌态' })).toBeNull()
    expect(screen.getByRole('region', { name: '桌台' })).toBeInTheDocument()
  })
})
