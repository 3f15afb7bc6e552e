// The address editors of the address book and of the checkout chooser: one form, two ways of sending it.
import { computed, reactive, ref } from 'vue';
import {
  addAddress,
  upAddressById,
  type AddressFieldOrder,
  type AddressFields,
  type AddressItem,
} from '@/api/address';
import { callApi } from '@/common/callApi';
import { isCode } from '@/common/code';
import { session } from '@/common/session';
import { firstRefusal } from '@/composables/formCheck';
import { MOVE_ON_DELAY_MS } from '@/flows/accountSession';
import { useLater } from '@/composables/later';
import { useSubmit } from '@/composables/submit';
import { showModal, toast, type ModalOptions } from '@/runtime/feedback';
import { onLoad, usePage } from '@/runtime/lifecycle';

/** The entry an editor was opened with; anything but an object given for "edit" opens an empty form. */
export function entryFromRoute(query: Record<string, string>): AddressItem | undefined {
  if (query.type !== 'edit' || !query.data) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(query.data);
  } catch {
    return undefined;
  }
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as AddressItem)
    : undefined;
}

/** Province, city and district joined without separators. */
export function addressLine(entry: Pick<AddressItem, 'province' | 'city' | 'area' | 'detaill'>): string {
  return [entry.province, entry.city, entry.area, entry.detaill].map((part) => part ?? '').join('');
}

/** The first character of the receiver's name, for the round mark of a card. */
export function shortName(name: string | undefined): string {
  return name ? Array.from(name)[0] : '';
}

/** The first thing an address form lacks, in the order the editors check it; no other check of the number. */
export function addressRefusal(
  form: { name: string; mobile: string; detaill: string },
  region: readonly string[],
): string | undefined {
  return firstRefusal([
    [form.name === '', '请填写收货人姓名'],
    [form.mobile === '', '请输入正确的手机号码'],
    [!region[0], '请选择省市区'],
    [form.detaill === '', '请填写详细地址'],
  ]);
}

export interface AddressEditorOptions {
  order: AddressFieldOrder;
  /** The dialog that asks before sending. */
  confirm: ModalOptions;
  /** Runs the checks again after the dialog (the address book's editor does). */
  recheck: boolean;
  /** Where the editor goes once saved, MOVE_ON_DELAY_MS after the server's message. */
  afterSave: () => Promise<unknown>;
}

export function useAddressEditor(options: AddressEditorOptions) {
  const page = usePage();
  const later = useLater();

  const entry = ref<AddressItem>();
  const form = reactive({ name: '', mobile: '', detaill: '', stat: 0 as number | string });
  /** [province, city, district]; empty until one is chosen. */
  const region = ref<string[]>([]);
  const isDefault = computed({
    get: () => isCode(form.stat, 1),
    set: (on: boolean) => (form.stat = on ? 1 : 0),
  });

  onLoad((query) => {
    const given = entryFromRoute(query);
    page.setTitle(given ? '编辑收货地址' : '添加收货地址');
    if (!given) return;
    entry.value = given;
    form.name = String(given.name ?? '');
    form.mobile = String(given.mobile ?? '');
    form.detaill = String(given.detaill ?? '');
    form.stat = given.stat ?? 0;
    region.value = [given.province, given.city, given.area].map((part) => String(part ?? ''));
  });

  const refusal = () => addressRefusal(form, region.value);

  function fields(): AddressFields {
    const [province = '', city = '', area = ''] = region.value;
    const sent: AddressFields = { ...form, province, city, area };
    if (entry.value) sent.id = entry.value.id;
    return sent;
  }

  const save = useSubmit(async () => {
    const refused = refusal();
    if (refused) return toast(refused);
    if (!(await showModal(options.confirm))) return;
    const again = options.recheck ? refusal() : undefined;
    if (again) return toast(again);
    const endpoint = entry.value ? upAddressById : addAddress;
    const result = await callApi(endpoint(session.unId(), fields(), options.order), {
      tap: true,
      say: 'answer',
    });
    if (result?.ok) await later(MOVE_ON_DELAY_MS, options.afterSave);
  });

  return { form, region, isDefault, save };
}
