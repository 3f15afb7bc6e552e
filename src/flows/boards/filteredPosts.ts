// A board's list that brings all posts on loads and shows, and follows its filters once one was changed.
import { ref } from 'vue';
import type { BoardPost } from '@/api/boards';
import type { ApiCall } from '@/common/endpoint';
import { remoteList } from '@/composables/remoteList';
import { useStartLoad } from '@/runtime/lifecycle';

export interface PostCalls {
  all: () => ApiCall<BoardPost[]>;
  filtered: () => ApiCall<BoardPost[]>;
}

export function useFilteredPosts(calls: PostCalls) {
  const startLoad = useStartLoad();
  const filtered = ref(false);
  const posts = remoteList(() => (filtered.value ? calls.filtered() : calls.all()));

  function loadFull() {
    filtered.value = false;
    return posts.load();
  }

  function loadFiltered() {
    filtered.value = true;
    startLoad(posts.load);
  }

  return { posts, loadFull, loadFiltered };
}
