/*
 * Runs toasts, dialogs and action sheets through the functions of ./ui and reads the outcome from
 * the document. Time is faked, so a test steps through durations with advance, and advance(0)
 * comes before what was drawn is read. The tests of the first group share one copy of the module
 * and its state; the last group loads a copy of its own to catch the moment before the dialog code
 * is there.
 */
import { describe, expect, it, vi } from 'vitest'
import { toastIcon, toastText, dialogText } from '@test/mount'
import { advance, useFakeTime } from '@test/timers'
import { closeActionSheets, hideLoading, isLoading, modal, prepareToasts, showLoading, toast, actionSheet } from './ui'

describe('ui', () => {
  it('one toast at a time; hiding the loading indicator keeps a toast that replaced it', async () => {
    useFakeTime()
    showLoading('加载中')
    await advance(0)
    expect([toastText(), toastIcon()]).toEqual(['加载中', 'loading'])
    toast('登录成功', { icon: 'success', duration: 2000 })
    // toast() has already set loadingOpen to false, so this call returns before closeToasts and
    // the success text stays.
    hideLoading()
    await advance(0)
    expect([toastText(), toastIcon()]).toEqual(['登录成功', 'success'])
    expect(isLoading()).toBe(false)
    await advance(2000)
    expect(toastText()).toBe('')
  })

  it('a host made ahead draws nothing, and the toasts after it come in that one host', async () => {
    useFakeTime()
    prepareToasts()
    // The second call finds the host still connected and adds nothing; a second host would draw
    // the next toast twice.
    prepareToasts()
    await advance(0)
    expect(document.querySelectorAll('.kx-toast, .kx-toast-mask')).toHaveLength(0)
    toast('已复制', { icon: 'none', mask: true })
    await advance(0)
    expect([document.querySelectorAll('.kx-toast').length, document.querySelectorAll('.kx-toast-mask').length, toastText()]).toEqual([1, 1, '已复制'])
  })

  it('an opener closes only its own indicator, not one shown after it; a bare hide closes any', async () => {
    useFakeTime()
    const first = showLoading('加载中')
    const second = showLoading('正在获取验证码')
    // The second showLoading raised loadingId by one, so the first number no longer matches and
    // nothing closes.
    hideLoading(first)
    await advance(0)
    expect([toastText(), isLoading()]).toEqual(['正在获取验证码', true])
    hideLoading(second)
    expect(isLoading()).toBe(false)
    showLoading('加载中')
    hideLoading()
    expect(isLoading()).toBe(false)
  })

  // Vant rejects its promise on cancel; modal turns that into false instead of letting it throw.
  it.each([
    ['.van-dialog__confirm', true],
    ['.van-dialog__cancel', false],
  ])('modal resolves on %s with %s', async (button, result) => {
    useFakeTime()
    const answer = modal({ title: '清理缓存', content: '您确定要清理缓存吗？' })
    await advance(0)
    expect(dialogText()).toContain('您确定要清理缓存吗？')
    ;(document.querySelector(button) as HTMLElement).click()
    expect(await answer).toBe(result)
  })

  it('an action sheet answers the chosen index', async () => {
    useFakeTime()
    const answer = actionSheet(['保密', '男', '女'])
    await advance(0)
    const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(items.map((i) => i.textContent?.trim())).toEqual(['保密', '男', '女'])
    // The sheet first reports that it closes, which queues done(null) on a zero timer; the
    // selection settles the answer before that, so it is 2 and not null.
    items[2]!.click()
    expect(await answer).toBe(2)
  })

  it('an answered sheet goes once it has slid away; taking the sheets away ends them at once, an open one answering null', async () => {
    useFakeTime()
    const sheetsShown = () => document.querySelectorAll('.van-action-sheet').length
    const first = actionSheet(['男', '女'])
    await advance(0)
    document.querySelectorAll<HTMLElement>('.van-action-sheet__item')[1]!.click()
    expect(await first).toBe(1)
    // The answered sheet stays for its 300 ms slide: still there at 299, gone at 300.
    await advance(299)
    expect(sheetsShown()).toBe(1)
    await advance(1)
    expect(sheetsShown()).toBe(0)

    const answered = actionSheet(['男', '女'])
    await advance(0)
    document.querySelectorAll<HTMLElement>('.van-action-sheet__item')[0]!.click()
    expect(await answered).toBe(0)
    // Opened within the 300 ms of the answered sheet, so both are in the document.
    const open = actionSheet(['保密'])
    await advance(0)
    expect(sheetsShown()).toBe(2)
    closeActionSheets()
    expect(await open).toBeNull()
    expect(sheetsShown()).toBe(0)
    // Goes past the 300 ms timers, which takeAway has cleared.
    await advance(300)
    expect(sheetsShown()).toBe(0)
  })
})

describe('ui before the dialog code has arrived', () => {
  it('shows a toast at once and the dialog asked meanwhile once its code is there', async () => {
    // Makes the import below evaluate ./ui anew, with nothing fetched and no toast host yet.
    vi.resetModules()
    const fresh = await import('./ui')
    useFakeTime()
    const id = fresh.showLoading('加载中')
    expect(fresh.isLoading()).toBe(true)
    const answer = fresh.modal({ content: '确定删除吗？', showCancel: false })
    fresh.toast('保存成功', { icon: 'success', mask: true })
    // The id still equals loadingId, but the toast has ended the loading state, so the toast is
    // kept.
    fresh.hideLoading(id)
    await advance(0)
    expect([toastText(), toastIcon(), !!document.querySelector('.kx-toast-mask')]).toEqual(['保存成功', 'success', true])
    // Joins the fetch that modal started, since both get the same promise.
    await fresh.loadControls()
    await advance(0)
    expect(dialogText()).toContain('确定删除吗？')
    ;[...document.querySelectorAll<HTMLElement>('.van-dialog__confirm')].pop()!.click()
    await advance(500)
    expect(await answer).toBe(true)
    // Only 500 of the toast's 1500 ms have passed; this ends it and clears its timer.
    fresh.closeToasts()
  })
})
