// The service's accounts a driver can pay a top-up into: method 1 is a contact card, every other
// method offers "Request", which opens the request form for that account.
import { mdiCreditCardOutline } from '@mdi/js';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { hostUrl } from '../../core/config';
import { AppCard, AppText, MdiIcon, PageFrame, TitledAppBar } from '../../core/ui';
import { inkColor, primaryColor } from '../../core/ui/colors';
import { tapBands } from '../../core/ui/tap-area';
import type { PaymentAccount, UserAccount } from '../../models/account';
import { pageRoute, useNavigator } from '../../platform/navigator';
import { TopUpRequestPage } from './top-up-request-page';

/** The wallet method shown as a contact card, without a request. */
const CONTACT_METHOD = 1;

/** The account's picture under the backend origin; the method's icon when it cannot be loaded. */
export function PaymentAccountLogo({ account, size = 50 }: { account: PaymentAccount; size?: number }) {
  const [failed, setFailed] = useState(false);
  const box = { width: size, height: size, flexShrink: 0 } as const;
  if (failed) {
    return (
      <div style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <MdiIcon path={mdiCreditCardOutline} size={size * 0.7} color={primaryColor} />
      </div>
    );
  }
  return (
    <img
      src={hostUrl() + account.image}
      alt={account.method}
      onError={() => setFailed(true)}
      style={{ ...box, objectFit: 'cover', borderRadius: '50%' }}
    />
  );
}

function PaymentAccountCard({ user, account }: { user: UserAccount; account: PaymentAccount }) {
  const navigator = useNavigator();
  const contact = account.wallet_method_id === CONTACT_METHOD;
  return (
    <AppCard insets={12}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <PaymentAccountLogo account={account} />
        {contact ? (
          <div style={{ minWidth: 0 }}>
            <AppText text={account.acc_name} size={16} weight={700} color={inkColor} />
            <div style={{ display: 'flex', gap: 6 }}>
              <AppText text="Contact No." size={14} weight={700} color={inkColor} />
              <AppText text={account.acc_no} size={14} color={inkColor} />
            </div>
          </div>
        ) : (
          <>
            <div style={{ flex: 1, minWidth: 0 }}>
              <AppText text={account.method.toUpperCase()} size={16} weight={700} color={inkColor} />
            </div>
            <Button
              variant="contained"
              sx={{ ...tapBands(undefined, 10), textTransform: 'none', color: '#f2f2f2' }}
              onClick={() =>
                void navigator.push(pageRoute(() => <TopUpRequestPage user={user} account={account} />))
              }
            >
              Request
            </Button>
          </>
        )}
      </div>
    </AppCard>
  );
}

export function PaymentAccountsPage({ user }: { user: UserAccount }) {
  return (
    <PageFrame scroll bar={<TitledAppBar title="Top Up" />}>
      <div style={{ padding: 8 }}>
        {(user.payment ?? []).map((account, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the page's life.
          <PaymentAccountCard key={index} user={user} account={account} />
        ))}
      </div>
    </PageFrame>
  );
}
