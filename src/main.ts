import { createPhoneApp } from '@/platform/start'
import { isE2E } from '@/common/config'
import { installGlobals } from '@/common/globals'
import { installIm } from '@/platform/im/install'
import { installComponents } from '@/components/install'
import { store } from '@/store'
import { installSignOutReplyHandler } from '@/common/session'
import App from './App.vue'
import { appConfig, routes } from './routes'
import { pageLoaders } from './page-components'

const { app, mount } = createPhoneApp({ root: App, routes, config: appConfig, loaders: pageLoaders })
app.use(store)
installGlobals(app)
installIm(app)
installComponents(app)
installSignOutReplyHandler()
if (isE2E) void import('@/platform/e2e-bridge').then(({ exposeForTests }) => exposeForTests())
mount('#app')
