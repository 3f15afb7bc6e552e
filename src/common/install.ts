/*
 * Puts the request helpers on Vue's globalProperties, where components reach them through `this`
 * and in templates. The types name all four whichever installer ran, but $myHttpRequest exists at
 * run time only after installMyHttpRequest.
 */
import type { App } from 'vue';
import { myHttpRequest } from './myHttpRequest';
import { request } from './request';
import { request2 } from './request2';
import { requests } from './requests';

declare module 'vue' {
  interface ComponentCustomProperties {
    $request: typeof request;
    $request2: typeof request2;
    $requests: typeof requests;
    $myHttpRequest: typeof myHttpRequest;
  }
}

export function installRequestHelpers(app: App): void {
  app.config.globalProperties.$request = request;
  app.config.globalProperties.$request2 = request2;
  app.config.globalProperties.$requests = requests;
}

export function installMyHttpRequest(app: App): void {
  app.config.globalProperties.$myHttpRequest = myHttpRequest;
}
