// The user's address book: list, add, change, delete and make default.
import { endpoint } from '@/common/endpoint';
import { query, type QueryField } from '@/common/query';

type Loose = number | string;

/** An entry of the address book as /addressList answers it. */
export interface AddressItem {
  id: Loose;
  name?: string;
  mobile?: string;
  province?: string;
  city?: string;
  area?: string;
  /** The detailed address; the server spells it with two "l". */
  detaill?: string;
  /** 1 (number or text): the default address. */
  stat?: Loose;
}

/** The fields an editor sends; `id` only for a change. */
export interface AddressFields {
  name: string;
  mobile: string;
  detaill: string;
  province: string;
  city: string;
  area: string;
  stat: Loose;
  id?: Loose;
}

/** The order an editor sends the fields in: the address book's, or the checkout chooser's. */
export type AddressFieldOrder = 'book' | 'chooser';

const ORDERS: Record<AddressFieldOrder, readonly (keyof AddressFields)[]> = {
  book: ['name', 'mobile', 'detaill', 'province', 'city', 'area', 'stat'],
  chooser: ['province', 'city', 'name', 'mobile', 'detaill', 'area', 'stat'],
};

export const addressList = endpoint<AddressItem[]>()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (unId: string) => ({ path: '/addressList' + query([['unId', unId]]), body: { unId } }),
});

/** The book sends `unId` with the id; the chooser sends the id alone. */
export const delAddress = endpoint()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (id: Loose, unId?: string) =>
    unId === undefined
      ? { path: '/delAddress' + query([['id', id]]), body: { id } }
      : {
          path:
            '/delAddress' +
            query([
              ['unId', unId],
              ['id', id],
            ]),
          body: { unId, id },
        },
});

/** The editors carry the entry in the query only. */
const saveEndpoint = (path: string) =>
  endpoint()({
    helper: '$request',
    method: 'POST',
    success: 200,
    send: (unId: string, fields: AddressFields, order: AddressFieldOrder) => {
      const sent: QueryField[] = [
        ['unId', unId],
        ...ORDERS[order].map((name): QueryField => [name, fields[name]]),
      ];
      if (fields.id !== undefined) sent.push(['id', fields.id]);
      return { path: path + query(sent), body: {} };
    },
  });

export const addAddress = saveEndpoint('/addAddress');
export const upAddressById = saveEndpoint('/upAddressById');

/** Makes the entry the book's default. */
export const updateAddressById = endpoint()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: (id: Loose, unId: string) => ({
    path:
      '/updateAddressById' +
      query([
        ['id', id],
        ['unId', unId],
      ]),
    body: { unId },
  }),
});
