// Starts the demo tenant server: `npm run demo-server` (PORT, default 8080; DEMO_TEST=1 for test mode).
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { DEMO_MEMBER, SECOND_MEMBER } from './sample-data.ts'
import { createDemoServer } from './server.ts'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const port = Number(process.env.PORT ?? 8080)
const testMode = process.env.DEMO_TEST === '1'

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`)
  process.exit(1)
}

const server = createDemoServer({ distDir: path.join(root, 'dist'), testMode, log: (line) => console.log(line) })

server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(error.code === 'EADDRINUSE' ? `port ${port} is already in use` : `demo server failed: ${error.message}`)
  process.exit(1)
})

server.listen(port, '127.0.0.1', () => {
  const address = server.address()
  const actual = typeof address === 'object' && address ? address.port : port
  console.log(`Kestrune demo server: http://127.0.0.1:${actual}/${testMode ? ' (test mode)' : ''}`)
  console.log(`demo member: ${DEMO_MEMBER.phone} / ${DEMO_MEMBER.password} (${DEMO_MEMBER.name})`)
  console.log(`second member: ${SECOND_MEMBER.phone} / ${SECOND_MEMBER.password} (${SECOND_MEMBER.name})`)
})

// Ctrl-C, a SIGTERM, or the start script going away: stop answering, drop open connections
// (a browser keeps some alive) and end, so that the port is free at once.
let stopping = false
function stop(): void {
  if (stopping) return
  stopping = true
  server.close(() => process.exit(0))
  server.closeAllConnections()
  setTimeout(() => process.exit(0), 2000).unref()
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, stop)
if (process.send) process.on('disconnect', stop)
