import { PlaceholderPage } from '../../app/placeholder-page';

export function TakeBookingsPage() {
  return <PlaceholderPage name="TakeBookingsPage" />;
}
