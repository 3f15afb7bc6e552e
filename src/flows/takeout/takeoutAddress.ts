// The takeout address book's entries as the list shows them, and its editor: one text for the region,
// the device position sent with each save.
import { reactive, ref } from 'vue';
import type { AddressItem } from '@/api/address';
import {
  addWaimaiUserAddress,
  updateWaimaiUserAddress,
  type TakeoutAddress,
  type TakeoutAddressFields,
  type TakeoutAddressRecord,
} from '@/api/takeoutAddress';
import { callApi } from '@/common/callApi';
import { isCode } from '@/common/code';
import { session } from '@/common/session';
import { MOVE_ON_DELAY_MS } from '@/flows/accountSession';
import { addressRefusal, entryFromRoute, shortName } from '@/flows/address/addressEditor';
import { useLater } from '@/composables/later';
import { useLocationFetch } from '@/flows/locationFetch';
import { useSubmit } from '@/composables/submit';
import { showModal, toast } from '@/runtime/feedback';
import { onLoad, usePage } from '@/runtime/lifecycle';
import { pageStack } from '@/runtime/navigation';

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The client shape of a server entry. */
export function takeoutEntry(record: TakeoutAddressRecord): TakeoutAddress {
  const name = text(record.name);
  return {
    id: record.addressid,
    name,
    mobile: text(record.mobile),
    area: text(record.area),
    address: text(record.address),
    stat: record.isdefault ?? 0,
    short_name: shortName(name),
  };
}

/** How an address card shows an entry: the region and the detailed address make its address line. */
export function takeoutCardView(entry: TakeoutAddress): AddressItem {
  return {
    id: entry.id,
    name: entry.name,
    mobile: entry.mobile,
    area: entry.area,
    detaill: entry.address,
    stat: entry.stat,
  };
}

/** The entry handed to the editor; anything without an id opens an empty form. */
export function takeoutEntryFromRoute(query: Record<string, string>): TakeoutAddress | undefined {
  const given = entryFromRoute(query) as Record<string, unknown> | undefined;
  const id = given?.id;
  if (!given || (typeof id !== 'number' && typeof id !== 'string') || id === '') return undefined;
  const name = text(given.name);
  return {
    id,
    name,
    mobile: text(given.mobile),
    area: text(given.area),
    address: text(given.address),
    stat: typeof given.stat === 'number' || typeof given.stat === 'string' ? given.stat : 0,
    short_name: shortName(name),
  };
}

export function useTakeoutAddressEditor() {
  const page = usePage();
  const later = useLater();
  const location = useLocationFetch();

  const entry = ref<TakeoutAddress>();
  /** `detaill` holds the detailed address, as the shared address form names it. */
  const form = reactive({ name: '', mobile: '', detaill: '' });
  /** The picked province, city and district; an edited entry's own region as one text until picked again. */
  const region = ref<string[]>([]);
  const isDefault = ref(false);

  onLoad((query) => {
    const given = takeoutEntryFromRoute(query);
    page.setTitle(given ? '编辑收货地址' : '添加收货地址');
    void location.fetch();
    if (!given) return;
    entry.value = given;
    form.name = given.name;
    form.mobile = given.mobile;
    form.detaill = given.address;
    region.value = given.area ? [given.area] : [];
    isDefault.value = isCode(given.stat, 1);
  });

  function fields(): TakeoutAddressFields {
    return {
      name: form.name,
      mobile: form.mobile,
      address: form.detaill,
      area: region.value.join(''),
      isdefault: isDefault.value ? 1 : 0,
      lat: location.position.lat,
      lng: location.position.lng,
    };
  }

  const save = useSubmit(async () => {
    const refused = addressRefusal(form, region.value);
    if (refused) return toast(refused);
    if (!(await showModal({ title: '温馨提示', content: '是否确认提交' }))) return;
    const unId = session.unId();
    const call = entry.value
      ? updateWaimaiUserAddress(unId, fields(), entry.value.id)
      : addWaimaiUserAddress(unId, fields());
    const result = await callApi(call, { tap: true, say: 'answer' });
    if (result?.ok) await later(MOVE_ON_DELAY_MS, () => pageStack.back());
  });

  return { form, region, isDefault, save };
}
