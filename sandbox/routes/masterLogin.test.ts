/*
 * Walks the registered gateway routes whose path begins with a listed family and calls each
 * without a token, so a new route under these prefixes is checked with no change here.
 */
import { describe, expect, it } from 'vitest'
import { gatewayRoutes } from '../gateway'
import { useKit } from '../masterTestKit'

const kit = useKit()

// The master-data calls, all of which a signed-in user makes.
const families = ['/food', '/plan', '/order-reason', '/employee', '/department', '/pay-subject', '/shop/', '/table-area', '/shop-table', '/screen', '/expense', '/admin/applet/qrcode', '/app/api/product']

describe('master-data calls need a login', () => {
  const routes = gatewayRoutes().filter((r) => families.some((f) => r.path.startsWith(f)))

  it('covers every family', () => {
    expect(routes.length).toBeGreaterThan(80)
  })

  it('answers every call without a token with the login-expired reply', async () => {
    for (const route of routes) {
      // Path parameters become 1, so a path ending in /:id is called as /1.
      const path = `/${route.service}${route.path.replaceAll(/:[a-zA-Z]+/g, '1')}`
      const reply = await kit.call(route.method, path, { anonymous: true, body: route.method === 'GET' ? undefined : {} })
      // Pairing the path with the reply makes a failure show which route broke.
      expect([path, reply.body]).toEqual([path, expect.objectContaining({ success: false, errCode: '1012' })])
    }
  })
})
