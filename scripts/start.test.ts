// npm start stops like a tool: Ctrl-C (SIGINT to the whole process group, as a terminal sends
// it) or a SIGTERM / SIGINT to the start process alone stops the demo server and every child,
// and the port is free afterwards.
import { spawn, type ChildProcess } from 'node:child_process'
import { createServer, connect } from 'node:net'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer()
    srv.on('error', reject)
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address()
      srv.close(() => resolve(typeof address === 'object' && address ? address.port : 0))
    })
  })
}

/** whether something answers a TCP connection on the port */
function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1')
    socket.once('connect', () => {
      socket.destroy()
      resolve(true)
    })
    socket.once('error', () => resolve(false))
  })
}

function waitForOutput(child: ChildProcess, text: string, ms: number): Promise<string> {
  return new Promise((resolve, reject) => {
    let seen = ''
    const timer = setTimeout(() => reject(new Error(`no "${text}" within ${ms} ms; printed:\n${seen}`)), ms)
    const onData = (chunk: Buffer) => {
      seen += chunk.toString('utf8')
      if (seen.includes(text)) {
        clearTimeout(timer)
        resolve(seen)
      }
    }
    child.stdout!.on('data', onData)
    child.stderr!.on('data', onData)
  })
}

function exited(child: ChildProcess, ms: number): Promise<number | null> {
  return new Promise((resolve, reject) => {
    if (child.exitCode !== null) return resolve(child.exitCode)
    const timer = setTimeout(() => reject(new Error(`still running ${ms} ms after the signal`)), ms)
    child.once('exit', (code) => {
      clearTimeout(timer)
      resolve(code)
    })
  })
}

describe('npm start', () => {
  it.each([
    ['Ctrl-C (SIGINT to the process group)', 'group', 'SIGINT'],
    ['SIGTERM to the start process', 'process', 'SIGTERM'],
    ['SIGINT to the start process', 'process', 'SIGINT'],
  ] as const)('%s stops the server and frees the port', async (_case, target, signal) => {
    const port = await freePort()
    const child = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: root,
      env: { ...process.env, PORT: String(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    })
    try {
      await waitForOutput(child, `http://127.0.0.1:${port}/`, 60_000)
      const page = await fetch(`http://127.0.0.1:${port}/h5/kestrune/`)
      expect(page.status).toBe(200)
      // a browser keeps a connection open: the server must not wait for it
      const held = connect(port, '127.0.0.1')
      await new Promise((r) => held.once('connect', r))
      process.kill(target === 'group' ? -child.pid! : child.pid!, signal)
      expect(await exited(child, 5000)).toBe(0)
      held.destroy()
      expect(await answers(port)).toBe(false)
    } finally {
      // whatever this run left behind (its own process group) goes
      try {
        process.kill(-child.pid!, 'SIGKILL')
      } catch {
        // nothing left
      }
    }
  }, 90_000)
})
