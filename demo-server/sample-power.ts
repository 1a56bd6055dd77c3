// Sample electricity top-ups: the area list, products, tips, the demo member's accounts and
// his earlier top-ups.

export const POWER_AREAS = [
  { label: '浙江省', children: [{ label: '杭州市' }, { label: '宁波市' }, { label: '吉林市' }] },
  { label: '广东省', children: [{ label: '广州市' }, { label: '深圳市' }, { label: '东莞市' }] },
  { label: '吉林省', children: [{ label: '长春市' }, { label: '吉林市' }] },
]

/**
 * Ids follow the list position and the charge is 95% of face value: 200 at index 2 becomes id 63,
 * '200.00' and '190.00'. Inserting a value in the middle would shift the ids after it.
 */
export const POWER_PRODUCTS = [50, 100, 200, 300, 500].map((value, i) => ({ id: 61 + i, official_price: `${value}.00`, charge_price: (value * 0.95).toFixed(2) }))

export const POWER_TIPS = '<p>1. 请确认户号与户名一致，缴费后不可退款。</p><p>2. 高峰期到账可能延迟，请耐心等候。</p>'

export interface PowerAccountRecord {
  id: number
  member_id: number
  account: string
  name: string
  id_card: string
  electric_type: number
  charge_type: number
  province: string
  /**
   * Label text as in POWER_AREAS, to be read together with province: 吉林市 is listed there under two
   * provinces.
   */
  city: string
  is_default: number
}

export const POWER_ACCOUNTS: readonly PowerAccountRecord[] = [
  { id: 31, member_id: 1001, account: '3301234567', name: '林晓舟', id_card: '12345X', electric_type: 1, charge_type: 1, province: '浙江省', city: '杭州市', is_default: 1 },
  { id: 32, member_id: 1001, account: '4409876543', name: '林晓舟', id_card: '12345X', electric_type: 2, charge_type: 2, province: '广东省', city: '深圳市', is_default: 0 },
]

/**
 * Linked to POWER_ACCOUNTS by member_id and the account number, not by the account's id. Rows are
 * listed newest first.
 */
export const POWER_ORDERS = [
  { member_id: 1001, account: '3301234567', time: '2026-12-01 09:30:12', face_price: '100.00', status: 'charged', status_name: '已到账' },
  { member_id: 1001, account: '4409876543', time: '2026-11-15 20:05:47', face_price: '50.00', status: 'failed', status_name: '充值失败' },
]
