import { PlaceholderPage } from '../../app/placeholder-page';

export function TopUpPage() {
  return <PlaceholderPage name="TopUpPage" />;
}
