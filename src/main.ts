import { createApp } from 'vue';
import App from './App.vue';
import { globalData } from '@/app/globalData';
import { installRequestHelpers, installMyHttpRequest } from '@/common/install';
import { installRuntime, startRuntime } from '@/runtime';

const app = createApp(App);
installRequestHelpers(app);
app.config.globalProperties.globalData = globalData;
installRuntime(app);
app.mount('#app');
installMyHttpRequest(app);
startRuntime();
