import { PlaceholderPage } from '../../app/placeholder-page';

export interface LoginPageProps {
  /** Prefills the form; absent leaves it empty. */
  readonly account?: string;
  readonly password?: string;
}

export function LoginPage(_props: LoginPageProps) {
  return <PlaceholderPage name="LoginPage" />;
}
