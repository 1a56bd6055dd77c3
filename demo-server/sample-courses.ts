// Sample finance courses: categories, banners, notices and courses over more than one page,
// one of them bought by the demo member.

export interface CourseRecord {
  id: number
  cate_id: number
  title: string
  cover_image: string
  price: string
  describe: string
  study_num: number
  subtitle: string
  author: string
  images: string
  content: string
  video_file: string
  course_select_id: number
}

export const COURSE_CATEGORIES = [
  { id: 1, name: '信用卡' },
  { id: 2, name: '征信' },
  { id: 3, name: '理财' },
]

export const COURSE_BANNERS = [
  { id: 21, img: '/uploads/course-banner-1.png', href: 'course' },
  { id: 22, img: '/uploads/course-banner-2.png', href: '' },
]

export const COURSE_NOTICE = ['新课上线：信用卡提额实战', '本周直播：家庭理财规划']

const TITLES = [
  '信用卡提额实战课', '征信修复入门', '家庭理财第一课', '信用卡分期怎么算', '个人征信报告解读', '基金定投入门',
  '银行卡安全常识', '贷款利率看懂了', '储蓄与保险搭配', '信用卡积分玩法', '负债管理七步法', '理财骗局识别',
]

export const COURSES: readonly CourseRecord[] = TITLES.map((title, i) => ({
  id: 501 + i,
  cate_id: (i % 3) + 1,
  title,
  cover_image: `/uploads/course-${(i % 4) + 1}.png`,
  price: ['99.00', '49.00', '19.90', '29.90'][i % 4]!,
  describe: `${title}，零基础也能学会`,
  study_num: 300 + i * 41,
  subtitle: '名师讲解，随时回看',
  author: ['周老师', '陈老师', '吴老师'][i % 3]!,
  images: `/uploads/course-${(i % 4) + 1}.png,/uploads/course-banner-1.png`,
  content: `<p>${title}：共 12 节，每节 10 分钟。</p><p>学完可获得结业证书。</p>`,
  video_file: '/uploads/course-video.mp4',
  course_select_id: 9500 + i,
}))

/** the course the demo member has bought already */
export const BOUGHT_BY_DEMO_MEMBER = 501
