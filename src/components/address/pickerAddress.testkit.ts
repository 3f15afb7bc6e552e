// Tests: turns the open region picker to a province, a city and a district, and confirms.
import { flushPromises } from '@vue/test-utils';
import { nextTick } from 'vue';

function openPicker(): HTMLElement {
  const pickers = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter(
    (popup) => popup.style.display !== 'none' && popup.querySelector('.van-picker'),
  );
  const picker = pickers.at(-1)?.querySelector<HTMLElement>('.van-picker');
  if (!picker) throw new Error('no region picker open');
  return picker;
}

/** The option texts of each column of the open picker. */
export function regionColumns(): string[][] {
  return [...openPicker().querySelectorAll('.van-picker-column')].map((column) =>
    [...column.querySelectorAll('.van-picker-column__item')].map((item) => item.textContent?.trim() ?? ''),
  );
}

/** Turns the columns to `names`, in column order, without confirming. */
export async function turnRegion(names: readonly string[]): Promise<void> {
  for (const [index, name] of names.entries()) {
    const column = openPicker().querySelectorAll('.van-picker-column')[index];
    const option = [...column.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
      (item) => item.textContent?.trim() === name,
    );
    if (!option) throw new Error(`no option ${name} in column ${index}`);
    option.click();
    await nextTick();
    await flushPromises();
  }
}

export async function chooseRegion(names: readonly string[]): Promise<void> {
  await turnRegion(names);
  openPicker().querySelector<HTMLElement>('.van-picker__confirm')!.click();
  await nextTick();
  await flushPromises();
}
