import type { ReactNode } from 'react';
import { PageFrame, TitledAppBar } from '../../core/ui/titled-app-bar';

export interface WalletAppBarProps {
  readonly title: string;
  /** What the back arrow does: absent pops the page, null shows no arrow. */
  readonly onBack?: (() => void) | null;
}

/** The app bar of the wallet pages: an optional back arrow and the title. */
export function WalletAppBar({ title, onBack }: WalletAppBarProps) {
  return <TitledAppBar title={title} onBack={onBack} />;
}

/** A full-height page: the app bar, then the body filling the rest and scrolling when it must. */
export function WalletPageFrame({ bar, children }: { bar: ReactNode; children: ReactNode }) {
  return (
    <PageFrame bar={bar} scroll>
      {children}
    </PageFrame>
  );
}
