// Reading request bodies: JSON, url-encoded forms and multipart uploads, with a size limit.
import type { IncomingMessage } from 'node:http'
import type { Fields, UploadedFile } from './ops/kit.ts'

/**
 * 10 MiB, or 10,485,760 bytes; a body of exactly this size is still accepted.
 */
export const BODY_LIMIT = 10 * 1024 * 1024

export type ParsedBody = { ok: true; fields: Fields; files: UploadedFile[] } | { ok: false; msg: string }

/**
 * The whole body, or null when it is larger than the limit. An oversized body is still read
 * to its end (and dropped) so that the client gets our reply instead of a broken connection.
 */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      // size keeps growing after the limit is passed, so a body once too large stays so, and
      // emptying the list frees what was already held.
      if (size <= limit) chunks.push(chunk)
      else chunks.length = 0
    })
    req.on('end', () => resolve(size > limit ? null : Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

export function parseBody(contentType: string, body: Buffer): ParsedBody {
  // Parameters such as "; charset=utf-8" are cut off before the type is compared.
  const type = contentType.split(';')[0]!.trim().toLowerCase()
  if (type === 'multipart/form-data') {
    const boundary = /boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType)
    // Read from the header as it came and not from the lowered type, because a boundary is
    // case-sensitive. Group 1 is the quoted form, group 2 the bare one.
    const parsed = boundary ? parseMultipart(body, boundary[1] ?? boundary[2]!) : null
    return parsed ? { ok: true, ...parsed } : { ok: false, msg: '上传数据格式错误' }
  }
  if (type === 'application/x-www-form-urlencoded') {
    // When a key is repeated, the last value wins.
    return { ok: true, fields: Object.fromEntries(new URLSearchParams(body.toString('utf8'))), files: [] }
  }
  const source = body.toString('utf8')
  // Whatever other type is declared, the body is read as JSON; an empty one counts as no fields.
  if (source.trim() === '') return { ok: true, fields: {}, files: [] }
  let value: unknown
  try {
    value = JSON.parse(source)
  } catch {
    return { ok: false, msg: '请求数据格式错误：不是有效的JSON' }
  }
  // null and arrays are also "object" to typeof, so they need checks of their own.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { ok: false, msg: '请求数据格式错误：应为JSON对象' }
  }
  return { ok: true, fields: value as Fields, files: [] }
}

const CRLF = Buffer.from('\r\n')
const HEADER_END = Buffer.from('\r\n\r\n')

/** Splits a multipart body into its text fields and files; null when it is not well formed. */
export function parseMultipart(body: Buffer, boundary: string): { fields: Fields; files: UploadedFile[] } | null {
  const delimiter = Buffer.from('--' + boundary)
  // The line break before a delimiter belongs to the delimiter; searching for both together keeps
  // it out of the part's data.
  const between = Buffer.concat([CRLF, delimiter])
  const fields: Fields = {}
  const files: UploadedFile[] = []
  // The first delimiter may stand at the very start, so it is sought without a line break before
  // it; anything ahead of it is skipped.
  let pos = body.indexOf(delimiter)
  if (pos < 0) return null
  for (;;) {
    pos += delimiter.length
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) return { fields, files } // closing delimiter
    if (!body.subarray(pos, pos + 2).equals(CRLF)) return null
    pos += 2
    const headerEnd = body.indexOf(HEADER_END, pos)
    if (headerEnd < 0) return null
    const headers = partHeaders(body.subarray(pos, headerEnd).toString('utf8'))
    const dataStart = headerEnd + HEADER_END.length
    const next = body.indexOf(between, dataStart)
    // Without a following delimiter the body was cut short, and the whole upload is rejected,
    // parts already read included.
    if (next < 0) return null
    const data = body.subarray(dataStart, next)
    const disposition = headers['content-disposition'] ?? ''
    const name = dispositionParam(disposition, 'name')
    // A part without a name is skipped, not treated as an error.
    if (name !== null) {
      const filename = dispositionParam(disposition, 'filename')
      // A filename, even an empty one, makes the part a file. A repeated text field overwrites the
      // earlier value, while files add up; their data is copied out of the body buffer.
      if (filename === null) fields[name] = data.toString('utf8')
      else files.push({ field: name, filename, contentType: headers['content-type'] ?? '', data: Buffer.from(data) })
    }
    // Skips just the line break, so pos is on the delimiter again, as the top of the loop expects.
    pos = next + CRLF.length
  }
}

function partHeaders(block: string): Record<string, string> {
  const headers: Record<string, string> = {}
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':')
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim()
  }
  return headers
}

function dispositionParam(disposition: string, param: string): string | null {
  // The parameter must follow the start or a semicolon, so looking for "name" does not match
  // inside "filename".
  const match = new RegExp(`(?:^|;)\\s*${param}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, 'i').exec(disposition)
  if (!match) return null
  // Compared with undefined because an empty quoted value is a valid result. In the quoted form a
  // backslash is dropped and the character after it kept.
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2]!.trim()
}
