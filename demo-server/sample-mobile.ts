// Sample data of the phone top-up: products by carrier, the tips and the carriers' number prefixes.

export const MOBILE_PRODUCTS = [
  { id: 11, option_title: '中国移动', official_price: '30.00', charge_price: '28.50' },
  { id: 12, option_title: '中国移动', official_price: '50.00', charge_price: '47.50' },
  { id: 13, option_title: '中国移动', official_price: '100.00', charge_price: '95.00' },
  { id: 21, option_title: '中国联通', official_price: '30.00', charge_price: '28.50' },
  { id: 22, option_title: '中国联通', official_price: '50.00', charge_price: '47.50' },
  { id: 31, option_title: '中国电信', official_price: '50.00', charge_price: '47.50' },
]

export const MOBILE_TIPS = '<p>温馨提示：充值一般 10 分钟内到账，携号转网号码暂不支持充值。</p>'

/** mobile prefixes by carrier code: 1 中国移动, 2 中国联通, 3 中国电信 */
export const CARRIER_PREFIXES: Record<number, string[]> = {
  1: ['134', '135', '136', '137', '138', '139', '147', '150', '151', '152', '157', '158', '159', '178', '182', '183', '184', '187', '188', '198'],
  2: ['130', '131', '132', '145', '155', '156', '166', '175', '176', '185', '186'],
  3: ['133', '149', '153', '173', '177', '180', '181', '189', '199'],
}
