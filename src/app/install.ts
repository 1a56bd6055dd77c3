// Start-up steps 1 to 8: the services every page relies on, installed on an app instance.
// main.ts runs them for the app; tests run them for each mounted page.
import type { App } from 'vue'
import Navbar from '@/components/navbar/navbar.vue'
import { session, commit } from '@/kit/store'
import { navigateTo } from '@/kit/page'
import { platformConfig } from '@/tenant/tenant'
import { HttpConfig } from '@/server/http'
import { api } from '@/server/catalogue'

declare module 'vue' {
  interface ComponentCustomProperties {
    session: typeof session
    commit: typeof commit
    navigateTo: (url: string) => void
    platformConfig: typeof platformConfig
    HttpConfig: typeof HttpConfig
    api: typeof api
  }
}

export function installServices(app: App): void {
  // 1. the store's entries readable on every page, with the write operation
  app.config.globalProperties.session = session
  app.config.globalProperties.commit = commit
  // 2. the UI kit: Vant's components and styles are imported one by one where used
  // 3. navbar for every page
  // eslint-disable-next-line vue/component-definition-name-casing -- pages name it navbar
  app.component('navbar', Navbar)
  // 5. navigateTo: push; a refused navigation changes nothing and shows nothing
  app.config.globalProperties.navigateTo = (url: string) => navigateTo(url)
  // 6. the tenant row, before the request client reads its token
  app.config.globalProperties.platformConfig = platformConfig
  // 7. the shared request client (settings and hooks live in src/server/http.ts)
  app.config.globalProperties.HttpConfig = HttpConfig
  // 8. the API catalogue
  app.config.globalProperties.api = api
}
