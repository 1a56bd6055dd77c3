// The address book of an order page: the member's records on the server, his default record
// (whose id the page sends with its order), and the editor's form. The page calls
// useAddressBook() in its setup, which loads the book at once, and places <AddressBook> where
// the default block belongs; it reads `addressId` (0 = no default) when the member orders.
import { reactive, ref } from 'vue'
import { isMobile } from '@/kit/formats'
import { toast } from '@/kit/ui'
import { api, catalogue } from '@/server/catalogue'
import { postOrNoReply } from '@/server/http'
import { asNumber, asRecord, asText, isSuccess } from '@/server/reply'
import type { RegionNames } from '@/components/region-picker/regions'

/** An address-book entry as the server hands it out. */
export interface AddressRecord {
  id?: number | string
  name?: string
  mobile?: string
  area?: string
  address?: string
  is_default?: number | string
  [field: string]: unknown
}

export type AddressBookKind = 'shipping' | 'agent'

export interface AddressLabels {
  add: string
  listTitle: string
  listButton: string
  newTitle: string
  editTitle: string
  nameLabel: string
  namePlaceholder: string
  detailPlaceholder: string
}

export const ADDRESS_LABELS: Readonly<Record<AddressBookKind, AddressLabels>> = {
  shipping: {
    add: '新增收货地址',
    listTitle: '收货地址',
    listButton: '新建收货地址',
    newTitle: '新增收货地址',
    editTitle: '编辑收货地址',
    nameLabel: '收货人',
    namePlaceholder: '请输入收货人',
    detailPlaceholder: '请输入详细地址',
  },
  agent: {
    add: '平台代理商信息',
    listTitle: '代理商信息',
    listButton: '添加代理商信息',
    newTitle: '平台代理商信息',
    editTitle: '编辑代理商信息',
    nameLabel: '代理商',
    namePlaceholder: '请输入代理商姓名',
    detailPlaceholder: '请输入详细地址选填',
  },
}

export const START_REGION: RegionNames = ['山东省', '临沂市', '兰山区']
const START_AREA = START_REGION.join('-')

export interface AddressForm {
  name: string
  mobile: string
  area: string
  address: string
  is_default: number
}

const blankForm = (): AddressForm => ({ name: '', mobile: '', area: START_AREA, address: '', is_default: 0 })

/** the first failing check of the editor's form, '' when it may be saved */
export function addressFormError(form: AddressForm): string {
  if (form.name === '') return '姓名不能为空'
  if (form.mobile === '') return '手机号不能为空'
  if (!isMobile(form.mobile)) return '手机号不正确'
  if (form.address === '') return '详细地址不能为空'
  if (form.area === '') return '请选择地区'
  return ''
}

const isRecord = (v: unknown): v is AddressRecord => v !== null && typeof v === 'object' && !Array.isArray(v)

export function useAddressBook() {
  const addressId = ref(0)
  const defaultAddress = ref<AddressRecord>({})
  const addressList = ref<AddressRecord[]>([])
  const form = reactive<AddressForm>(blankForm())
  const defaultSwitch = ref(false)
  const editingId = ref<unknown>(0)
  const editorTitle = ref('')
  const region = ref<string[]>([...START_REGION])
  const listOpen = ref(false)
  const editorOpen = ref(false)
  const pickerOpen = ref(false)
  /** "保存" waits for the record under edit to be filled, and for a save under way */
  const filling = ref(false)
  const saving = ref(false)
  /** counts the editor's openings: a FindAddress reply of an earlier opening is dropped */
  let opening = 0

  function loadDefault(): void {
    void api.defaultAddress().then((reply) => {
      if (!isRecord(reply.data)) return
      const id = asNumber(reply.data.id)
      addressId.value = Number.isFinite(id) ? id : 0
      defaultAddress.value = reply.data
    })
  }

  function loadList(): void {
    void api.addressList().then((reply) => {
      addressList.value = Array.isArray(reply.data) ? reply.data.filter(isRecord) : []
    })
  }

  function load(): void {
    loadDefault()
    loadList()
  }

  function openNew(kind: AddressBookKind): void {
    opening += 1
    editorTitle.value = ADDRESS_LABELS[kind].newTitle
    editingId.value = 0
    Object.assign(form, blankForm())
    defaultSwitch.value = false
    region.value = [...START_REGION]
    filling.value = false
    editorOpen.value = true
  }

  function openEdit(kind: AddressBookKind, id: unknown): void {
    const mine = ++opening
    editorTitle.value = ADDRESS_LABELS[kind].editTitle
    editingId.value = id
    filling.value = true
    editorOpen.value = true
    void postOrNoReply(catalogue.FindAddress, { id }).then((reply) => {
      if (mine !== opening) return
      filling.value = false
      if (reply === null) return
      const data = asRecord(reply.data)
      form.name = asText(data.name)
      form.address = asText(data.address)
      form.area = asText(data.area)
      form.mobile = asText(data.mobile)
      form.is_default = asNumber(data.is_default) === 1 ? 1 : 0
      editingId.value = data.id
      defaultSwitch.value = data.is_default2 === true || data.is_default2 === 1 || data.is_default2 === '1'
      if (Array.isArray(data.area_1)) region.value = data.area_1.map(asText)
    })
  }

  function setDefault(on: boolean): void {
    defaultSwitch.value = on
    form.is_default = on ? 1 : 0
  }

  function chooseRegion(names: RegionNames): void {
    region.value = [...names]
    form.area = names.join('-')
  }

  async function save(): Promise<void> {
    if (filling.value || saving.value) return
    const error = addressFormError(form)
    if (error !== '') return toast(error, { icon: 'none' })
    saving.value = true
    const reply = await postOrNoReply(catalogue.editAddress, { id: editingId.value, ...form }).finally(() => (saving.value = false))
    if (reply === null) return
    // a refused save keeps what the member typed
    if (!isSuccess(reply)) {
      if (reply.msg !== '') toast(reply.msg, { icon: 'none' })
      return
    }
    editorOpen.value = false
    if (addressId.value === 0) listOpen.value = false
    load()
  }

  load()

  return {
    addressId,
    defaultAddress,
    addressList,
    form,
    defaultSwitch,
    editingId,
    editorTitle,
    region,
    listOpen,
    editorOpen,
    pickerOpen,
    filling,
    saving,
    openNew,
    openEdit,
    setDefault,
    chooseRegion,
    save,
    reload: load,
  }
}

export type AddressBook = ReturnType<typeof useAddressBook>
