// A Vant pop-up that belongs to its page: the back key closes it before it leaves the page, it closes when
// another page covers its page, and it is forgotten when its page goes. Attributes and slots go to the Vant one.
import { computed, defineComponent, h, type Component } from 'vue';
import { useBackClose } from './lifecycle';

export function pageOwned(name: string, inner: Component) {
  return defineComponent({
    name,
    inheritAttrs: false,
    props: { show: { type: Boolean, required: true } },
    emits: { 'update:show': (_show: boolean) => true },
    setup(props, { attrs, slots, emit }) {
      const show = computed({ get: () => props.show, set: (value) => emit('update:show', value) });
      useBackClose(show);
      return () =>
        h(
          inner,
          {
            teleport: 'body',
            ...attrs,
            show: show.value,
            'onUpdate:show': (value: boolean) => (show.value = value),
          },
          slots,
        );
    },
  });
}
