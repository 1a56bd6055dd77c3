// Every operation the demo answers, by path. A new area adds its table here.
import { accountOps } from './account.ts'
import { backofficeOps } from './backoffice.ts'
import { catalogOps } from './catalog.ts'
import { centreOps } from './centre.ts'
import { consultOps } from './consult.ts'
import { consultOrderOps } from './consult-orders.ts'
import { courseOps } from './courses.ts'
import { homeOps } from './home.ts'
import { legacyOps } from './legacy.ts'
import { mallOps } from './mall.ts'
import { materialOps } from './materials.ts'
import { mobileOps } from './mobile.ts'
import { newsOps } from './news.ts'
import { optcenterOps } from './optcenter.ts'
import { orderOps } from './orders.ts'
import { payOps } from './pay.ts'
import { pointsOps } from './points.ts'
import { posterOps } from './poster.ts'
import { powerOps } from './power.ts'
import { priceOps } from './prices.ts'
import { recruitOps } from './recruit.ts'
import { shopOps } from './shop.ts'
import { taskOps } from './tasks.ts'
import { teamOps } from './team.ts'
import { toolOps } from './tools.ts'
import { trackingOps } from './tracking.ts'
import { vacantOps } from './vacant.ts'
import { walletOps } from './wallet.ts'
import { webEraOps } from './web-era.ts'
import type { OperationTable } from './kit.ts'

/**
 * Folds the tables of all areas into one lookup from path to operation, built once when the module
 * loads. Each path may have just one owner, so the order of the tables has no effect on which
 * operation answers. The tables passed in are left unchanged.
 */
function merge(...tables: OperationTable[]): OperationTable {
  const all: OperationTable = {}
  for (const table of tables) {
    for (const [path, op] of Object.entries(table)) {
      // Without this check a later table would silently replace an earlier operation. Two areas
      // both claiming /api/mall/list, for example, stop the module from loading, and the message
      // names the path. The test also sees names inherited from Object, such as toString, which
      // paths starting with a slash do not collide with.
      if (path in all) throw new Error(`operation path answered twice: ${path}`)
      all[path] = op
    }
  }
  return all
}

// one area a line
export const operations: OperationTable = merge(
  accountOps,
  backofficeOps,
  catalogOps,
  centreOps,
  consultOps,
  consultOrderOps,
  courseOps,
  homeOps,
  legacyOps,
  mallOps,
  materialOps,
  mobileOps,
  newsOps,
  optcenterOps,
  orderOps,
  payOps,
  pointsOps,
  posterOps,
  powerOps,
  priceOps,
  recruitOps,
  shopOps,
  taskOps,
  teamOps,
  toolOps,
  trackingOps,
  vacantOps,
  walletOps,
  webEraOps,
)
