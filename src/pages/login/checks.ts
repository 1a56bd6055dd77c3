// Form checks of the account pages: the first failing check stops the submission.

/** [value, text shown when it is empty] in check order; the text of the first empty one. */
export function firstMissing(checks: readonly (readonly [string, string])[]): string | undefined {
  return checks.find(([value]) => value === '')?.[1]
}

/** The registration forms' checks: phone, SMS code, password, in this order. */
export function registrationMissing(form: { tel: string; code: string; password: string }): string | undefined {
  return firstMissing([
    [form.tel, '请输入正确的手机号！'],
    [form.code, '请输入验证码！'],
    [form.password, '请输入密码！'],
  ])
}
