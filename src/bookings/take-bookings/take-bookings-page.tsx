// Where a driver finds work: the duty switch in the app bar (remembered under "switch"), and on duty
// the bookings on offer, off duty the driver's own card.
import Switch from '@mui/material/Switch';
import { useCallback, useEffect, useState } from 'react';
import { LoadProfile, ProfileDocumentsControllerProvider, useProfileRefused } from '../../core/profile';
import { Routes } from '../../core/routes';
import { readDutySwitch, saveDutySwitch } from '../../core/session';
import { initAppPrefs } from '../../core/session/app-prefs';
import { PageFrame, TitledAppBar } from '../../core/ui';
import { useNavigator, useRoute } from '../../platform/navigator';
import { AvailableBookingsList } from './available-bookings-list';
import { OffDutyDriverCard } from './off-duty-driver-card';

export const PAGE_TITLE = 'Available Bookings';
export const ON_DUTY = 'On Duty';
export const OFF_DUTY = 'Off Duty';

export function TakeBookingsPage() {
  const profile = ProfileDocumentsControllerProvider.use();
  const navigator = useNavigator();
  const route = useRoute();
  const [onDuty, setOnDuty] = useState(false);

  // restoreDutySwitch: the stored choice, once the store is open; none stored leaves the driver off duty.
  useEffect(() => {
    let mounted = true;
    void initAppPrefs().then((prefs) => {
      const stored = readDutySwitch(prefs);
      if (mounted && stored !== null) setOnDuty(stored);
    });
    return () => {
      mounted = false;
    };
  }, []);

  useProfileRefused(profile);

  // The account is asked for again whenever the page is built anew: on mount and at each duty change.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a duty change is such a new build.
  useEffect(() => profile.add(new LoadProfile()), [profile, onDuty]);

  const onDutySwitchChanged = async (value: boolean) => {
    const prefs = await initAppPrefs();
    setOnDuty(value);
    void saveDutySwitch(prefs, value);
  };

  // A new home shell in place of this page's route, opening on this page.
  const refreshHomePage = useCallback(() => {
    void navigator.pushNamed(Routes.home);
    navigator.removeRoute(route);
  }, [navigator, route]);

  return (
    <PageFrame
      scroll
      bar={
        <TitledAppBar
          title={PAGE_TITLE}
          bold
          onBack={null}
          trailing={
            <div style={{ display: 'flex', alignItems: 'center', color: '#ffffff', fontSize: 12 }}>
              <Switch
                checked={onDuty}
                onChange={(_, value) => void onDutySwitchChanged(value)}
                color="default"
                slotProps={{ input: { 'aria-label': 'Duty' } }}
                sx={{
                  '& .MuiSwitch-switchBase.Mui-checked': { color: '#ffffff' },
                  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
                    backgroundColor: '#ffffff',
                    opacity: 0.6,
                  },
                }}
              />
              {onDuty ? ON_DUTY : OFF_DUTY}
            </div>
          }
        />
      }
    >
      {onDuty ? <AvailableBookingsList onRefresh={refreshHomePage} /> : <OffDutyDriverCard />}
    </PageFrame>
  );
}
