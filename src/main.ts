import { createApp } from 'vue';
import App from './App.vue';
import { globalData } from '@/app/globalData';
import { installMyHttpRequest, installRequestHelpers } from '@/common/install';
import { installRuntime, pageStack, startRuntime } from '@/runtime';

const app = createApp(App);
installRequestHelpers(app);
app.config.globalProperties.globalData = globalData;
app.mount('#app');
installMyHttpRequest(app);
installRuntime(app);
void startRuntime();

// End-to-end builds let tests drive the page stack the way pages do.
if (import.meta.env.MODE === 'e2e') Object.assign(window, { __pageStack: pageStack });
