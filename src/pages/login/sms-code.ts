// The SMS code button of every page that asks the server for a code (registerYzm), with its
// 30-second count-down. One routine, three modes:
// - 'reply':  the reply's msg shows when it arrives; code 1 starts the count-down 2000 ms later.
// - 'timer':  the reply is awaited; on code 1 "验证码已发送" shows and the count-down starts
//             2000 ms after sending (toasts "倒计时开始" / "倒计时结束"); a refusal shows its msg.
// - 'phone':  the phone-change page: like 'reply', but the number is sent without any check and
//             no loading indicator shows.
// The button is held from the request until the count-down ends or the request failed.
import { computed, ref, type ComputedRef } from 'vue'
import { onUnload } from '@/kit/page'
import { hideLoading, showLoading, toast } from '@/kit/ui'
import { catalogue } from '@/server/catalogue'
import { postOrNoReply } from '@/server/http'
import { isSuccess, type ApiReply } from '@/server/reply'

export type SmsMode = 'reply' | 'timer' | 'phone'

export const COUNTDOWN_SECONDS = 30
/** the pause between sending (timer mode) or the reply (reply modes) and the count-down */
export const COUNTDOWN_PAUSE = 2000

export interface SmsCode {
  /** the code button's text */
  label: ComputedRef<string>
  /** seconds left; 0 when no count-down runs */
  remaining: ComputedRef<number>
  /** the tap on the code button, with the phone field's current text */
  request(phone: string): Promise<void>
}

const say = (text: string) => toast(text, { icon: 'none' })

/** Used from a page's setup: the count-down ends with the page. */
export function useSmsCode(mode: SmsMode, event?: number): SmsCode {
  const left = ref(0)
  const ran = ref(false)
  let held = false
  let alive = true
  /** "正在获取验证码", while this button has it up */
  let indicator: number | undefined
  const pauses = new Map<ReturnType<typeof setTimeout>, () => void>()
  let tick: ReturnType<typeof setInterval> | undefined

  function closeIndicator(): void {
    if (indicator !== undefined) hideLoading(indicator)
    indicator = undefined
  }

  // leaving the page closes the indicator and cuts the pauses short; a late reply then closes
  // nothing, so the indicator of the page the member went on to stays
  onUnload(() => {
    alive = false
    closeIndicator()
    for (const [t, resolve] of pauses) {
      clearTimeout(t)
      resolve()
    }
    pauses.clear()
    if (tick !== undefined) clearInterval(tick)
  })

  function pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        pauses.delete(t)
        resolve()
      }, ms)
      pauses.set(t, resolve)
    })
  }

  function startCountdown(): void {
    if (!alive) return
    ran.value = true
    left.value = COUNTDOWN_SECONDS
    if (mode === 'timer') say('倒计时开始')
    tick = setInterval(() => {
      left.value -= 1
      if (left.value > 0) return
      clearInterval(tick)
      tick = undefined
      held = false
      if (mode === 'timer') say('倒计时结束')
    }, 1000)
  }

  async function request(phone: string): Promise<void> {
    if (mode !== 'phone' && phone === '') {
      say('请输入正确的手机号！')
      return
    }
    if (held) {
      say('倒计时结束后再发送')
      return
    }
    held = true
    if (mode !== 'phone') indicator = showLoading('正在获取验证码')
    const fields = event === undefined ? { phone } : { phone, event }
    const sent = mode === 'timer' ? pause(COUNTDOWN_PAUSE) : undefined
    const reply: ApiReply | null = await postOrNoReply(catalogue.registerYzm, fields)
    if (!reply) {
      // no reply: the indicator goes and the member may ask again
      closeIndicator()
      held = false
      return
    }
    // the member has left: the page he is on now keeps its own indicator and toasts
    if (!alive) return
    if (!isSuccess(reply)) {
      closeIndicator()
      say(reply.msg)
      held = false
      return
    }
    if (mode === 'timer') {
      await sent
      closeIndicator()
      if (!alive) return
      say('验证码已发送')
      startCountdown()
      return
    }
    closeIndicator()
    say(reply.msg)
    await pause(COUNTDOWN_PAUSE)
    startCountdown()
  }

  const label = computed(() => {
    if (left.value > 0) return `${left.value}秒后重新获取`
    return ran.value ? '重新获取' : '获取验证码'
  })

  return { label, remaining: computed(() => left.value), request }
}
