// The built app under /h5/kestrune/, from the dist folder.
import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import type { ServerResponse } from 'node:http'
import path from 'node:path'

/**
 * Finds a file of the build folder for a request path and streams it to the response. findFile
 * first settles whether there is anything to serve, giving an absolute path or null; sendFile then
 * commits to status 200 without looking again, so it needs a path that findFile has just returned.
 */
const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
}

export const NOT_BUILT_PAGE =
  '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>应用尚未构建</title></head>' +
  '<body><h1>应用尚未构建</h1><p>请先运行 npm run build:demo，再刷新本页。</p></body></html>'

export function contentType(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream'
}

/**
 * The file of distDir at rel (already percent-decoded), or null when rel names nothing there,
 * including any path that resolves outside distDir.
 */
export async function findFile(distDir: string, rel: string): Promise<string | null> {
  if (rel.includes('\0')) return null
  const root = path.resolve(distDir)
  // The leading dot keeps a rel such as /a.js below root; alone it would resolve from the top of
  // the disk.
  let file = path.resolve(root, '.' + path.posix.sep + rel)
  // The separator matters: with root /srv/dist, ../dist-old/a becomes /srv/dist-old/a, which
  // starts with root's text but lies outside it.
  if (file !== root && !file.startsWith(root + path.sep)) return null
  try {
    let info = await stat(file)
    if (info.isDirectory()) {
      file = path.join(file, 'index.html')
      // Throws when the folder has no index.html, which the catch turns into null.
      info = await stat(file)
    }
    return info.isFile() ? file : null
  } catch {
    return null
  }
}

export function sendFile(res: ServerResponse, file: string, headOnly: boolean): void {
  res.writeHead(200, {
    'Content-Type': contentType(file),
    'Cache-Control': file.endsWith('.html') ? 'no-cache' : 'public, max-age=300',
  })
  if (headOnly) {
    res.end()
    return
  }
  const stream = createReadStream(file)
  // pipe does not end the response when reading fails, and the 200 is already set, so the
  // connection is cut instead.
  stream.on('error', () => res.destroy())
  stream.pipe(res)
}
