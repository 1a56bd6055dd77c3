// Small sample web pages of the demo tenant, at the web addresses the app's web views open on
// the tenant's hosts (the materials page, the article pages, customer service, the task result,
// the update and about pages, the payment page), so that every web view shows a page in the
// demo. Any other path is not one of them.

interface WebPage {
  title: string
  /** paragraphs; values taken from the query are escaped */
  body: (query: URLSearchParams) => string[]
}

const PAGES: Readonly<Record<string, WebPage>> = {
  '/h5/pages/recommend_material/': {
    title: '推荐素材',
    body: () => ['每日精选推广素材：海报、朋友圈文案与短视频，长按即可保存分享。', '今日推荐：新客办卡有礼 · 积分兑换高价回收 · 邀请好友共享收益'],
  },
  '/nav/nav.html': {
    title: '资讯详情',
    body: () => ['这是演示租户的资讯网页。', '正式环境中，这里显示平台编辑发布的文章全文。'],
  },
  '/nav/article.html': {
    title: '资讯文章',
    body: (q) => [`文章编号：${q.get('arti_id') ?? '—'}`, '这是演示租户分享出去的资讯页面。'],
  },
  '/nav/index.html': {
    title: '资讯导航',
    body: () => ['演示租户的资讯导航网页：热门栏目、行业快讯与新手课堂。'],
  },
  '/kefu': {
    title: '在线客服',
    body: () => ['您好，这里是演示租户的在线客服。', '工作时间：每天 9:00–21:00。'],
  },
  '/h5/tasks/apply.html': {
    title: '报名结果',
    body: (q) => [`任务 ${q.get('task') ?? ''} 的报名资料已提交。`, '请按页面提示完成后续步骤。'],
  },
  '/h5/update.html': {
    title: '版本更新',
    body: () => ['新版本已发布：更快的首页，更清楚的图标。', '演示环境中无需下载安装包。'],
  },
  '/h5/about.html': {
    title: '关于我们',
    body: () => ['演示租户是一个推广平台：会员推广银行卡、贷款、报名任务与积分兑换，赚取佣金。'],
  },
  '/navandroid/alipaysandbox/wappay/pay.php': {
    title: '支付宝支付（演示）',
    body: (q) => [`商品：${q.get('name') ?? ''}`, `金额：${q.get('money') ?? ''} 元`, '演示环境不会真正扣款。'],
  },
}

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The sample page at this path (query values shown escaped), or null when the path names none. */
export function webPage(path: string, query: URLSearchParams): string | null {
  const page = Object.hasOwn(PAGES, path) ? PAGES[path] : undefined
  if (!page) return null
  const paragraphs = page.body(query).map((p) => `<p>${escapeHtml(p)}</p>`).join('')
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(page.title)}</title>` +
    '<style>body{margin:0;padding:20px 16px;font:15px/1.7 "Noto Sans CJK SC","PingFang SC",sans-serif;color:#333;background:#fff}' +
    'h1{margin:0 0 12px;font-size:20px;color:#3C58F2}p{margin:0 0 10px}</style></head>' +
    `<body><h1>${escapeHtml(page.title)}</h1>${paragraphs}</body></html>`
  )
}
