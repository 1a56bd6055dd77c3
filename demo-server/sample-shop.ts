// Sample goods of the materials shop. Made up for the demo.

export interface ShopGoods {
  id: number
  /** 8 promotion materials, 9 general goods */
  type: 8 | 9
  img: string
  name: string
  jian: string
  price: string
  m_price: string
  detail: string
}

/**
 * Ids come from the position, so append new names; inserting one renumbers the goods after it.
 */
const MATERIALS = ['推广海报套装', '易拉宝', '宣传折页', '定制手提袋', '桌面台卡', '工牌挂绳', '展架', '贴纸', '名片', '帆布袋', '水杯', '笔记本']
const GENERAL = ['抽纸', '洗衣液', '大米', '食用油', '牙膏', '毛巾', '纸杯', '垃圾袋', '保温杯']

export function sampleShopGoods(): ShopGoods[] {
  // Both prices grow with the index, m_price more slowly: index 2 gives '29.90' and '23.90'.
  const goods = (type: 8 | 9, names: string[], start: number) =>
    names.map((name, i) => ({
      id: start + i,
      type,
      img: `/uploads/shop-${type}-${(i % 4) + 1}.png`,
      name,
      jian: type === 8 ? '门店推广必备' : '日常好物',
      price: (19.9 + i * 5).toFixed(2),
      m_price: (15.9 + i * 4).toFixed(2),
      detail: `<p>${name}，品质保证，下单后三个工作日内发货。</p><p><img src="/uploads/shop-detail-${(i % 3) + 1}.png"></p>`,
    }))
  // Materials take ids from 300 and general goods from 400, so a materials list longer than 100
  // would run into the second range.
  return [...goods(8, MATERIALS, 300), ...goods(9, GENERAL, 400)]
}
