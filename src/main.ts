// Start-up, step by step: store, UI kit, navbar, app root, navigateTo, tenant row, request
// client, catalogue; then the root starts on the entry page, the home tab.
import { createApp } from 'vue'
import { configureKit } from './app/platform'
import App from './app/App.vue'
import { installServices } from './app/install'
import { restoreSession } from './kit/store'
import { preparePagesWith, startRouter } from './kit/router'
import { demoBridge } from './app/settings'
import { installDemoBridge } from './app/demo'
import { loadPage } from './app/pages'
import { prepareToasts } from './kit/ui'
import { networkQuiet } from './kit/http'

// the kit learns the route table and the app's settings before anything uses it
configureKit()
// the demo build only: simulated payment sheets instead of the phone's
if (demoBridge) installDemoBridge()

restoreSession()
// 4. the app root with the session store
const app = createApp(App)
installServices(app)
// a page is shown once its code is here, so that it draws whole
preparePagesWith(loadPage)
// 9. start: the entry page (or the page a share link names) is shown
startRouter({ useHistory: true })
app.mount('#app')
// work for later pages is done once the app is idle (a moment after the start where the browser
// has no idle callbacks): the toast's host is made, not in the turn of the first page that shows
// a toast; once the first screen's requests are answered, the code of the article page that the
// home tab's hot-news rows open is fetched, so that a tap on one shows it without a fetch first,
// and with it the table of the other pages' chunks, which is not in the app's own code
const whenIdle = (work: () => void): void => {
  if ('requestIdleCallback' in window) requestIdleCallback(() => work())
  else setTimeout(work, 500)
}
const AHEAD = 'pages/material/article_details'
whenIdle(() => {
  prepareToasts()
  void networkQuiet().then(() => whenIdle(() => void loadPage(AHEAD).catch(() => {})))
})
