// The merchant's side of a store: the application, the desk's services and the store's orders.
import { endpoint } from '@/common/endpoint';
import { query, type QueryField } from '@/common/query';
import { byFilter, type ServiceOrderListRow } from './serviceOrders';

type Loose = number | string;

/** A service category, offered by the application and the new-service form. */
export interface ServiceCategory {
  id: Loose;
  title?: string;
}

export const serviceCtypeList = endpoint<ServiceCategory[]>()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: (unId?: string) => ({ path: '/serviceCtypeList', body: unId === undefined ? {} : { unId } }),
});

/** The application, every value as text, in the order of the call. */
export interface MerchantApplicationForm {
  cateids: string;
  /** Front path, ",", back path. */
  idcardImgs: string;
  img: string;
  logo: string;
  /** Always 0, the ordinary service merchant. */
  merchant_type: 0;
  name: string;
  /** 0 off campus, 1 on campus. */
  outside: 0 | 1;
  phone: string;
  title: string;
  unId: string;
}

export const applyCommonStore = endpoint()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: (form: MerchantApplicationForm) => ({
    path: '/applyCommonStore' + query(Object.entries(form) as QueryField[]),
    body: { unId: form.unId },
  }),
});

/** A new service as the form sends it, in the order of the call. */
export interface NewServiceForm {
  back_img: string;
  city_code: string;
  city_name: string;
  ctype_id: Loose;
  detaill: string;
  dis: '';
  /** Detail picture paths joined by ",". */
  imgs: string;
  price: string;
  province: 0;
  province_name: string;
  school_id: Loose;
  school_name: string;
  title: string;
  unId: string;
}

export const addService = endpoint()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: (form: NewServiceForm) => ({ path: '/addService' + query(Object.entries(form) as QueryField[]) }),
});

export const delService = endpoint()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (id: Loose) => ({ path: '/delService' + query([['id', id]]) }),
});

export const editservicePrice = endpoint()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (id: Loose, price: string) => ({
    path:
      '/editservicePrice' +
      query([
        ['id', id],
        ['price', price],
      ]),
  }),
});

/** 1 puts the service on the shelf, 0 takes it off. */
export const shelfService = endpoint()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (id: Loose, enable: 0 | 1) => ({
    path:
      '/shelfService' +
      query([
        ['id', id],
        ['enable', enable],
      ]),
  }),
});

export const serverOrders = endpoint<ServiceOrderListRow[]>()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: byFilter('/serverOrders'),
});

const storeAction = (path: '/okServices' | '/deniedServices' | '/MyServerOrdersStoreOk') =>
  endpoint()({
    helper: '$request',
    method: 'POST',
    success: 200,
    send: (unId: string, trans: string) => ({
      path:
        path +
        query([
          ['unId', unId],
          ['trans', trans],
        ]),
    }),
  });

/** The store accepts a new order. */
export const okServices = storeAction('/okServices');
/** The store refuses a new order. */
export const deniedServices = storeAction('/deniedServices');
/** The store confirms that the service is done. */
export const MyServerOrdersStoreOk = storeAction('/MyServerOrdersStoreOk');
