import { createPhoneApp } from '@/platform/start'
import { installGlobals } from '@/common/globals'
import { installIm } from '@/platform/im/install'
import { tim } from '@/common/im-client'
import { installComponents } from '@/components/install'
import { store } from '@/store'
import { storeKey } from '@/kit'
import { installSignOutReplyHandler } from '@/common/session'
import App from './App.vue'
import { appConfig, routes } from './routes'
import { pageLoaders } from './page-components'

const { app, mount } = createPhoneApp({ root: App, routes, config: appConfig, loaders: pageLoaders })
app.use(store, storeKey)
installGlobals(app)
installIm(app, tim)
installComponents(app)
installSignOutReplyHandler()
// The test bridge is compiled into the end-to-end build only.
if (import.meta.env.MODE === 'e2e') void import('@/e2e/bridge').then(({ exposeForTests }) => exposeForTests())
// The development server (`npm start`) shows the demo company's chats in the local IM world.
if (import.meta.env.DEV) void import('@/dev/seed').then(({ seedLocalDemo }) => seedLocalDemo())
mount('#app')
