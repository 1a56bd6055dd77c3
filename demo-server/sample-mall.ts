// Sample data of the mall: categories, shipped goods, virtual goods, banners and addresses.

export interface MallGoodsRecord {
  id: number
  /**
   * Refers to an id in MALL_CATEGORIES. The rows of MALL_GOODS use only 1 and 2; the goods of
   * category 3 are nested in VIRTUAL_SUBCATEGORIES instead.
   */
  category_id: number
  title: string
  /**
   * Decimal text, not a number. Convert it before comparing or adding: as text, '129.00' sorts
   * before '19.99'.
   */
  price: string
  /**
   * A bare file name without a folder, unlike the /uploads/ paths stored in the order and shop
   * samples.
   */
  image: string
  content: string
}

export const MALL_CATEGORIES = [
  { id: 1, title: '家居好物', platform_id: 2 },
  { id: 2, title: '数码配件', platform_id: 3 },
  { id: 3, title: '影音会员', platform_id: 0 },
]

export const MALL_GOODS: readonly MallGoodsRecord[] = [
  { id: 101, category_id: 1, title: '便携榨汁杯', price: '19.99', image: 'goods-juicer.png', content: '<p>350ml 大容量，一键榨汁，USB 充电。</p>' },
  { id: 102, category_id: 1, title: '北欧风陶瓷马克杯两只装礼盒', price: '39.00', image: 'goods-mug.png', content: '<p>高温烧制，釉面光滑易清洗。</p>' },
  { id: 103, category_id: 1, title: '记忆棉护腰靠垫', price: '59.90', image: 'goods-cushion.png', content: '<p>慢回弹记忆棉，久坐不累。</p>' },
  { id: 201, category_id: 2, title: '快充数据线 1.5 米', price: '12.80', image: 'goods-cable.png', content: '<p>编织线身，耐弯折。</p>' },
  { id: 202, category_id: 2, title: '无线蓝牙耳机', price: '129.00', image: 'goods-earbuds.png', content: '<p>长续航，触控操作。</p>' },
]

/**
 * Serialised once at load, so goods_option holds JSON text that a reader has to parse into groups,
 * each with a child list. Both virtual goods share this one string, so a goods_option_id such as
 * 3011 occurs under 301 and 302 and identifies an option only together with the goods id.
 */
const videoOptions = JSON.stringify([
  {
    child: [
      { option_title: '月卡', times: '1个月', official_price: '30.00', plat_price: '19.90', goods_option_id: 3011 },
      { option_title: '月卡', times: '连续包月', official_price: '25.00', plat_price: '15.00', goods_option_id: 3012 },
    ],
  },
  {
    child: [
      { option_title: '季卡', times: '3个月', official_price: '68.00', plat_price: '49.00', goods_option_id: 3013 },
      { option_title: '年卡', times: '12个月', official_price: '253.00', plat_price: '168.00', goods_option_id: 3014 },
    ],
  },
])

/**
 * cate_id ties the group to category 3 of MALL_CATEGORIES.
 */
export const VIRTUAL_SUBCATEGORIES = [
  {
    cate_id: 3,
    title: '视频会员',
    childs: [
      { id: 301, title: '星河视频会员', image: 'vip-video.png', price: '15.00', content: '<p>充值到您填写的手机号账号，即时到账。</p>', goods_option: videoOptions },
      { id: 302, title: '听海音乐会员', image: 'vip-music.png', price: '12.00', content: '<p>充值到您填写的账号。</p>', goods_option: videoOptions },
    ],
  },
]

export const MALL_BANNERS = [
  { id: 21, img: 'mall-banner1.png', href: '/pages/loop_details/loop_details' },
  { id: 22, img: 'mall-banner2.png', href: '' },
]

export interface AddressSample {
  id: number
  member_id: number
  name: string
  mobile: string
  /**
   * Province, city and district joined by hyphens. A municipality fills the first two parts with
   * the same name, as in 北京市-北京市-朝阳区, so splitting still gives three parts.
   */
  area: string
  address: string
  /**
   * 1 marks the default address and 0 the others; member 1001 has one row with 1.
   */
  is_default: number
}

export const MALL_ADDRESSES: readonly AddressSample[] = [
  { id: 1, member_id: 1001, name: '林晓舟', mobile: '13800000001', area: '山东省-临沂市-兰山区', address: '解放路 18 号 3 单元 501', is_default: 1 },
  { id: 2, member_id: 1001, name: '林晓舟', mobile: '13800000001', area: '北京市-北京市-朝阳区', address: '建国路 8 号 SOHO 2 号楼', is_default: 0 },
]
