// Lists as the server sends them: a `data` that should be a list of records may be anything.

/** The records of a list answer: data that is no list gives none, and an entry that is no record is skipped. */
export function listRecords<T extends object>(data: unknown): T[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (entry): entry is T => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}
