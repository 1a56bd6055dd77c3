// The bench's scripted replies, the same for the app and the reference page: ten hot-news rows,
// a news category with endless pages of ten, and any hot-news article.
const OK = (data: unknown) => ({ code: 1, msg: '', data })
const PICTURE = '/uploads/hot-1.png'

export const HOT_NEWS = Array.from({ length: 10 }, (_, i) => ({
  id: 100 + i,
  image: PICTURE,
  title: `平台热讯第 ${i + 1} 条：新客办卡有礼，积分兑换高价回收`,
  label_title: i % 3 === 0 ? '热门' : '',
  published_time_2: '2025-12-18 09:30',
  reads_count: 1000 + i,
}))

const pageNo = (fields: Record<string, unknown>) => Math.max(1, Math.floor(Number(fields.page)) || 1)

export const SCRIPTED: Readonly<Record<string, (fields: Record<string, unknown>) => unknown>> = {
  '/api/Material/hot_news_list': () => OK({ list: HOT_NEWS, two_loop: {} }),
  '/api/Material/hot_news_details': (fields) => OK({ id: fields.id, title: `热讯 ${String(fields.id)}`, content: '<p>这是一篇测速用的资讯正文。</p>'.repeat(8) }),
  '/api/Material/ShareCate': () => OK([{ id: 1, name: '行业资讯' }]),
  '/api/Material/ShareListInfo': (fields) => {
    const p = pageNo(fields)
    return OK({
      list: Array.from({ length: 10 }, (_, i) => ({
        id: p * 100 + i,
        title: `第 ${p} 页第 ${i + 1} 条资讯：办卡、贷款与积分的新玩法`,
        image: PICTURE,
        published_time: '2025-12-18',
        reads_count: p * 10 + i,
      })),
      one_recommend: [],
    })
  },
  // the card poster page: three poster designs with the member's QR (pictures of the demo server)
  '/api/index/recommend_info': () =>
    OK(
      [1, 2, 3].map((n) => ({
        share_img: `/uploads/poster-card-${n}.png`,
        my_link: '/uploads/mycode-bench.png',
        my_link_yu: 'https://h5.example/h5/kestrune/#/pages/login/register?invite=13800000001',
        code: '13800000001',
        detail: '扫码申请',
      })),
    ),
}
