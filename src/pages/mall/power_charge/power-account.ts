// The electricity account form (new account and edit): its fields, the two fixed option
// lists, the area list of the two-column picker, the checks of "保存" and what it sends.
import { reactive, ref } from 'vue'
import { api } from '@/server/catalogue'
import { asRecords, asText, type Rec } from '@/server/reply'

export interface PowerOption {
  value: string
  label: string
}

export const GRID_COMPANIES: readonly PowerOption[] = [
  { value: '1', label: '国家电网' },
  { value: '2', label: '南方电网' },
]

export const SUPPLY_KINDS: readonly PowerOption[] = [
  { value: '1', label: '住宅' },
  { value: '2', label: '店铺' },
]

export interface PowerArea {
  label: string
  children: { label: string }[]
}

export interface PowerAccountForm {
  id: number
  account: string
  name: string
  idcard: string
  electric: { label: string; value: string | number }
  charge: { label: string; value: string | number }
  province: string
  city: string
  isDefault: boolean
}

export function emptyForm(): PowerAccountForm {
  return { id: 0, account: '', name: '', idcard: '', electric: { label: '', value: 0 }, charge: { label: '', value: 0 }, province: '', city: '', isDefault: true }
}

/** the first failing check's toast, or null */
export function formFailure(form: PowerAccountForm): string | null {
  if (form.account === '') return '请填户号!'
  if (form.name === '') return '请填写户名!'
  if (form.idcard === '') return '请填写身份证!'
  if (!form.electric.value || form.electric.value === '0') return '请选择地域!'
  if (!form.charge.value || form.charge.value === '0') return '请选择类型!'
  if (form.province === '') return '请选择地区!'
  return null
}

/** the fields of powerAddaccount; the edit form adds the account's id first */
export function saveFields(form: PowerAccountForm, withId: boolean): Record<string, string | number> {
  const fields = {
    name: form.name,
    account: form.account,
    electric_type: form.electric.value,
    charge_type: form.charge.value,
    id_card: form.idcard,
    province: form.province,
    city: form.city,
    is_default: form.isDefault ? 1 : 0,
  }
  return withId ? { id: form.id, ...fields } : fields
}

function toArea(row: Rec): PowerArea {
  return { label: asText(row.label), children: asRecords(row.children).map((c) => ({ label: asText(c.label) })) }
}

/** the form's state and its area list, loaded once */
export function usePowerAccountForm() {
  const form = reactive<PowerAccountForm>(emptyForm())
  const areas = ref<PowerArea[]>([])
  function loadAreas(): void {
    void api.powerAreaList({}).then((reply) => {
      areas.value = asRecords(reply.data).map(toArea)
    })
  }
  return { form, areas, loadAreas }
}

/** fills the form from an account record */
export function fillForm(form: PowerAccountForm, data: Rec): void {
  form.id = Number(data.id) || 0
  form.account = asText(data.account)
  form.name = asText(data.name)
  form.idcard = asText(data.id_card)
  form.province = asText(data.province)
  form.city = asText(data.city)
  form.electric = { value: (data.electric_type as string | number) ?? 0, label: asText(data.electric_type_name) }
  form.charge = { value: (data.charge_type as string | number) ?? 0, label: asText(data.charge_type_name) }
  form.isDefault = Number(data.is_default) === 1
}

/** the index of the option whose value equals `value` (1 and "1" alike); 0 when none */
export function optionIndex(options: readonly PowerOption[], value: unknown): number {
  const at = options.findIndex((o) => o.value === String(value))
  return at < 0 ? 0 : at
}

/** the area picker's start: the stored province, and within it the stored city; first entries when not found */
export function areaIndex(areas: readonly PowerArea[], province: string, city: string): [number, number] {
  const p = areas.findIndex((a) => a.label === province)
  if (p < 0) return [0, 0]
  const c = areas[p]!.children.findIndex((x) => x.label === city)
  return [p, c < 0 ? 0 : c]
}
