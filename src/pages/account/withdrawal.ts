// The withdrawal form's rules: what the amount field keeps of what the member types, and the
// checks a request must pass before it is sent. Amounts are compared as exact decimals.

/** The amount field's text after a change: digits and one point, at most two decimals. */
export function amountRule(input: string): string {
  const trimmed = input.trim()
  if (trimmed === '') return ''
  let text = trimmed.replace(/[^0-9.]/g, '')
  if (text.startsWith('.')) text = text.slice(1)
  const dot = text.indexOf('.')
  if (dot >= 0) text = text.slice(0, dot + 1) + text.slice(dot + 1).replace(/\./g, '').slice(0, 2)
  return text
}

interface Decimal {
  negative: boolean
  whole: string
  fraction: string
}

function readDecimal(value: string): Decimal | null {
  const m = /^([+-])?(\d*)(?:\.(\d*))?$/.exec(value.trim())
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null
  return { negative: m[1] === '-', whole: m[2]!.replace(/^0+/, ''), fraction: (m[3] ?? '').replace(/0+$/, '') }
}

/** -1, 0 or 1 as a is below, equal to or above b, both read as decimal numbers; null when one is none */
export function compareDecimal(a: string, b: string): number | null {
  const x = readDecimal(a)
  const y = readDecimal(b)
  if (!x || !y) return null
  const size = Math.max(x.fraction.length, y.fraction.length)
  const scaled = (d: Decimal): bigint => {
    const n = BigInt((d.whole || '0') + d.fraction.padEnd(size, '0'))
    return d.negative ? -n : n
  }
  const [p, q] = [scaled(x), scaled(y)]
  return p < q ? -1 : p > q ? 1 : 0
}

export interface WithdrawalForm {
  account: string
  name: string
  amount: string
  /** from the set-up reply, as the server wrote them ("0" until it came) */
  min_money: string
  money: string
}

/** The first check the form fails, as its message; null when the request may be sent. */
export function withdrawalRefusal(form: WithdrawalForm): string | null {
  if (form.account === '') return '请输入支付宝账号'
  if (form.name === '') return '请输入支付宝姓名'
  if (form.amount === '') return '请输入提现金额'
  if ((compareDecimal(form.amount, '0') ?? 0) <= 0) return '提现金额必须大于0'
  // a minimum or balance that is no number counts as 0, as before the set-up reply
  const min = compareDecimal(form.min_money, '0') === null ? '0' : form.min_money
  const balance = compareDecimal(form.money, '0') === null ? '0' : form.money
  if (compareDecimal(form.amount, min)! < 0) return '提现金额必须大于最低提现金额'
  if (compareDecimal(form.amount, balance)! > 0) return '提现金额必须小于余额'
  return null
}

/** A holder's name on file: empty, absent or the text "null" is none. */
export function nameOnFile(value: string): string {
  return value.trim() === 'null' ? '' : value
}
