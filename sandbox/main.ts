import { startSandbox } from './server'

const port = Number(process.env.PORT ?? 8787)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`)
  process.exit(2)
}

const running = await startSandbox({ port })
console.log(`Varnel商户助手 sandbox: ${running.url}/`)
console.log(`  gateway roots: ${running.url}/gateway/prod and ${running.url}/gateway/dev`)
console.log(`  test switches: ${running.url}/__sandbox/`)

const stop = () => {
  void running.close().then(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
