import { WEB_PATHS } from './routes';

/**
 * While the splash shows before the navigator has arrived, the address is the splash's own,
 * whatever address was opened or reloaded (every start is a fresh one), also after Back or
 * Forward to an entry of an earlier run. The navigator takes the address over from there.
 * Returns the release.
 */
export function holdSplashAddress(): () => void {
  const hold = () => {
    const { pathname, search, hash } = window.location;
    if (pathname + search + hash !== WEB_PATHS['/']) {
      window.history.replaceState(window.history.state, '', WEB_PATHS['/']);
    }
  };
  hold();
  window.addEventListener('popstate', hold);
  return () => window.removeEventListener('popstate', hold);
}
