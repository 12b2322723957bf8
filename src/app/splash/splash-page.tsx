import { PlaceholderPage } from '../placeholder-page';

export function SplashPage() {
  return <PlaceholderPage name="SplashPage" />;
}
