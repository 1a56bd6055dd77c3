// npm start: builds the app with the demo settings and serves it with the demo server.
// Ctrl-C or a SIGTERM to this process stops the build or the server (and so frees the port)
// before it ends; the server also stops when this process goes away without a word.
import { spawn } from 'node:child_process'
import { demoBuild, ensureDependencies, root } from './lib.mjs'

ensureDependencies()

let child = null
let stopping = null
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopping ??= signal
    if (child) child.kill(signal)
    else process.exit(0)
  })
}

/** runs one step in a child process that a stop signal reaches; resolves with its exit code */
function step(cmd, args, options) {
  return new Promise((resolve) => {
    child = spawn(cmd, args, { cwd: root, ...options })
    child.on('exit', (code, signal) => {
      child = null
      resolve(code ?? (signal ? 1 : 0))
    })
    child.on('error', () => {
      child = null
      resolve(127)
    })
  })
}

const build = demoBuild()
const built = await step(build.cmd, build.args, { env: build.env, stdio: 'inherit' })
if (stopping) process.exit(0)
if (built !== 0) process.exit(built)
const code = await step(process.execPath, ['--import', 'tsx', 'demo-server/main.ts'], {
  env: { ...process.env, PORT: process.env.PORT || '8080' },
  stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
})
process.exit(stopping ? 0 : code)
