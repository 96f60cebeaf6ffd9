import { SERVICES } from '../envelope'
import { gatewayRoute, type GatewayRequest } from '../gateway'

// Test aid: every service answers GET /sandbox/headers/<anything> (and the shop centre's report family
// POST /app/reportDataTransfer/sandboxHeaders) with the gateway headers the call carried, null for a
// header that was not sent, so client tests can see what the app sends where.
const headersOf = (req: GatewayRequest) => ({
  accessToken: req.headers.get('x-zoq-access-token'),
  tenantId: req.headers.get('tenant-id'),
  shopId: req.headers.get('shop-id'),
  brandId: req.headers.get('brand-id'),
})

for (const service of SERVICES) gatewayRoute(service, 'GET', '/sandbox/headers/*', headersOf)
gatewayRoute('shop-center', 'POST', '/app/reportDataTransfer/sandboxHeaders', headersOf)
