// The school picker of the boards: the schools, preset to the signed-in user's school.
import { shallowRef } from 'vue';
import { remoteList } from '@/composables/remoteList';
import type { SchoolItem } from '@/api/schools';
import { schoolList } from '@/api/schools';
import { bill } from '@/api/wallet';
import { callApi } from '@/common/callApi';
import { session } from '@/common/session';

/**
 * `load()` reads the account summary, then the schools, and chooses the account's school (none when it
 * is not among them). A failed summary loads no schools, so the picker keeps what it had.
 */
export function useAccountSchool() {
  const schools = remoteList(() => schoolList(session.unId()));
  const chosen = shallowRef<SchoolItem | undefined>();
  async function load() {
    const summary = await callApi(bill(session.unId()));
    if (!summary?.ok) return;
    if (!(await schools.load())) return;
    // The two ids are compared loosely: one may come as text.
    chosen.value = schools.items.value.find(
      (school) => String(school.id) === String(summary.data?.school_id),
    );
  }
  return { schools: schools.items, chosen, load };
}
