import { inject } from 'vitest'
import { StoreUtil } from '../../base/util/StoreUtil'
import { setConfigOrigin } from '../../const/BuildConfig'
import { AppletClient } from './AppletClient'
import { AuthClient } from './AuthClient'
import { FunctionalClient } from './FunctionalClient'
import { ReportClient } from './ReportClient'
import { ShopClient } from './ShopClient'
import { ThirdServiceClient } from './ThirdServiceClient'

beforeAll(async () => {
  setConfigOrigin(inject('sandboxUrl'))
  await StoreUtil.shared.init()
})

it('pings', async () => {
  for (const c of [ShopClient.shared, FunctionalClient.shared, AuthClient.shared, AppletClient.shared, ThirdServiceClient.shared]) {
    const r = await c.get('/sandbox/ping', false)
    expect(r.success, c.baseUrl + JSON.stringify(r)).toBe(true)
  }
  const r = await ReportClient.shared.post('/app/reportDataTransfer/sandboxPing', {}, { showLoading: false })
  expect(r.success).toBe(true)
})
