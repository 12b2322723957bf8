import { PlaceholderPage } from '../app/placeholder-page';

export function MyWalletPage() {
  return <PlaceholderPage name="MyWalletPage" />;
}
