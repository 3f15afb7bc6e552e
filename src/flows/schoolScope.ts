// The phone's current school: written by the home page, sent by the request layer with every $request call.
import { ref, type Ref } from 'vue';
import { remoteList, type RemoteList } from '@/composables/remoteList';
import { currentSchool, schoolList, type SchoolItem } from '@/api/schools';
import { callApi } from '@/common/callApi';
import { session } from '@/common/session';
import { storage } from '@/core/storage';

/** Makes `id` the scope of every later $request call; the name is written first. Nothing ever removes either key. */
export function writeSchoolScope(id: number | string, name: string): void {
  storage.set('school_name', name);
  storage.set('school_id', id);
}

/** The school list for a picker; each page loads it itself. */
export function useSchoolList(): RemoteList<SchoolItem> {
  return remoteList(() => schoolList(session.unId()));
}

export interface SchoolScope {
  /** The name to show: empty until the current school arrives or the user picks one. */
  name: Ref<string>;
  schools: RemoteList<SchoolItem>['items'];
  loadSchools: RemoteList<SchoolItem>['load'];
  /** Asks /currentSchool; its answer sets the name and writes the scope. */
  loadCurrent(): Promise<void>;
  /** Entry `index` of the list becomes the name and the scope; false when there is no such entry. */
  choose(index: number): boolean;
}

/**
 * For the home page, the one page that writes the scope. A current-school answer that arrives after
 * the user has picked a school is dropped: the pick stays, in the name and in the scope.
 */
export function useSchoolScope(): SchoolScope {
  const name = ref('');
  const list = useSchoolList();
  let picks = 0;
  return {
    name,
    schools: list.items,
    loadSchools: list.load,
    async loadCurrent() {
      const picksBefore = picks;
      const result = await callApi(currentSchool(session.unId()));
      const data = result?.ok ? result.data : undefined;
      // An answer without a school leaves the scope as it was: nothing ever empties it.
      const id = data?.school_id ?? '';
      if (!data || picks !== picksBefore || String(id) === '') return;
      name.value = data.school_name ?? '';
      writeSchoolScope(id, name.value);
    },
    choose(index) {
      const school = list.items.value[index];
      if (!school) return false;
      picks++;
      name.value = school.name;
      writeSchoolScope(school.id, school.name);
      return true;
    },
  };
}
