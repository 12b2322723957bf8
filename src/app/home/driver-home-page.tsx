// The home shell of a verified driver: four pages behind a bottom navigation. Only the page on screen
// is alive: a page starts when it comes on screen and ends when another replaces it. Each opening checks
// the location permission and, while it is not granted yet, puts the disclosure page in front.

import { mdiAccountCircle, mdiCarSide, mdiClipboardTextClock, mdiWallet } from '@mdi/js';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AccountPage } from '../../account/account/account-page';
import { MyBookingsPage } from '../../bookings/my-bookings/my-bookings-page';
import { TakeBookingsPage } from '../../bookings/take-bookings/take-bookings-page';
import { activeColor } from '../../core/ui/colors';
import { MdiIcon } from '../../core/ui/mdi-icon';
import { useSnackClearance } from '../../core/ui/snack-clearance';
import { logTagged } from '../../platform/controller';
import { locationPermissionStatus } from '../../platform/geolocation';
import { type AppRoute, type NavigatorState, pageRoute, useNavigator } from '../../platform/navigator';
import { MyWalletPage } from '../../wallet/my-wallet-page';
import { FlavorBanner } from '../flavor-banner';
import { LocationDisclosurePage } from './location-disclosure-page';

export interface DriverHomePageProps {
  /** The page to show once the shell has appeared (0 to 3); absent leaves the first page. */
  readonly initialTab?: unknown;
}

/** The type's name, written out: class and function names do not survive the production build. */
export const HOME_PAGE_TAG = 'DriverHomePage';

export const HOME_TABS = [
  { label: 'Take Bookings', icon: mdiCarSide },
  { label: 'Bookings', icon: mdiClipboardTextClock },
  { label: 'Wallet', icon: mdiWallet },
  { label: 'Profile', icon: mdiAccountCircle },
] as const;

// The route passes its argument unchecked; anything but a page index leaves the first page.
function tabIndex(value: unknown): number | null {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) < HOME_TABS.length
    ? (value as number)
    : null;
}

export function openLocationDisclosure(): AppRoute<string> {
  return pageRoute<string>(() => <LocationDisclosurePage permission="location" />);
}

/** Puts the disclosure page in front while the permission is not granted yet and the shell is open. */
export async function checkLocationPermission(
  navigator: NavigatorState,
  isOpen: () => boolean,
): Promise<void> {
  let status: string;
  try {
    status = await locationPermissionStatus();
  } catch {
    return;
  }
  if (status !== 'denied' || !isOpen()) return;
  const closedWith = await navigator.push(openLocationDisclosure());
  logTagged(`${closedWith ?? 'null'} handler`, HOME_PAGE_TAG);
}

export function DriverHomePage({ initialTab }: DriverHomePageProps) {
  const navigator = useNavigator();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [pages] = useState<readonly ReactNode[]>(() => [
    <TakeBookingsPage key="take-bookings" />,
    <MyBookingsPage key="bookings" />,
    <MyWalletPage key="wallet" />,
    <AccountPage key="account" />,
  ]);

  // The page on screen stays as it is when its own item is tapped.
  const onBottomNavTap = (index: number) => setSelectedIndex(index);

  useEffect(() => {
    let open = true;
    void checkLocationPermission(navigator, () => open);
    return () => {
      open = false;
    };
  }, [navigator]);

  // Once, after the first frame, which shows the first page.
  useEffect(
    function jumpToInitialTab() {
      const index = tabIndex(initialTab);
      if (index !== null) setSelectedIndex(index);
    },
    [initialTab],
  );

  const navigation = useRef<HTMLElement>(null);
  useSnackClearance(navigation);

  return (
    <FlavorBanner>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box component="main" key={selectedIndex} sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
          {pages[selectedIndex]}
        </Box>
        <BottomNavigation
          ref={navigation}
          component="nav"
          showLabels
          value={selectedIndex}
          onChange={(_, index: number) => onBottomNavTap(index)}
          sx={{ flexShrink: 0, boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.12)' }}
        >
          {HOME_TABS.map(({ label, icon }, index) => (
            <BottomNavigationAction
              key={label}
              label={label}
              aria-current={index === selectedIndex ? 'page' : undefined}
              icon={<MdiIcon path={icon} size={24} />}
              sx={{
                // Equal shares, but never narrower than the label: the selected "Take Bookings" at 15 in
                // bold is wider than a quarter of a small phone's screen.
                minWidth: 'fit-content',
                px: 0.5,
                '& .MuiBottomNavigationAction-label': { fontSize: 12, whiteSpace: 'nowrap' },
                '&.Mui-selected': { color: activeColor },
                '&.Mui-selected .MuiBottomNavigationAction-label': { fontSize: 15, fontWeight: 700 },
              }}
            />
          ))}
        </BottomNavigation>
      </Box>
    </FlavorBanner>
  );
}
