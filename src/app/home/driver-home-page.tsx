import { PlaceholderPage } from '../placeholder-page';

export interface DriverHomePageProps {
  /** The page shown first: an index into the bottom navigation, or absent. Passed on unchecked. */
  readonly initialPage?: unknown;
}

export function DriverHomePage({ initialPage }: DriverHomePageProps) {
  return (
    <PlaceholderPage
      name="DriverHomePage"
      detail={initialPage === undefined ? undefined : `initial page ${String(initialPage)}`}
    />
  );
}
