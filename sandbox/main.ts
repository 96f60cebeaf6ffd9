/*
 * Starts the sandbox as a process: it checks the port, waits for the server to be up, prints its
 * addresses and the demo sign-in data, then runs until SIGINT or SIGTERM closes it.
 */
import { sandboxConfig } from './config'
import { seedOrg } from './seed/org'
import { demoAccounts } from './seed/users'
import { startSandbox } from './server'

const port = Number(process.env.PORT ?? 8787)
// Number() turns a text such as "abc" into NaN, which isInteger refuses along with 80.5; 0 passes
// the range.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`)
  process.exit(2)
}

const running = await startSandbox({ port })
console.log(`Varnel商户助手 sandbox: ${running.url}/`)
console.log(`  gateway roots: ${running.url}/gateway/prod and ${running.url}/gateway/dev`)
console.log(`  test switches: ${running.url}/__sandbox/`)

// The demo accounts of seed/users.json, so a developer can sign in at once.
const tenants = seedOrg().tenants
console.log('  demo sign-in:')
for (const account of demoAccounts()) {
  const tenant = tenants.find((t) => t.id === account.tenantId)?.name ?? String(account.tenantId)
  console.log(`    账号登录  集团 ${tenant} / 账号 ${account.username} / 密码 ${account.password}  (${account.nickname})`)
}
/**
 * Accounts may share a mobile number, so the Set prints each one once.
 */
const numbers = [...new Set(demoAccounts().map((a) => a.mobile))]
console.log(`    手机号登录 ${numbers.join(' / ')}`)
console.log(
  sandboxConfig.demo
    ? '    SMS codes appear in this log as they are sent (demo mode; SANDBOX_DEMO=0 turns it off).'
    : '    Demo mode is off (SANDBOX_DEMO=0): SMS codes are not printed and the captcha and SMS test switches are closed.',
)

const stop = () => {
  // The process exits with code 0 only once close() has resolved.
  void running.close().then(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
