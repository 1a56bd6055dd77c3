// The consult package detail, the ordering process and the document downloads.
import { CONSULT_PACKAGES } from '../sample-catalog.ts'
import { CONSULT_DETAILS, CONSULT_PROCESS, DOCUMENT_CATEGORIES, DOCUMENT_NOTES, DOCUMENT_PACKS } from '../sample-consult.ts'
import { address, fail, ok, publicOp, requiredId, text, whole, type OperationTable } from './kit.ts'

/**
 * Answers each request from constant sample tables, so nothing here depends on the caller or
 * changes any state. The handlers that take an id refuse when no row matches, while the document
 * list simply comes back empty. Picture paths of packages go out as stored; those of document
 * packs are turned into full addresses.
 */
export const consultOps: OperationTable = {
  // the pictures stay paths under the picture origin, joined by ","
  '/api/debt/consult_details': publicOp((ctx) => {
    const id = requiredId(ctx.fields)
    if (typeof id !== 'number') return id
    const row = CONSULT_PACKAGES.find((p) => p.id === id)
    if (!row) return fail('套餐不存在')
    // The category id is dropped from the reply; the package's other fields pass through
    // unchanged.
    const { cate_id: _c, ...rest } = row
    // A package with no detail entry shows its own cover as the single image, so the joined string
    // is one path without a comma.
    const extra = CONSULT_DETAILS[id] ?? { images: [row.cover_image], notice: [], content: `<p>${row.describe}</p>` }
    return ok({ ...rest, images: extra.images.join(','), notice: [...extra.notice], content: extra.content })
  }),

  '/api/debt/get_consult_process': publicOp(() => ok(CONSULT_PROCESS)),

  '/api/debt/consult_file_content': publicOp(() => ok(DOCUMENT_NOTES)),

  // without id: the top level; with a top-level id: its second level
  '/api/debt/get_debt_file_cate': publicOp((ctx) => {
    if (text(ctx.fields, 'id') === '') return ok(DOCUMENT_CATEGORIES.map(({ id, name }) => ({ id, name })))
    // A malformed id such as "abc" becomes null here, matches no category and is refused below.
    const id = whole(ctx.fields, 'id')
    const cate = DOCUMENT_CATEGORIES.find((c) => c.id === id)
    return cate ? ok(cate.children.map((c) => ({ ...c }))) : fail('分类不存在')
  }),

  '/api/debt/get_debt_file': publicOp((ctx) => {
    const cate = whole(ctx.fields, 'cate_id')
    // Leaving out the second-level id selects the packs filed under 0, not all packs of the
    // category.
    const two = whole(ctx.fields, 'cate_id_two') ?? 0
    if (cate === null) return fail('缺少参数：cate_id')
    return ok(
      DOCUMENT_PACKS.filter((p) => p.cate_id === cate && p.cate_id_two === two).map((p) => ({
        name: p.name,
        remark: p.remark,
        image: address(ctx, p.image),
        down_image: p.down_image.map((src) => address(ctx, src)),
      })),
    )
  }),
}
