// A poll that runs while its page is shown: one timer per page, started on show, stopped on hide and unload.
import { startLoad, type PageLoad } from './startLoad';
import { onHide, onShow, onUnload } from '@/runtime/lifecycle';

const SOURCE = 'src/flows/pagePoll.ts';

/**
 * For a page's setup: runs `tick` every `intervalMs`, the first one `intervalMs` after the show; a show
 * while it runs starts no second timer. `when` false at a show starts nothing.
 */
export function usePagePoll(tick: PageLoad, intervalMs: number, when: () => boolean = () => true): void {
  let timer: ReturnType<typeof setInterval> | undefined;
  const stop = () => {
    clearInterval(timer);
    timer = undefined;
  };
  onShow(() => {
    if (when()) timer ??= setInterval(() => startLoad(tick, SOURCE), intervalMs);
  });
  onHide(stop);
  onUnload(stop);
}
