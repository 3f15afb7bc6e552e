/*
 * Mounts RemotePicture and reads the src it renders: the given address, or a local fallback when
 * the address is empty, missing or fails to load. A failure is simulated by triggering the image's
 * error event, since nothing is really fetched here.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import RemotePicture from './RemotePicture.vue';

const NO_PICTURE = '/static/images/picture_none.png';

describe('RemotePicture', () => {
  it.each([
    ['an empty address', ''],
    ['no address', undefined],
    ['null', null],
  ])('shows the neutral picture for %s', (_name, src) => {
    expect(mount(RemotePicture, { props: { src } }).attributes('src')).toBe(NO_PICTURE);
  });

  it('shows the neutral picture once the picture fails, and tries a new address again', async () => {
    const w = mount(RemotePicture, { props: { src: 'http://h/a.png' }, attrs: { class: 'card__avatar' } });
    expect(w.attributes()).toMatchObject({ src: 'http://h/a.png', class: 'card__avatar', alt: '' });
    await w.trigger('error');
    expect(w.attributes('src')).toBe(NO_PICTURE);
    // The failure belongs to the address and not to the component: once a.png has failed, b.png
    // must still be tried, or a reused component would stay on the fallback.
    await w.setProps({ src: 'http://h/b.png' });
    expect(w.attributes('src')).toBe('http://h/b.png');
  });

  it('shows the default head picture for an avatar that is empty or fails', async () => {
    const head = '/static/images/header.png';
    expect(mount(RemotePicture, { props: { src: '', avatar: true } }).attributes('src')).toBe(head);
    const w = mount(RemotePicture, { props: { src: 'http://h/a.png', avatar: true } });
    await w.trigger('error');
    expect(w.attributes('src')).toBe(head);
  });
});
