// Where a top-up starts: once the driver's account is loaded, "Proceed to Top Up" lists the payment
// accounts (an account that failed to load shows the failure's text there, and loads again when the page
// is shown again); below, the pending requests, folded to about one row until "See all". The requests
// are fetched once per page; each build of the page (the first, and each "See all" / "See less") asks
// the shared profile controller to load the account again.
import { useEffect, useState } from 'react';
import { DriverApi } from '../../core/api';
import {
  LoadProfile,
  ProfileDocumentsControllerProvider,
  ProfileError,
  ProfileLoaded,
  ProfileLoading,
  useProfileRefused,
} from '../../core/profile';
import { goHome } from '../../core/routes';
import { mediumDateText, phpText } from '../../core/text';
import {
  AppButton,
  AppCard,
  AppProgress,
  AppText,
  loadFailureText,
  PageFrame,
  PendingView,
  TitledAppBar,
  usePending,
} from '../../core/ui';
import { inkColor } from '../../core/ui/colors';
import { listRows } from '../../core/ui/list-rows';
import type { TopUpRequest, TopUpRequestsResponse } from '../../models/top-up';
import { useControllerState } from '../../platform/controller';
import { pageRoute, sheetRoute, useNavigator, useWhenShownAgain } from '../../platform/navigator';
import { PaymentAccountsPage } from './payment-accounts-page';
import { methodText, TopUpDetailsSheet } from './top-up-details-sheet';

const FOLDED_HEIGHT = 75;
/** The card's outer margin, above and below it. */
const CARD_MARGIN = 4;
/**
 * A row, its divider included, fills what the folded box shows inside its card: folded, the box holds
 * one whole row and nothing of the next.
 */
const ROW_HEIGHT = FOLDED_HEIGHT - 2 * CARD_MARGIN - 1;

export function TopUpPage() {
  const navigator = useNavigator();
  const profile = ProfileDocumentsControllerProvider.use();
  const state = useControllerState(profile);
  const [requests] = usePending(() => new DriverApi().fetchTopUpRequests(), []);
  const [showAllRequests, setShowAllRequests] = useState(false);
  useProfileRefused(profile);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each fold or unfold loads the account again.
  useEffect(() => profile.add(new LoadProfile()), [profile, showAllRequests]);
  useWhenShownAgain(() => {
    if (profile.state instanceof ProfileError) profile.add(new LoadProfile());
  });

  let proceed = null;
  if (state instanceof ProfileLoaded) {
    const user = state.user;
    proceed = (
      <AppButton
        label="Proceed to Top Up"
        height={45}
        onPressed={() => void navigator.push(pageRoute(() => <PaymentAccountsPage user={user} />))}
      />
    );
  } else if (state instanceof ProfileLoading) {
    proceed = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 4 }}>
        <AppProgress />
      </div>
    );
  } else if (state instanceof ProfileError) {
    // Not an empty card: without the account there is no way on, and the driver is told why.
    proceed = <AppText text={state.message} size={14} color={inkColor} align="center" />;
  }

  return (
    <PageFrame scroll bar={<TitledAppBar title="Top Up" onBack={() => void goHome(navigator)} />}>
      <div style={{ padding: 8 }}>
        <AppCard insets={12}>{proceed}</AppCard>
        <div style={{ padding: '16px 8px 4px' }}>
          <AppText text="Pending Top up Request" size={18} weight={700} color={inkColor} />
        </div>
        <div
          data-testid="pending-box"
          style={{ width: '100%', height: showAllRequests ? '55vh' : FOLDED_HEIGHT, display: 'flex' }}
        >
          <AppCard sx={{ flex: 1, display: 'flex' }}>
            <div
              style={{
                height: `calc(${showAllRequests ? '55vh' : `${FOLDED_HEIGHT}px`} - ${2 * CARD_MARGIN}px)`,
                overflowY: showAllRequests ? 'auto' : 'hidden',
                display: 'flex',
              }}
            >
              <PendingView snapshot={requests} error={centredError}>
                {(value) => <PendingTopUpList response={value} />}
              </PendingView>
            </div>
          </AppCard>
        </div>
        <div style={{ width: 'calc(100% - 20px)', margin: '8px auto 0' }}>
          <AppButton
            label={showAllRequests ? 'See less' : 'See all'}
            height={50}
            onPressed={() => setShowAllRequests((shown) => !shown)}
          />
        </div>
      </div>
    </PageFrame>
  );
}

function centredError(error: unknown) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%' }}>
      <AppText text={loadFailureText(error)} size={14} color={inkColor} align="center" />
    </div>
  );
}

function PendingTopUpList({ response }: { response: TopUpRequestsResponse }) {
  // For two entries, a count of 0 shows no rows, while null or 9 shows both. Request ids serve as
  // React keys and must be unique.
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0, width: '100%' }}>
      {listRows(response.topup_count, response.topup).map((request) => (
        <PendingTopUpRow key={request.id} request={request} />
      ))}
    </ul>
  );
}

function PendingTopUpRow({ request }: { request: TopUpRequest }) {
  const navigator = useNavigator();
  const open = () => void navigator.push(sheetRoute(() => <TopUpDetailsSheet request={request} />));
  return (
    <li style={{ borderBottom: '1px solid #e0e0e0' }}>
      <button
        type="button"
        onClick={open}
        style={{
          width: '100%',
          minHeight: ROW_HEIGHT,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          gap: 8,
          padding: '8px 14px',
          border: 'none',
          background: 'transparent',
          textAlign: 'start',
          cursor: 'pointer',
          font: 'inherit',
        }}
      >
        <div style={{ minWidth: 0 }}>
          <AppText
            text={`${request.request_type} #${request.id}`.toUpperCase()}
            size={14}
            weight={700}
            color={inkColor}
          />
          <AppText text={methodText(request)} size={12} color={inkColor} />
        </div>
        <div style={{ flexShrink: 0 }}>
          <AppText text={phpText(request.amount)} size={14} weight={700} color={inkColor} align="right" />
          <AppText text={mediumDateText(request.created_at)} size={12} color={inkColor} align="right" />
        </div>
      </button>
    </li>
  );
}
