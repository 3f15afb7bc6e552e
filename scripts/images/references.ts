// Finds the /static pictures a source file names, and which of them have no file.

const imageExtension = /\.(png|jpe?g|gif|svg|webp)$/i;

// "/static/…", "static/…" or "../../static/…", not preceded by a word (so "public/static" is skipped);
// `${…}` parts of template strings are kept and later read as wildcards.
const reference = /(?<![\w./-])(?:\.{1,2}\/)*\/?static\/(?:[\w./-]|\$\{[^}\n]*\})*/g;

export function staticReferences(source: string): string[] {
  const found = new Set<string>();
  for (const [match] of source.matchAll(reference)) {
    // A sentence may end right after a path: its full stop is not part of the name.
    found.add('/' + match.replace(/^(?:\.{1,2}\/)*\/?/, '').replace(/\.+$/, ''));
  }
  return [...found];
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * A full path must exist as written; a template with `${…}` must match at least one file;
 * anything else is a prefix that code completes at run time (a folder or a name stem),
 * so at least one file must start with it.
 */
export function isSatisfied(ref: string, files: readonly string[]): boolean {
  if (ref.includes('${')) {
    const pattern = new RegExp(
      '^' +
        ref
          .split(/\$\{[^}]*\}/)
          .map(escapeRegExp)
          .join('[^/]*') +
        (imageExtension.test(ref) ? '$' : ''),
    );
    return files.some((file) => pattern.test(file));
  }
  if (imageExtension.test(ref)) return files.includes(ref);
  return files.some((file) => file.startsWith(ref));
}

export function missingPictures(refs: readonly string[], files: readonly string[]): string[] {
  return refs.filter((ref) => !isSatisfied(ref, files));
}
