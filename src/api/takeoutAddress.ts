// The takeout address book: a book of its own, apart from the personal address book.
import { endpoint } from '@/common/endpoint';
import { query, type QueryField } from '@/common/query';

type Loose = number | string;

/** An entry as /waimaiUserAddressList answers it. */
export interface TakeoutAddressRecord {
  addressid: Loose;
  name?: string;
  mobile?: string;
  /** Province, city and district in one text. */
  area?: string;
  /** The detailed address. */
  address?: string;
  /** 1 (number or text): the default entry. */
  isdefault?: Loose;
  lat?: Loose;
  lng?: Loose;
}

/** The entry as the list shows it, hands it to the editor and posts it as "addressid". */
export interface TakeoutAddress {
  id: Loose;
  name: string;
  mobile: string;
  area: string;
  address: string;
  stat: Loose;
  short_name: string;
}

/** What the editor sends; `lat` and `lng` empty while no position has arrived. */
export interface TakeoutAddressFields {
  name: string;
  mobile: string;
  address: string;
  area: string;
  isdefault: 0 | 1;
  lat: number | '';
  lng: number | '';
}

export const waimaiUserAddressList = endpoint<TakeoutAddressRecord[]>()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (unId: string) => ({ path: '/waimaiUserAddressList' + query([['unId', unId]]), body: { unId } }),
});

function fieldsQuery(unId: string, fields: TakeoutAddressFields): QueryField[] {
  return [
    ['unId', unId],
    ['name', fields.name],
    ['mobile', fields.mobile],
    ['address', fields.address],
    ['area', fields.area],
    ['isdefault', fields.isdefault],
    ['lat', fields.lat],
    ['lng', fields.lng],
  ];
}

/** Every field travels in the query; the body is empty. */
export const addWaimaiUserAddress = endpoint()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (unId: string, fields: TakeoutAddressFields) => ({
    path: '/addWaimaiUserAddress' + query(fieldsQuery(unId, fields)),
    body: {},
  }),
});

export const updateWaimaiUserAddress = endpoint()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (unId: string, fields: TakeoutAddressFields, id: Loose) => ({
    path: '/updateWaimaiUserAddress' + query([...fieldsQuery(unId, fields), ['id', id]]),
    body: {},
  }),
});
