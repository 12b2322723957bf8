import { PlaceholderPage } from '../../app/placeholder-page';

export function ProfileUpdatePage() {
  return <PlaceholderPage name="ProfileUpdatePage" />;
}
