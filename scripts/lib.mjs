// Shared bits of the start and test scripts.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { createServer } from 'node:net'
import { delimiter, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const root = fileURLToPath(new URL('..', import.meta.url))
export const DEMO_TOKEN = 'd7e4mLsZtIoPpRbvQam1G8qfSncsVBsnSmSDX+MjIJIh13zJ1BXzYxhYWS'

/** installs dependencies when node_modules is missing */
export function ensureDependencies() {
  if (existsSync(join(root, 'node_modules', '.package-lock.json'))) return
  console.log('installing dependencies (npm ci) ...')
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

export function bin(name) {
  return join(root, 'node_modules', '.bin', name)
}

/** runs a command, streaming its output; resolves with its exit code */
export function run(cmd, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', ...options })
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)))
    child.on('error', () => resolve(127))
  })
}

/** runs a command with its output kept back; resolves with its exit code and what it printed */
export function capture(cmd, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], ...options })
    const chunks = []
    child.stdout.on('data', (c) => chunks.push(c))
    child.stderr.on('data', (c) => chunks.push(c))
    child.on('close', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output: Buffer.concat(chunks).toString('utf8') }))
    child.on('error', (error) => resolve({ code: 127, output: String(error) }))
  })
}

/** the command that builds the app with the demo server's tenant token into dist/ */
export function demoBuild() {
  return {
    cmd: bin('vite'),
    args: ['build', '--logLevel', 'warn'],
    env: {
      ...process.env,
      KESTRUNE_PLATFORM_ACCESS_TOKEN: process.env.KESTRUNE_PLATFORM_ACCESS_TOKEN || DEMO_TOKEN,
      // simulated payment sheets: the demo build only
      KESTRUNE_DEMO_BRIDGE: '1',
    },
  }
}

export function buildDemo() {
  const { cmd, args, env } = demoBuild()
  return run(cmd, args, { env })
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer()
    srv.unref()
    srv.on('error', reject)
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address()
      srv.close(() => resolve(port))
    })
  })
}

/** the system Chromium: KESTRUNE_CHROMIUM, or chromium / chromium-browser / google-chrome on PATH */
export function findChromium() {
  const set = process.env.KESTRUNE_CHROMIUM
  if (set) return existsSync(set) ? set : undefined
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      const full = join(dir, name)
      if (existsSync(full)) return full
    }
  }
  return undefined
}
