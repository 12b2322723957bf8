// The tray's view: cards at the top of the screen, above every page and dialog. Mounted on its own
// root the first time a notification goes to the tray, so pages need not host it.
import { mdiBellRing, mdiClose } from '@mdi/js';
import {
  ButtonBase,
  createTheme,
  IconButton,
  Paper,
  SvgIcon,
  ThemeProvider,
  Typography,
} from '@mui/material';
import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { type NotificationTrayStore, notificationTray, type TrayEntry } from './tray-store';

const APP_NAME = 'Tarvi Driver';
/**
 * Older entries wait in the store and move up as shown cards go: with five entries, the two oldest
 * are hidden until a card above them is tapped or dismissed.
 */
const MAX_SHOWN = 3;
// Its own root sits outside the app's theme; it keeps the app's font.
const trayTheme = createTheme({ typography: { fontFamily: 'Figtree, sans-serif' } });

/**
 * The dismiss button sits beside the tap area and not inside it: nested buttons are invalid HTML,
 * and as siblings a click on Dismiss cannot bubble into store.tap. The texts are spans because a
 * button may hold only phrasing content. A null title or body leaves its line out.
 */
function TrayCard({ entry, store }: { entry: TrayEntry; store: NotificationTrayStore }) {
  return (
    <Paper
      elevation={6}
      sx={{ display: 'flex', alignItems: 'flex-start', borderRadius: 3, overflow: 'hidden' }}
    >
      <ButtonBase
        onClick={() => store.tap(entry.id)}
        sx={{
          flex: 1,
          justifyContent: 'flex-start',
          textAlign: 'left',
          p: 1.5,
          gap: 1.5,
          alignItems: 'flex-start',
        }}
      >
        <SvgIcon sx={{ color: '#2a2ddf', mt: 0.25 }} fontSize="small">
          <path d={mdiBellRing} />
        </SvgIcon>
        <span style={{ minWidth: 0 }}>
          <Typography component="span" variant="caption" sx={{ display: 'block', color: 'text.secondary' }}>
            {APP_NAME}
          </Typography>
          {entry.title !== null && (
            <Typography component="span" variant="subtitle2" sx={{ display: 'block', fontWeight: 700 }}>
              {entry.title}
            </Typography>
          )}
          {entry.body !== null && (
            <Typography component="span" variant="body2" sx={{ display: 'block' }}>
              {entry.body}
            </Typography>
          )}
        </span>
      </ButtonBase>
      <IconButton aria-label="Dismiss" size="small" sx={{ m: 0.5 }} onClick={() => store.remove(entry.id)}>
        <SvgIcon fontSize="small">
          <path d={mdiClose} />
        </SvgIcon>
      </IconButton>
    </Paper>
  );
}

export function NotificationTray({ store = notificationTray }: { store?: NotificationTrayStore }) {
  // Both functions are arrow fields of the store, so they work unbound and keep their identity
  // between renders. The store swaps its array on a change and returns the same one otherwise,
  // which this hook relies on: a fresh array per call would make it render without end.
  const entries = useSyncExternalStore(store.subscribe, store.entries);
  if (entries.length === 0) return null;
  return (
    <section
      aria-label="Notifications"
      style={{
        position: 'fixed',
        top: 8,
        left: 8,
        right: 8,
        zIndex: 2000,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      {entries.slice(0, MAX_SHOWN).map((entry) => (
        <TrayCard key={entry.id} entry={entry} store={store} />
      ))}
    </section>
  );
}

let mounted = false;

/**
 * Later calls return at once, so the page holds a single tray root. Without a DOM the flag stays
 * false, and a later call can still mount. Entries added before mounting are not lost, as the view
 * reads the shared store on its first render.
 */
export function mountNotificationTray(): void {
  if (mounted || typeof document === 'undefined') return;
  mounted = true;
  const host = document.createElement('div');
  host.id = 'notification-tray';
  document.body.append(host);
  createRoot(host).render(
    <ThemeProvider theme={trayTheme}>
      <NotificationTray />
    </ThemeProvider>,
  );
}
