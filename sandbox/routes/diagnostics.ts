import { SERVICES } from '../envelope'
import { gatewayRoute } from '../gateway'
import { sandboxNow } from '../clock'

// One harmless call per service, to see each service's envelope (and the faults) at work.
for (const service of SERVICES) {
  gatewayRoute(service, 'GET', '/sandbox/ping', (req) => ({ service: req.service, env: req.env, time: sandboxNow() }))
}
gatewayRoute('shop-center', 'POST', '/app/reportDataTransfer/sandboxPing', (req) => ({
  service: req.service,
  env: req.env,
  echo: req.body ?? null,
}))
