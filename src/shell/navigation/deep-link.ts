import type { Router } from 'vue-router';
import { STATE_BY_NAME, type StateName } from './states';

/**
 * The app's own path for an address the system opened it with: the path of a known state on the
 * app's web host, else the home screen's. Nothing else of the address (query, fragment) is used.
 */
export function deepLinkPath(url: string, host: string, router: Pick<Router, 'resolve'>): string {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return '/';
  }
  if (host === '' || address.protocol !== 'https:' || address.hostname.toLowerCase() !== host) return '/';
  try {
    const route = router.resolve(address.pathname);
    const name = route.name;
    return typeof name === 'string' && STATE_BY_NAME.has(name as StateName) ? route.path : '/';
  } catch {
    return '/';
  }
}

/** The screen a tapped notice opens: the state its data names, when known, else the notices list. */
export function noticeState(
  data: Record<string, string>,
  list: StateName | undefined,
): StateName | undefined {
  const named = data['state'] as StateName | undefined;
  if (named && STATE_BY_NAME.has(named)) return named;
  return list;
}
