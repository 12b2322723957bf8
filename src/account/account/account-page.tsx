import { PlaceholderPage } from '../../app/placeholder-page';

export function AccountPage() {
  return <PlaceholderPage name="AccountPage" />;
}
