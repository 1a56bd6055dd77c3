// The sign-up task forms (the application and the report): the task's server-defined fields,
// its header, the required-field check and the member id the application carries.
import { ref } from 'vue'
import { onLoad, onShow } from '@/kit/page'
import { session } from '@/kit/store'
import { api } from '@/server/catalogue'
import { asNumber, asRecord, asRecords, asText, isSuccess, type Rec } from '@/server/reply'

/** One field of a task's form, as the server defines it. */
export interface TaskFormField {
  cn_name: string
  en_name: string
  placeholder: string
  /** "1": required */
  required: string
  value: string
}

export interface TaskHeader {
  cover_img: string
  title: string
  tips: string
}

function toField(row: Rec): TaskFormField {
  return {
    cn_name: asText(row.cn_name),
    en_name: asText(row.en_name),
    placeholder: asText(row.placeholder),
    required: asText(row.required),
    value: asText(row.value),
  }
}

/** The placeholder of the first required field left empty, or null when every one is filled. */
export function firstMissing(fields: readonly TaskFormField[]): string | null {
  const field = fields.find((f) => f.required === '1' && f.value === '')
  return field ? field.placeholder : null
}

/** The values to send: each field's value under its `en_name` (a later field of the same name wins). */
export function fieldValues(fields: readonly TaskFormField[]): Record<string, string> {
  const values: Record<string, string> = {}
  for (const field of fields) values[field.en_name] = field.value
  return values
}

/**
 * The member id an application carries: the signed-in member's own id when he has one, else
 * the referrer's id handed over in the query (empty when the detail had none, 0 when none
 * was handed over).
 */
export function applicantId(queryUid: string | number): string | number {
  const own = asNumber(asRecord(session.session_user).id)
  return own > 0 ? own : queryUid
}

const PICTURE_WORDS = ['jpg', 'jpeg', 'png', 'webp', 'bmp']

/** An application result that names a picture: one of the picture words in the address's path (its query does not count). */
export function isResultPicture(address: string): boolean {
  const cut = address.search(/[?#]/)
  const path = cut < 0 ? address : address.slice(0, cut)
  return PICTURE_WORDS.some((word) => path.includes(word))
}

/** The form's state: loads the fields once, the header on every show. */
export function useTaskForm() {
  const task_id = ref<string | number>(0)
  const uid = ref<string | number>(0)
  const fields = ref<TaskFormField[]>([])
  const header = ref<TaskHeader>({ cover_img: '', title: '', tips: '' })

  onLoad((query) => {
    if (query.id !== undefined) task_id.value = query.id
    if (query.uid !== undefined) uid.value = query.uid
    void api.getFormInfoList({ task_id: task_id.value }).then((reply) => {
      fields.value = isSuccess(reply) ? asRecords(reply.data).map(toField) : []
    })
  })

  onShow(() => {
    void api.getProduct({ id: task_id.value }).then((reply) => {
      const data = asRecord(reply.data)
      header.value = { cover_img: asText(data.cover_img), title: asText(data.title), tips: asText(data.tips) }
    })
  })

  /** the fields to send with `id` and `uid`, or null after showing the first missing field's text */
  function collect(toastMissing: (text: string) => void): Record<string, string | number> | null {
    const missing = firstMissing(fields.value)
    if (missing !== null) {
      toastMissing(missing)
      return null
    }
    return { ...fieldValues(fields.value), id: task_id.value, uid: applicantId(uid.value) }
  }

  return { task_id, uid, fields, header, collect }
}
