import { createApp, defineAsyncComponent } from 'vue'
import App from './App.vue'
import { prefetchTabScreens } from './idlePrefetch'
import { createAppRouter } from './router'

const app = createApp(App)
// The video player is available to every screen; its code loads only when a screen shows it.
app.component(
  'VideoPlayer',
  defineAsyncComponent(() => import('@/widgets/media/VideoPlayer.vue')),
)
const router = createAppRouter()
app.use(router)
app.mount('#app')
prefetchTabScreens(router, app)
