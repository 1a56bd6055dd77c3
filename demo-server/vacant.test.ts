// Vacant QR codes and registration through one on the demo server.
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_MEMBER } from './sample-data.ts'
import { useDemo } from './testing.ts'

/**
 * Covers the life of a vacant code: a member creates it, a newcomer registers through it, and it
 * leaves the owner's list. The steps depend on each other, since registration needs a text-message
 * code requested beforehand. The reset before each test brings back the two starting codes.
 */
const demo = useDemo({ reset: true })
let token: string
beforeEach(async () => {
  token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
})

const WEB = 'http://h5.example/h5/kestrune/'
const list = async () => (await demo.call('/api/Vacant_Code/user_code_list', { token, url: WEB })).body.data as { id: number; code_url: string }[]

describe('vacant codes', () => {
  it('the demo member starts with two; "生成" adds as many as asked, refusing 0, junk and more than 50', async () => {
    expect((await list()).map((c) => c.id)).toEqual([1, 2])
    for (const num of ['0', '00', '-3', '2.5', '', '51']) expect((await demo.call('/api/Vacant_Code/add_code', { token, num })).body.code).toBe(0)
    // Leading zeros are accepted and 003 counts as 3, so the list grows from 2 to 5; the refused
    // amounts before it must have added nothing.
    expect((await demo.call('/api/Vacant_Code/add_code', { token, num: '003' })).body).toMatchObject({ code: 1 })
    const codes = await list()
    expect(codes).toHaveLength(5)
    expect(codes[0]!.code_url).toMatch(new RegExp('^' + demo.base + '/uploads/mycode-'))
    const one = (await demo.call('/api/Vacant_Code/creat_one_qrcode', { token, url: WEB, id: codes[4]!.id })).body
    // Asking for a single code must give the same address as the list does.
    expect(one.data).toEqual([codes[4]!.code_url])
  })

  it('a newcomer registers through a code: the owner is found, the code is used up', async () => {
    expect((await demo.call('/api/Vacant_Code/find_code_belong', { id: 2 })).body.data).toEqual({ invite: DEMO_MEMBER.phone })
    expect((await demo.call('/api/Vacant_Code/find_code_belong', { id: 99 })).body.code).toBe(0)
    await demo.call('/api/sms/send', { phone: '13900000123' })
    // Reads the code just sent through the demo's own address, as no real message can be received
    // here.
    const code = (await demo.fetch('/__demo/sms?phone=13900000123')).body.code
    const adopt = (fields: Record<string, unknown>) => demo.call('/api/Vacant_Code/adopt_code_zhu', { phone: '13900000123', pwd: 'newpass1', id: 2, ...fields })
    // Picks a code that is surely wrong: 0000, or 1111 if the real one happens to be 0000. This
    // failure must not use up the QR code.
    expect((await adopt({ code: '0000' === code ? '1111' : '0000' })).body.code).toBe(0)
    expect((await adopt({ code })).body).toMatchObject({ code: 1, msg: '注册成功' })
    expect((await list()).map((c) => c.id)).toEqual([1])
    expect((await adopt({ code })).body).toMatchObject({ code: 0, msg: '该二维码已被使用' })
    // signIn throws unless the login succeeds, so this line is itself the check that the account
    // and password work.
    await demo.signIn('13900000123', 'newpass1')
  })
})
