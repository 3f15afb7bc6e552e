// Start-up: the shell mounts from the entry alone; the launch work and the first page load beside each other.
import { createApp } from 'vue';
import App from './App.vue';
import { globalData } from '@/app/globalData';
import { debugLog, installRuntime, pageStack, startRuntime } from '@/runtime';

const app = createApp(App);
app.config.globalProperties.globalData = globalData;
app.mount('#app');
installRuntime(app);
void startRuntime();
import('@/launch').then(({ launch }) => launch(app)).catch((error: unknown) => debugLog(error, 'main.ts'));

// End-to-end and bench builds let their drivers work the page stack the way pages do.
if (import.meta.env.MODE === 'e2e' || import.meta.env.MODE === 'bench')
  Object.assign(window, { __pageStack: pageStack });
