// Asks "拍照" or "从相册选择" before a pick from both sources, where the picker cannot ask itself.
import { defineComponent, h, ref, type Component } from 'vue';
import type { PickSettings } from './imageUpload';
import { imagePicker, type ImageSource, type ImageSources } from '@/platform/imagePicker';
import PageActionSheet from '@/runtime/PageActionSheet';

const SOURCE_ACTIONS: { name: string; source: ImageSource }[] = [
  { name: '拍照', source: 'camera' },
  { name: '从相册选择', source: 'album' },
];

export interface SourceChoice {
  /** Runs `pick` at once (within the tap) or after the user has chosen a source in the sheet. */
  choose(sources: ImageSources, pick: (settings: PickSettings) => void): void;
  /** The action sheet; the component places it in its template. */
  SourceSheet: Component;
}

export function useSourceChoice(): SourceChoice {
  const open = ref(false);
  let pending: ((settings: PickSettings) => void) | undefined;

  function select(index: number) {
    open.value = false;
    const pick = pending;
    const action = SOURCE_ACTIONS[index];
    pending = undefined;
    if (action) pick?.({ sources: action.source });
  }

  const SourceSheet = defineComponent(
    () => () =>
      h(PageActionSheet, {
        show: open.value,
        'onUpdate:show': (show: boolean) => (open.value = show),
        actions: SOURCE_ACTIONS,
        cancelText: '取消',
        onSelect: (_action: unknown, index: number) => select(index),
      }),
  );

  return {
    choose(sources, pick) {
      if (sources !== 'both' || imagePicker.choosesSource) {
        pick({ sources });
        return;
      }
      pending = pick;
      open.value = true;
    },
    SourceSheet,
  };
}
