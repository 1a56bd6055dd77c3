// The fields of a server-defined form: their shape, the check before a submission and the
// values it sends. The component active-form draws them; these rules hold whatever is drawn.
import { asRecord, asRecords, asText, type Rec } from '@/server/reply'

/** The types the form draws; a field of any other type is not drawn. */
export const FIELD_TYPES = ['text', 'number', 'code', 'select', 'textarea', 'file', 'radio', 'checkbox', 'mobile'] as const
export type FieldType = (typeof FIELD_TYPES)[number]

/** A picture of a "file" field: chosen, then uploaded. */
export interface PictureItem {
  /** tells the pictures of a field apart while their uploads run */
  key: number
  /** where the picture is shown from while and after it uploads */
  url: string
  status: 'uploading' | 'done' | 'failed'
  /** the stored picture's address, once its upload succeeded */
  fullurl?: string
}

export interface FieldRules {
  name?: string
  value?: unknown
  label?: unknown
  verify?: unknown
  errMess?: string
  regexp?: string
  fileList?: PictureItem[]
  [key: string]: unknown
}

export interface ActiveFormField {
  id?: unknown
  type?: string
  label?: string
  placeholder?: string
  disabled?: unknown
  list?: Rec[]
  title?: string
  show?: boolean
  maxCount?: unknown
  maxSize?: unknown
  multiple?: unknown
  previewImage?: unknown
  oneKeyPhone?: unknown
  rules: FieldRules
  [key: string]: unknown
}

export function isDrawn(field: ActiveFormField): boolean {
  return (FIELD_TYPES as readonly string[]).includes(field.type ?? '')
}

/** the picture addresses of a "file" field, in the order of its pictures, joined by "," */
export function pictureValue(fileList: readonly PictureItem[]): string {
  return fileList
    .filter((p) => p.status === 'done' && p.fullurl)
    .map((p) => p.fullurl)
    .join(',')
}

/**
 * A field as the server sent it, made safe to draw: rules a record, options a list of records,
 * texts as texts. A record that is no field at all is dropped by the caller (asRecords).
 */
export function toField(raw: Rec): ActiveFormField {
  const rules = { ...asRecord(raw.rules) } as FieldRules
  // pictures the server lists already count as uploaded
  rules.fileList = asRecords(rules.fileList).map((p, i): PictureItem => ({ key: -1 - i, url: asText(p.url), status: 'done', fullurl: asText(p.url) }))
  return {
    ...raw,
    type: asText(raw.type),
    label: asText(raw.label),
    placeholder: asText(raw.placeholder),
    title: asText(raw.title),
    list: asRecords(raw.list),
    show: false,
    rules,
  }
}

/** the form of a getFormData reply: its list of fields, or no field at all */
export function toFields(data: unknown): ActiveFormField[] {
  return asRecords(data).map(toField)
}

/** absent or empty; a 0 is a value */
export function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
}

const MOBILE = /^1\d{10}$/

/** a pattern that does not compile checks nothing */
function matches(pattern: string, value: unknown): boolean {
  let re: RegExp
  try {
    re = new RegExp(pattern)
  } catch {
    return true
  }
  return re.test(String(value))
}

/**
 * The first failure of the form's required fields, in list order, as the text to show; null
 * when every required field passes. Picture fields and fields the form cannot draw are not
 * checked (a member could not fill them in).
 */
export function firstFailure(fields: readonly ActiveFormField[]): string | null {
  for (const field of fields) {
    const rules = field.rules
    if (!rules.verify || !isDrawn(field)) continue
    const label = field.label ?? ''
    const value = rules.value
    switch (field.type) {
      case 'file':
        continue
      case 'checkbox':
        if (isMissing(value)) return rules.errMess || '请选择' + label
        continue
      case 'mobile':
        if (isMissing(value)) return '手机号不能为空'
        if (!MOBILE.test(asText(value))) return '手机格式错误'
        continue
      default:
        if (isMissing(value)) return rules.errMess || label + '不能为空'
        if (rules.regexp && !matches(rules.regexp, value)) return label + '格式不正确'
    }
  }
  return null
}

/** one entry per named field in list order, `rules.name` = `rules.value`; a later name wins */
export function formValues(fields: readonly ActiveFormField[]): Record<string, unknown> {
  const values: Record<string, unknown> = {}
  for (const field of fields) {
    const name = field.rules.name
    if (typeof name !== 'string' || name === '') continue
    values[name] = field.rules.value
  }
  return values
}

/** The options of a "checkbox" field that are chosen, in the order of its list. */
export function chosenOptions(field: ActiveFormField, values: readonly unknown[]): Rec[] {
  return (field.list ?? []).filter((o) => values.includes(o.value))
}
