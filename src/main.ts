import { createApp } from 'vue';
import App from './App.vue';
import { globalData } from '@/app/globalData';
import { installMyHttpRequest, installRequestHelpers } from '@/common/install';
import { installRuntime, startRuntime } from '@/runtime';

const app = createApp(App);
installRequestHelpers(app);
app.config.globalProperties.globalData = globalData;
app.mount('#app');
installMyHttpRequest(app);
installRuntime(app);
void startRuntime();
