// The browser address follows the top page as a hash route, and the browser's back button goes back a page.
// History holds a sentinel entry (position 0) below the app's own entry (position 1 and up): a back press
// lands on a lower position, which the stack turns into a page going back and then re-arms.
import { handleBackKey } from './backKey';
import { onStackChange, pageStack, restartAtLaunch, topEntry } from './navigation';
import { entryRoute, isRoute, routeTable, type RouteUrl } from './routes';
import { buildUrl, parseUrl } from './url';

const KEY = 'liheStackPosition';

let position = 0;

function positionOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const value = (state as Record<string, unknown>)[KEY];
  return typeof value === 'number' ? value : undefined;
}

/** "#/pages/x?id=5" of the top page, its query percent-encoded as the page received it. */
export function topAddress(): string | undefined {
  const top = topEntry();
  return top ? `#${buildUrl(top.route, top.query)}` : undefined;
}

export function addressUrl(hash: string): string {
  return hash.replace(/^#/, '');
}

/** The address as a route's address, or undefined when it names no route of the page list. */
function knownUrl(hash: string): RouteUrl | undefined {
  const url = addressUrl(hash);
  return isRoute(parseUrl(url).route) ? (url as RouteUrl) : undefined;
}

function writeAddress(): void {
  const hash = topAddress();
  if (!hash) return;
  if (position === 0) {
    position = 1;
    history.pushState({ [KEY]: position }, '', hash);
  } else {
    history.replaceState({ [KEY]: position }, '', hash);
  }
}

// The page stack has already written a refusal to the debug log.
const refusedQuietly = () => undefined;

/** The tab page a start at this address opens first: the tab it names, or the entry tab. */
export function firstRoute(hash: string): string {
  const { route } = parseUrl(addressUrl(hash));
  return routeTable.get(route)?.tabIndex !== undefined ? route : entryRoute;
}

/** Opens the page an address names at start: a tab, or the entry tab with the page above it. */
export async function openAddress(hash: string): Promise<void> {
  const url = knownUrl(hash);
  const config = url && routeTable.get(parseUrl(url).route);
  if (url && config?.tabIndex !== undefined) {
    await restartAtLaunch(url).catch(refusedQuietly);
    return;
  }
  await restartAtLaunch(entryRoute).catch(refusedQuietly);
  if (url) await pageStack.push(url, { animation: 'none' }).catch(refusedQuietly);
}

/** An address typed into the bar while the app runs. */
async function followAddress(hash: string): Promise<void> {
  const url = knownUrl(hash);
  if (!url || `#${url}` === topAddress()) return;
  const config = routeTable.get(parseUrl(url).route);
  if (!config) return;
  const open = config.tabIndex !== undefined ? pageStack.switchTab(url) : pageStack.push(url);
  await open.catch(refusedQuietly);
}

async function onPopState(event: PopStateEvent): Promise<void> {
  const landed = positionOf(event.state);
  if (landed === undefined) {
    position += 1;
    await followAddress(location.hash);
    writeAddress();
    return;
  }
  if (landed >= position) {
    position = landed;
    writeAddress();
    return;
  }
  position = landed;
  const result = await handleBackKey();
  if (result === 'root' && position === 0) {
    // Nothing left to close: let the browser leave the app.
    history.back();
    return;
  }
  writeAddress();
}

/** Starts following the stack; returns the function that stops it. */
export function installAddressSync(): () => void {
  history.replaceState({ [KEY]: 0 }, '');
  position = 0;
  writeAddress();
  const offChange = onStackChange(writeAddress);
  const listener = (event: PopStateEvent) => void onPopState(event);
  window.addEventListener('popstate', listener);
  return () => {
    offChange();
    window.removeEventListener('popstate', listener);
  };
}
