// Start-up: the shell mounts from the entry alone and opens the first page; the launch work loads once that
// page has painted, so its chunk does not compete with the page's.
import { createApp } from 'vue';
import App from './App.vue';
import { globalData } from '@/app/globalData';
import { restoreSession } from '@/common/session';
import { askHomeBannersAhead } from '@/flows/banners';
import { afterNextPaint, debugLog, entryRoute, installRuntime, pageStack, startRuntime } from '@/runtime';
import { firstRoute } from '@/runtime/address';

const SOURCE = 'src/main.ts';

const app = createApp(App);
app.config.globalProperties.globalData = globalData;
app.mount('#app');
installRuntime(app);
// The first page's requests carry the token, so it is read before that page opens.
restoreSession()
  .then(() => {
    const started = startRuntime();
    // The home page (the entry page) opens first, under any page the address names: its banner list
    // leaves now, beside the page's chunk, and not once that chunk has run (the page takes the answer).
    if (firstRoute(location.hash) === entryRoute) askHomeBannersAhead();
    return started;
  })
  .then(afterNextPaint)
  .then(() => import('@/launch'))
  .then(({ launch }) => launch(app))
  .catch((error: unknown) => debugLog(error, SOURCE));

// End-to-end and bench builds let their drivers work the page stack the way pages do.
if (import.meta.env.MODE === 'e2e' || import.meta.env.MODE === 'bench')
  Object.assign(window, { __pageStack: pageStack });
