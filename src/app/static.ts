// Pictures shipped with the app (src/static), addressed as "static/..." or "/static/...".
const files = import.meta.glob<string>('../static/**/*', { eager: true, import: 'default', query: '?url&no-inline' })

/** The address of a shipped picture; the path as given when the app has no such file. */
export function staticUrl(path: string): string {
  const key = '../' + path.replace(/^\//, '')
  return files[key] ?? path
}
