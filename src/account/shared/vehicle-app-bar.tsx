// The app bar of the vehicle pages: a title, and the back arrow only when a page lies below.
import type { ReactNode } from 'react';
import { TitledAppBar } from '../../core/ui/titled-app-bar';
import { useNavigator, useRoute } from '../../platform/navigator';

export function VehicleAppBar({ title }: { title?: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const below = navigator.routes.indexOf(route) > 0;
  return <TitledAppBar title={title} onBack={below ? undefined : null} noWrap />;
}

/** A full-height page: the app bar, then the body filling the rest. */
export function VehiclePageFrame({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <VehicleAppBar title={title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>{children}</div>
    </div>
  );
}
