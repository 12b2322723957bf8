import { PlaceholderPage } from '../../app/placeholder-page';

export function MyBookingsPage() {
  return <PlaceholderPage name="MyBookingsPage" />;
}
