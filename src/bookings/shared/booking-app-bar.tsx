import type { ReactNode } from 'react';
import { PageFrame, TitledAppBar } from '../../core/ui/titled-app-bar';

/** The app bar of the booking pages: a back arrow (what it does is the page's) and the title. */
export function BookingAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return <TitledAppBar title={title} onBack={onBack} />;
}

/** A full-height page: the app bar, then the body filling the rest. */
export function BookingPageFrame({ bar, children }: { bar: ReactNode; children: ReactNode }) {
  return <PageFrame bar={bar}>{children}</PageFrame>;
}
