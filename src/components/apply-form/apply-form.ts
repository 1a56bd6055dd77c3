// The product application form shared by the card, loan, task and legacy card pages: the
// applicant fields with their rules, the four agreements, and the order in which "下一步"
// checks the agreement box, then the form, then the page's own checks, before it sends.
import { ref } from 'vue'
import { isIdCard, isMobile } from '@/kit/formats'
import { toast } from '@/kit/ui'
import { oneAtATime } from '@/pages/login/one-at-a-time'

/** One rule of a field: the text it fails with ('' when the rule has no text of its own). */
export interface FieldRule {
  test: (value: string) => boolean
  message: string
}

export interface ApplyField {
  /** the key of the value in the page's form record */
  key: string
  label: string
  placeholder: string
  /** checked in order; the first failing one gives the field's text */
  rules: FieldRule[]
}

const required = (message: string): FieldRule => ({ test: (v) => v.trim() !== '', message })

/** The rules of the standard applicant fields. */
export const FIELD_RULES = {
  name: [required('请输入姓名')],
  mobile: [required('请输入手机号'), { test: (v: string) => isMobile(v), message: '手机号码不正确' }],
  idCard: [required('请输入身份证号'), { test: (v: string) => isIdCard(v), message: '身份证号不正确' }],
} as const satisfies Record<string, FieldRule[]>

/** The applicant fields with the standard rules, in screen order name, identity card, mobile. */
export function applicantFields(texts: { name: [string, string]; idCard: [string, string]; mobile: [string, string] }): ApplyField[] {
  return [
    { key: 'name', label: texts.name[0], placeholder: texts.name[1], rules: [...FIELD_RULES.name] },
    { key: 'idCard', label: texts.idCard[0], placeholder: texts.idCard[1], rules: [...FIELD_RULES.idCard] },
    { key: 'mobile', label: texts.mobile[0], placeholder: texts.mobile[1], rules: [...FIELD_RULES.mobile] },
  ]
}

/** The text of the field's first failing rule, or null when it passes. */
export function fieldFailure(field: ApplyField, value: unknown): string | null {
  const text = typeof value === 'string' ? value : value == null ? '' : String(value)
  const failing = field.rules.find((rule) => !rule.test(text))
  return failing ? failing.message : null
}

export interface AgreementRow {
  /** the link's number, sent as `type` */
  type: 1 | 2 | 3 | 4
  link: string
  title: string
}

/** The four agreements, in the order of their links behind "我已阅读并同意". */
export const AGREEMENTS: readonly AgreementRow[] = [
  { type: 1, link: '《用户协议》', title: '用户注册协议' },
  { type: 2, link: '《隐私政策》', title: '用户隐私保护政策' },
  { type: 3, link: '《个人身份信息使用授权书》', title: '《个人身份信息使用授权书》' },
  { type: 4, link: '《服务和信息协议》', title: '《服务和信息协议》' },
]

export const AGREE_FIRST = '请同意隐私协议'

/** A form-check toast: no icon, 2000 ms. */
export function formToast(text: string): void {
  toast(text, { icon: 'none', duration: 2000 })
}

export interface ApplySteps {
  /** whether the agreement box is ticked (pages without a box pass true) */
  agreed: () => boolean
  /** checks the whole form and shows its error; false stops */
  checkForm?: () => boolean
  /** the page's own checks after the form's: a text to toast stops */
  extraCheck?: () => string | null | undefined
  /** sends the application and handles its reply; its requests must end also without a reply */
  send: () => Promise<unknown>
}

/**
 * The "下一步" handler: the agreement box, then the form, then the page's checks, then the
 * post. While an application is being sent, a further tap does nothing.
 */
export function useApply() {
  const sending = ref(false)
  const once = oneAtATime()
  function apply(steps: ApplySteps): Promise<void> {
    return once(async () => {
      if (!steps.agreed()) {
        formToast(AGREE_FIRST)
        return
      }
      if (steps.checkForm && !steps.checkForm()) return
      const extra = steps.extraCheck?.()
      if (extra) {
        formToast(extra)
        return
      }
      sending.value = true
      try {
        await steps.send()
      } finally {
        sending.value = false
      }
    })
  }
  return { apply, sending }
}
