// The reference page: the same stack (Vue 3 + Vant 4, the same resolver) and nothing of the app.
import { createApp } from 'vue';
import Bare from './Bare.vue';

createApp(Bare).mount('#app');
