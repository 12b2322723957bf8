import { PlaceholderPage } from '../../app/placeholder-page';

export function ApplicationPendingPage({ profileIncomplete }: { profileIncomplete: boolean }) {
  return <PlaceholderPage name="ApplicationPendingPage" detail={`profileIncomplete: ${profileIncomplete}`} />;
}
