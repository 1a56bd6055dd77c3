// Server HTML made safe to show: no scripts, handlers, javascript: links, frames, style sheets,
// form controls or document-level tags. The browser's own sanitiser does it where it has one;
// elsewhere DOMPurify does, fetched as soon as this code comes.
import type { Config, DOMPurify } from 'dompurify'

const SVG = 'http://www.w3.org/2000/svg'
const MATHML = 'http://www.w3.org/1998/Math/MathML'

/** For the browser's sanitiser. Its safe setter always drops scripts, handlers and javascript:
 * links; this drops the rest, and `name`, with which a text could shadow the document's own
 * properties (`document.cookie`, ...). */
export const BROWSER_POLICY = {
  removeElements: [
    'style', 'link', 'meta', 'base', 'title', 'iframe', 'frame', 'frameset', 'fencedframe', 'portal',
    'object', 'embed', 'template', 'noscript', 'input', { name: 'svg', namespace: SVG }, { name: 'math', namespace: MATHML },
  ],
  replaceWithChildrenElements: ['form', 'button'],
  removeAttributes: ['name'],
  comments: false,
}

/** The same for DOMPurify: its HTML profile keeps no SVG, MathML or document-level tags. */
export const PURIFY_POLICY: Config = { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe'] }

interface SafeSetter {
  setHTML(html: string, options: { sanitizer: object }): void
}

// a text that each of the policy's rules changes: an engine that reads the policy otherwise
// (an early form of the interface took other names) is not used
const PROBE = '<style>p{}</style><form><b name="n" onclick="go()">t</b></form><!--c-->'
const PROBE_SAFE = '<b>t</b>'

/** undefined: not looked for yet; null: none that keeps to the policy */
let browserSanitizer: object | null | undefined
function fromBrowser(): object | null {
  if (browserSanitizer !== undefined) return browserSanitizer
  browserSanitizer = null
  const Sanitizer = (globalThis as { Sanitizer?: new (config: object) => object }).Sanitizer
  if (typeof Sanitizer !== 'function' || typeof Element === 'undefined' || !('setHTML' in Element.prototype)) return null
  try {
    const sanitizer = new Sanitizer(BROWSER_POLICY)
    const probe = document.createElement('div')
    ;(probe as unknown as SafeSetter).setHTML(PROBE, { sanitizer })
    if (probe.innerHTML === PROBE_SAFE) browserSanitizer = sanitizer
  } catch {
    // an interface that does not take this policy
  }
  return browserSanitizer
}

let purify: DOMPurify | undefined
let purifyLoading: Promise<void> | undefined

/** true when a text can be shown sanitised at once */
export function sanitizerReady(): boolean {
  return !!purify || !!fromBrowser()
}

/** Resolves once texts can be shown sanitised; rejects when DOMPurify's code could not be fetched
 * (the next call tries again). */
export function loadSanitizer(): Promise<void> {
  if (sanitizerReady()) return Promise.resolve()
  purifyLoading ??= import('dompurify').then(
    ({ default: loaded }) => {
      loaded.setConfig(PURIFY_POLICY) // once: a configuration handed to each call is worked out anew every time
      purify = loaded
    },
    (error: unknown) => {
      purifyLoading = undefined
      throw error
    },
  )
  return purifyLoading
}

/** Shows server HTML in `box`, sanitised; a value that is not a string shows nothing. Before
 * `loadSanitizer` has resolved, or when it failed, only the text's words are shown. */
export function showHtml(box: Element, html: unknown): void {
  const text = typeof html === 'string' ? html : ''
  const browser = fromBrowser()
  if (browser) (box as unknown as SafeSetter).setHTML(text, { sanitizer: browser })
  else if (purify) box.innerHTML = text && purify.sanitize(text)
  else box.textContent = wordsOf(text)
}

function wordsOf(html: string): string {
  if (!html) return ''
  // parsed into a document of its own, which runs nothing and loads nothing
  const body = new DOMParser().parseFromString(html, 'text/html').body
  for (const code of body.querySelectorAll('script, style, template, noscript')) code.remove()
  return body.textContent ?? ''
}

// where the browser has no sanitiser of its own, DOMPurify is fetched as soon as the code of a page
// that shows rich text comes, while the page asks for its text; a failure is tried again then
if (typeof window !== 'undefined' && !sanitizerReady()) loadSanitizer().catch(() => {})
