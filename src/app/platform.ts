// Hands the kit (our platform layer, which knows nothing of the app above it) what it needs:
// the route table and entry route to the router, the app's version name to the bridge, the
// network time-out to the transport and the WeChat app id to the store. Runs first at start-up.
import { configureBridge } from '@/kit/bridge'
import { configureTransport } from '@/kit/http'
import { configureRouter } from '@/kit/router'
import { configureStore } from '@/kit/store'
import { appConfig } from './config'
import { ENTRY_ROUTE, routes } from './routes'
import { wechatAppId } from './settings'

export function configureKit(): void {
  configureRouter({ routes, entry: ENTRY_ROUTE })
  configureBridge({ versionName: appConfig.versionName })
  configureTransport({ timeout: appConfig.networkTimeout })
  configureStore({ wechatAppId })
}
