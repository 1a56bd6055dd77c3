// The API catalogue: every server operation that goes through the shared request client,
// name → path, letter for letter. Pages call `api.<name>(fields)`; nothing else writes a path.
import type { HttpFields } from '@/kit/http'
import { post, type CallOptions } from './http'
import type { ApiReply } from './reply'

/**
 * The key is the name callers use and the value is the path as posted, so a change of letter case
 * is a change of request: `getInvitationAddOrder` and `invitationPost` differ by one capital only.
 * Six paths have no leading "/" and are kept that way; `post` must build the same kind of address
 * for them. An entry added here gets its `api` method without further code, but the fixture of the
 * catalogue test must get the same line at the same place. `as const` keeps the entries read-only
 * to the compiler and their paths literal.
 */
export const catalogue = {
  // /api/Index/, /api/index/
  getLogo: '/api/index/get_platform',
  getCreditCardAgreement: '/api/index/get_credit_agreement',
  getCreditCard: '/api/index/get_CreditCard',
  getIndex: '/api/index/index',
  recruitmentAgencies: '/api/index/recommend_info',
  feedback: '/api/index/feedback',
  html2img: '/api/index/html2img',
  getArticleList: '/api/index/articlelist',
  getNavList: '/api/index/navlist',
  getCustomerService: '/api/index/getCustomerService',
  getGroupImage: '/api/index/getGroupImage',
  getNoticeList: '/api/index/noticeList',
  getProtocal: '/api/index/about_me',
  updateVersion: '/api/index/checkVersion',
  pagesconfig: '/api/Index/pagesconfig',  // never called
  getContent: '/api/Index/getContent',
  getNotice: '/api/index/notice',
  getUserAgreement: '/api/index/getUserAgreement',
  inspectVersion: '/api/index/inspect_version',
  CategorizeList: '/api/index/Categorize_list',
  // /api/User/, /api/user/
  getUserTeamlevel: '/api/user/team_level_list',
  login: '/api/user/login',
  getUserInfo: '/api/user/userInfo',
  saveUserInfo: '/api/user/edit_information',
  register: '/api/user/register',
  updatePhone: '/api/user/changemobile',
  changePassword: '/api/user/edit_pwd',
  resetPassword: '/api/user/resetPwd',
  getTeamCounts: '/api/User/getTeamCounts',
  getMonthCount: '/api/User/getMonthCount',
  getMonthData: '/api/User/getMonthData',
  getmeUpList: '/api/user/me_up_list',
  getmeTeamLevel: '/api/user/me_team_level',
  // /api/sms/
  registerYzm: '/api/sms/send',
  // /api/Wallet/, /api/wallet/
  getUserYue: '/api/wallet/balance',
  get_userWithdrawal: '/api/Wallet/get_userWithdrawal',
  userWithdrawal: '/api/Wallet/user_withdrawal',
  getUserMoneyLog: '/api/Wallet/userMoneyLog',
  getServiceAmount: '/api/wallet/service_charge_amount',
  // /api/Recharge/, /api/recharge/
  getUserLevel: '/api/Recharge/get_user_level',
  OptcenterFind: '/api/Recharge/optcenter_find',
  get_wx_openid: '/api/recharge/get_wx_openid',
  upgradeLevel: '/api/recharge/userUpgradeLevel',
  find_user_level: '/api/recharge/find_user_level',
  recharge: '/api/recharge/recharge',
  open_Center: '/api/recharge/open_center',
  bind_openid: '/api/recharge/bind_openid',
  // /api/Material/
  toolLinkLoop: '/api/Material/tool_link_loop',
  getWxCustomer: '/api/Material/get_wx_customer',
  pagesListMe: '/api/Material/pages_list_me',
  getPagesDetails: '/api/Material/get_pages_details',
  pagesList: '/api/Material/pagesList',
  cardProgress: '/api/Material/card_progress',
  commonProblem: '/api/Material/common_problem',
  loopListType: '/api/Material/loop_list_type',
  HotNewsList: '/api/Material/hot_news_list',
  HotNewsDetails: '/api/Material/hot_news_details',
  LoopDetails: '/api/Material/Loop_details',
  getInforContent: '/api/Material/ShareInfo',
  getInforDetail: '/api/Material/ShareInfo_details',
  materialListUrl: '/api/Material/material_list',
  get_MaterialCategory: '/api/Material/MaterialCategory',
  getShareCate: '/api/Material/ShareCate',
  getShareList: '/api/Material/ShareListInfo',
  getRecommendList: '/api/Material/RecommendList',
  getIncome: '/api/Material/get_income',
  // /api/Integral/, /api/integral/
  getBankList: '/api/Integral/integral',
  getBankSourceList: '/api/integral/getintegrallist',
  getIntegralList: '/api/integral/integral_list',
  // /api/credit_card/
  getCardDetailsOne: '/api/credit_card/Card_details_one',
  getCardTwo: '/api/credit_card/get_card_two',
  getApplyCardNew: '/api/credit_card/apply_card_new',
  getCardPrice: '/api/credit_card/get_card_price',
  // /api/Loan/, /api/loan/
  getLoanTypeList: '/api/loan/loan_type',
  getLoanList: '/api/loan/loan_list',
  getLoanDetail: '/api/loan/loan_detail',
  getLoanApplyDetail: '/api/Loan/loan_apply_detail',
  getCreateOrder: '/api/Loan/create_order',
  recruitmentLoan: '/api/Loan/recommend_info',
  // /api/Invitation/, /api/invitation/
  invitationListTwo: '/api/Invitation/invitation_list_two',
  getInvitationList: '/api/Invitation/invitation_list',
  getInvitationDetail: '/api/Invitation/invitation_detail',
  getInvitationAddOrder: '/api/Invitation/invitation_add_order',
  getInvitationQrcode: '/api/Invitation/get_qrCode_new',
  getInvitationOrder: '/api/Invitation/invitation_order_list',
  invitationPost: '/api/invitation/invitation_add_order',
  getProduct: '/api/invitation/invitation_info',
  baobei: '/api/invitation/baobei',
  // /api/forms/
  getFormInfoList: '/api/forms/infoList',
  // /api/Vacant_Code/
  creatOneQrcode: '/api/Vacant_Code/creat_one_qrcode',
  adoptCode: '/api/Vacant_Code/adopt_code',  // never called
  adoptCodeZhu: '/api/Vacant_Code/adopt_code_zhu',
  findCodeBelong: '/api/Vacant_Code/find_code_belong',
  addCode: '/api/Vacant_Code/add_code',
  UserCodeList: '/api/Vacant_Code/user_code_list',
  // /api/Orders/, /api/orders/
  getMyOrders: '/api/orders/myOrders',
  getOrderList: '/api/orders/orderlist',
  credit_status: '/api/orders/credit_status',
  OrderListStatistics: '/api/orders/order_list_statistics',
  getPriceList: '/api/Orders/price_list',
  getLoanOrder: '/api/Orders/loan_orders',
  getFormData: '/api/orders/getFormData',
  subFields: '/api/orders/subFields',
  // /api/Optcenter/, /api/optcenter/
  optcenterConsult: '/api/Optcenter/consult_list',
  optcenterConsultLevel: '/api/Optcenter/consult_platform_level',
  optcenterConsultPrice: '/api/Optcenter/consult_price',
  optcenterConsultSet: '/api/Optcenter/consult_set',
  optcenterInvitation: '/api/optcenter/invitation_list',
  optcenterInvitationPrice: '/api/optcenter/invitation_price',
  optcenterInvitationLevel: '/api/optcenter/invitation_platform_level',
  optcenterInvitationSet: '/api/optcenter/invitation_set',
  optcenterLoan: '/api/optcenter/loan_list',
  optcenterLoanPrice: '/api/optcenter/loan_price',
  optcenterLoanLevel: '/api/optcenter/loan_platform_level',
  optcenterLoanSet: '/api/optcenter/loan_set',
  optcenterCreditCard: '/api/optcenter/creditCard_list',
  optcenterCreditCardPrice: '/api/optcenter/creditcard_price',
  optcenterCreditCardLevel: '/api/optcenter/creditCard_platform_level',
  optcenterCreditCardSet: '/api/optcenter/creditcard_set',
  optcenterIntegralLevel: '/api/optcenter/integral_platform_level',
  optcenterIntegral: '/api/optcenter/integral_list',
  optcenterIntegralPrice: '/api/optcenter/integral_price',
  optcenterIntegralSet: '/api/optcenter/integral_set',
  UserTeamList: '/api/optcenter/user_team_list',
  // /api/debt/
  consultFileContent: '/api/debt/consult_file_content',
  getDebtFileList: '/api/debt/get_debt_file',
  getDebtFileCate: '/api/debt/get_debt_file_cate',
  getConsultProcess: '/api/debt/get_consult_process',
  ConsultOrderDetail: '/api/debt/consult_order_detail',
  ConsultOrderCreate: 'api/debt/consult_order_create',
  ConsultOrderPay: '/api/debt/consult_order_pay',
  shareCode: '/api/debt/get_qrCode',
  coursePay: '/api/debt/consult_pay',
  getCourseSeach: '/api/debt/course_seach_list',
  addCollect: '/api/debt/add_collect',
  getConsultOrderList: '/api/debt/consult_order_list',
  getCourseOrderList: '/api/debt/course_order_list',
  getConsultDetail: '/api/debt/consult_details',
  getConsultList: '/api/debt/consult_list',
  consultIndex: '/api/debt/consult_index',
  toPay: '/api/debt/course_pay',
  getCourseDetail: '/api/debt/course_details',
  getCourse: 'api/debt/course_list',
  getdebtSet: '/api/debt/get_is_set',
  getDebt: '/api/debt/index',
  getServiceCustomer: '/api/debt/customer_service_link',
  getShareS: '/api/debt/js_sdk',  // never called
  // /api/mall/
  MallOrderPay: '/api/mall/orderpay',
  MallOrderDetail: '/api/mall/order_detail',
  goodsLoop: 'api/mall/goods_loop',
  goodsDetails: '/api/mall/goods_details',
  ctgs: '/api/mall/ctgs',
  mallList: '/api/mall/list',
  editAddress: '/api/mall/editaddress',
  addressList: 'api/mall/addresslist',
  defaultAddress: '/api/mall/defaultaddress',
  FindAddress: '/api/mall/find_address',
  setdefaultAddress: 'api/mall/setdefaultaddress',  // never called
  createorder: '/api/mall/createorder',
  orderlist: 'api/mall/orderlist',
  orderconfirm: '/api/mall/orderconfirm',
  getPlatformCategory: '/api/mall/get_sub_category',
  createMemberOrder: '/api/mall/member_order',
  // /api/charge/mobile/
  getMobileDetails: '/api/charge/mobile/get_mobile_details',
  getMobileProvider: '/api/charge/mobile/get_mobile_provider',
  mobproducts: '/api/charge/mobile/productions',
  moborders: '/api/charge/mobile/orders',
  createmoborder: '/api/charge/mobile/createorder',
  addaccount: '/api/charge/mobile/addaccount',  // never called
  delaccount: '/api/charge/mobile/delaccount',  // never called
  // /api/charge/electric/
  powerAreaList: '/api/charge/electric/area_list',
  electricityTips: '/api/charge/electric/electricity_tips',
  powerOrdersList: '/api/charge/electric/orders',
  powerCreateorder: '/api/charge/electric/createorder',
  powerProductionsFind: '/api/charge/electric/productions_find',
  poweraddaccountFind: '/api/charge/electric/addaccount_find',
  poweraddaccountList: '/api/charge/electric/addaccount_list',
  powerAddaccount: '/api/charge/electric/addaccount',
  electricproducts: '/api/charge/electric/productions',
  // /api/info_tools/
  getcardAuth: '/api/info_tools/cardAuth',  // never called
  getCard: '/api/info_tools/card',  // never called
  getExpress: '/api/info_tools/express',  // never called
  // /api/wechat/
  wechatLogin: '/api/wechat/login',
  // /api/version/: the member's favourite and read articles, beside the favourite toggle
  getFaverateList: '/api/version/faverate_list',
  // /qdmv/user/
  getMyCircle: '/qdmv/user/circle',
  getBecomeAgent: '/qdmv/user/become_agent',  // never called
  getBecomeSuperAgent: '/qdmv/user/become_superagent',  // never called
  getBecomeMember: '/qdmv/user/become_member',
  helpFriendsRegister: '/qdmv/user/register_agent_yzm',  // never called
  registerAgenta: '/qdmv/user/register_agent',
  getUpdateSmsCode: '/qdmv/user/edit_phone_yzm',  // never called
  tiXian: '/qdmv/user/tixian',  // never called
  getOwnerRight: '/qdmv/user/own_agent',
  getCenterPrice: '/qdmv/user/getCenterPriceList',
  setCenterPrice: '/qdmv/user/setCenterPriceList',
  getBecomeCenter: '/qdmv/user/become_center',
  recommendProduct: '/qdmv/user/recommend_product',  // never called
  // /qdmv/Order/, /qdmv/order/
  getMyOrder: '/qdmv/order/myOrder',
  buyAgent: '/qdmv/Order/buyAgent',  // never called
  buySuperAgent: '/qdmv/Order/buySuperAgent',  // never called
  buyMember: '/qdmv/Order/buyMember',
  myOeder: '/qdmv/order/myOrderEx',
  reveiveGoods: '/qdmv/order/reveiveGoods',
  // /qdmv/shopping/
  buyGoods: '/qdmv/shopping/buyGood',
  pay: '/qdmv/shopping/pay',
  // /qdmv/fenlei/
  getGoods: '/qdmv/fenlei/goods',
  // /qdmv/index/
  getGoodDetail: '/qdmv/index/good_detail',
  getIndexContent: '/qdmv/index/content',
  getPagesUrl: '/qdmv/index/getPage',
  // /qdmv/sysconfig/
  isShowBar: '/qdmv/sysconfig/index',
  getAuthVersion: '/qdmv/sysconfig/auth_version',
  // /qdmv/common/
  picUp: '/qdmv/common/picUp',  // never called
  // /qdmv/Wechat/, /qdmv/wechat/
  wxlogin: '/qdmv/wechat/wx_login',  // never called
  getWxConfig: '/qdmv/Wechat/getConfig',  // never called
  code2Session: '/qdmv/Wechat/code2Session',  // never called
  // /qdmv/weixin/
  wxbind: '/qdmv/weixin/wx_bind',} as const

/**
 * Derived from the table, so a misspelt or removed name fails to compile wherever it is used, also
 * where only the name is handed on: the Alipay step takes `operation: 'MallOrderPay'` and looks up
 * '/api/mall/orderpay' itself. `api` below is built from the same keys at load time. `Object.keys`
 * and `Object.fromEntries` lose the exact names, which is why both casts are needed there; they
 * hold because one method is made per key. A method called without arguments posts an empty set of
 * fields.
 */
export type OperationName = keyof typeof catalogue

/** options: the caller's loading indicator for this call, closed when it ends without a reply */
export type Operation = (fields?: HttpFields, options?: CallOptions) => Promise<ApiReply>

/** One operation per catalogue entry; each posts its fields unchanged to its path. */
export const api = Object.freeze(
  Object.fromEntries(
    (Object.keys(catalogue) as OperationName[]).map((name) => [name, (fields: HttpFields = {}, options: CallOptions = {}) => post(catalogue[name], fields, options)]),
  ),
) as Readonly<Record<OperationName, Operation>>
