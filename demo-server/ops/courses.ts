// The finance classroom: its front, the course list and search, a course's detail with the
// member's favourite and purchase, and the purchase through the simulated Alipay.
import type { SampleContent } from '../sample-data.ts'
import { BOUGHT_BY_DEMO_MEMBER, COURSE_BANNERS, COURSE_CATEGORIES, COURSE_NOTICE, COURSES, type CourseRecord } from '../sample-courses.ts'
import { createPayment } from '../payments.ts'
import { ordersOf } from './orders.ts'
import { address, fail, memberOp, ok, pageNumber, pageOf, requiredId, text, visitorOp, whole, type MemberContext, type OpContext, type OperationTable } from './kit.ts'

/**
 * Serves the course pages from constant sample records and keeps what members change, their
 * favourites and purchases, in a separate per-content state. Listing goes through a filter, a page
 * cut and a trimmed row; the handlers for a single course resolve the id to a record or a ready
 * refusal first. Buying happens in two stages: an unpaid order is filed together with a payment
 * request, and the payment's callback later marks the course as bought and the order as paid.
 */
const DEMO_MEMBER_ID = 1001

interface CourseState {
  /** member id → bought course ids */
  bought: Map<number, Set<number>>
  /** member id → favourite course ids */
  favourites: Map<number, Set<number>>
}

/**
 * Keyed weakly by the content object: once the demo holds a new content object, the state starts
 * afresh and the old entry can be garbage-collected.
 */
const areas = new WeakMap<SampleContent, CourseState>()

function courseState(ctx: Pick<OpContext, 'state'>): CourseState {
  let area = areas.get(ctx.state.content)
  if (!area) {
    // A fresh state has one purchase for the demo member and no favourites at all.
    area = { bought: new Map([[DEMO_MEMBER_ID, new Set([BOUGHT_BY_DEMO_MEMBER])]]), favourites: new Map() }
    areas.set(ctx.state.content, area)
  }
  return area
}

function setOf(map: Map<number, Set<number>>, memberId: number): Set<number> {
  let set = map.get(memberId)
  if (!set) {
    // The new set goes into the map before it is returned, so whatever a caller adds later is
    // kept. The payment callback depends on this, as it holds on to the set after its request has
    // ended.
    set = new Set()
    map.set(memberId, set)
  }
  return set
}

/**
 * Picks the list fields by name, so a field added to the course records stays out of the lists
 * until it is named here.
 */
function row(course: CourseRecord): Record<string, unknown> {
  const { id, title, cover_image, price, describe, study_num } = course
  return { id, title, cover_image, price, describe, study_num }
}

function matching(keyword: string, cateId: number): CourseRecord[] {
  // Category 0 and an empty keyword each switch their condition off; with both, every course
  // matches. The keyword is compared case-sensitively with title and author.
  return COURSES.filter((c) => (cateId === 0 || c.cate_id === cateId) && (keyword === '' || c.title.includes(keyword) || c.author.includes(keyword)))
}

function courseOf(id: number | ReturnType<typeof fail>): CourseRecord | ReturnType<typeof fail> {
  // A refusal from requiredId passes through untouched, so callers need just one check for a bad
  // id and an unknown course.
  if (typeof id !== 'number') return id
  return COURSES.find((c) => c.id === id) ?? fail('课程不存在')
}

/**
 * Tells a course from a refusal by the presence of cate_id, which a reply made by fail does not
 * have. Course records must keep that field.
 */
const isCourse = (value: CourseRecord | ReturnType<typeof fail>): value is CourseRecord => 'cate_id' in value

export const courseOps: OperationTable = {
  '/api/debt/index': visitorOp((ctx) =>
    ok({ cate: COURSE_CATEGORIES.map((c) => ({ ...c })), banner: COURSE_BANNERS.map((b) => ({ ...b, img: address(ctx, b.img) })), notice: [...COURSE_NOTICE] }),
  ),

  '/api/debt/course_list': visitorOp((ctx) => {
    const limit = whole(ctx.fields, 'limit') ?? 10
    const rows = matching(text(ctx.fields, 'keyword').trim(), whole(ctx.fields, 'id') ?? 0)
    // A limit of 0 or below falls back to 10. Page 2 with limit 10 gives rows 10 to 19, counted
    // from 0.
    return ok(pageOf(rows, pageNumber(ctx.fields), limit > 0 ? limit : 10).map((c) => row(c)))
  }),

  '/api/debt/course_seach_list': visitorOp((ctx) => {
    const limit = whole(ctx.fields, 'limit') ?? 20
    return ok(pageOf(matching(text(ctx.fields, 'keywords').trim(), 0), pageNumber(ctx.fields), limit).map((c) => row(c)))
  }),

  '/api/debt/course_details': visitorOp((ctx) => {
    const course = courseOf(requiredId(ctx.fields))
    if (!isCourse(course)) return course
    const area = courseState(ctx)
    // A visitor is looked up under id 0. Nothing is stored there unless a member has that id, so
    // both flags come out as 0.
    const memberId = ctx.member?.id ?? 0
    return ok({
      ...course,
      is_collect: setOf(area.favourites, memberId).has(course.id) ? 1 : 0,
      is_buy: setOf(area.bought, memberId).has(course.id) ? 1 : 0,
      video_file: address(ctx, course.video_file),
    })
  }),

  '/api/debt/add_collect': memberOp((ctx) => {
    const course = courseOf(requiredId(ctx.fields, 'course_id'))
    if (!isCourse(course)) return course
    const type = text(ctx.fields, 'type')
    const favourites = setOf(courseState(ctx).favourites, ctx.member.id)
    // Adding or removing twice leaves the set as it was and still reports success.
    if (type === '1') favourites.add(course.id)
    else if (type === '2') favourites.delete(course.id)
    else return fail('参数错误：type')
    return ok(null, type === '1' ? '收藏成功' : '已取消收藏')
  }),

  '/api/debt/course_pay': memberOp((ctx: MemberContext) => {
    const course = courseOf(requiredId(ctx.fields, 'course_id'))
    if (!isCourse(course)) return course
    if (text(ctx.fields, 'pay_type') !== 'alipay') return fail('不支持的支付方式')
    const bought = setOf(courseState(ctx).bought, ctx.member.id)
    if (bought.has(course.id)) return fail('您已购买该课程')
    const orders = ordersOf(ctx).course
    const order = { id: 9600 + orders.length, tab: 1, create_time: Math.floor(Date.now() / 1000), status: 1, status2: '待付款', title: course.title, price: course.price }
    // The newest order goes first. The list holds this very object, which the callback below
    // updates, so storing a copy would leave the listed order unpaid.
    orders.unshift(order)
    const signed = createPayment(ctx.state, {
      memberId: ctx.member.id,
      amount: course.price,
      subject: course.title,
      // Until this runs, the member does not own the course and the order stays at 待付款.
      onPaid: () => {
        bought.add(course.id)
        Object.assign(order, { tab: 2, status: 2, status2: '已付款' })
      },
    })
    return ok(signed)
  }),
}
