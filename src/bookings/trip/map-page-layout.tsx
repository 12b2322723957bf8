// The frame of the three map pages: the map under everything, the message and call buttons, the stop's
// panel, the navigation button and the slider.
import { mdiNavigationVariant } from '@mdi/js';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import type { ReactNode } from 'react';
import { goHome } from '../../core/routes';
import { MdiIcon, PageFrame, SlideToConfirm, TitledAppBar } from '../../core/ui';
import { primaryColor } from '../../core/ui/colors';
import type { Order } from '../../models/order';
import { MapView } from '../../platform/map';
import { useNavigator } from '../../platform/navigator';
import { callCustomer, MessageCallButtons, openConversation } from '../shared/customer-contact';
import { defaultCameraPosition, type MapMachine } from './map-machine';

export interface MapPageLayoutProps {
  readonly title: string;
  readonly onBack: () => void;
  readonly map: ReactNode;
  readonly panel: ReactNode;
  /** 200 with remarks, 165 without. */
  readonly panelHeight: number;
  readonly onMessage: () => void;
  readonly onCall: () => void;
  readonly onNavigate: () => void;
  readonly sliderText: string;
  readonly onSlide: () => void;
  /** The slide's status request is in flight: the knob waits at the end with a progress mark. */
  readonly sliderBusy?: boolean;
}

export function MapPageLayout(props: MapPageLayoutProps) {
  return (
    <PageFrame bar={<TitledAppBar title={props.title} onBack={props.onBack} />}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {props.map}
        <ContactBar onMessage={props.onMessage} onCall={props.onCall} />
        {props.panel !== null && (
          <Card
            data-stop-panel=""
            elevation={4}
            style={{ position: 'absolute', top: 55, left: 0, right: 0, zIndex: 1000 }}
          >
            <div
              style={{ height: props.panelHeight, overflowY: 'auto', margin: 10, boxSizing: 'border-box' }}
            >
              {props.panel}
            </div>
          </Card>
        )}
        <Fab
          aria-label="Navigate"
          onClick={props.onNavigate}
          style={{ position: 'absolute', right: 10, bottom: 190, zIndex: 1000, background: primaryColor }}
        >
          <MdiIcon path={mdiNavigationVariant} color="#ffffff" />
        </Fab>
        <div style={{ position: 'absolute', left: 10, right: 10, bottom: 20, zIndex: 1000 }}>
          <SlideToConfirm text={props.sliderText} onConfirm={props.onSlide} busy={props.sliderBusy} />
        </div>
      </div>
    </PageFrame>
  );
}

/**
 * A map page of the trip: the machine's map; back stops the machine and opens home; "Message" and
 * "Call" reach the booking's customer.
 */
export function TripMapPage({
  machine,
  order,
  ...layout
}: Omit<MapPageLayoutProps, 'onBack' | 'map' | 'onMessage' | 'onCall'> & {
  readonly machine: MapMachine;
  readonly order: Order;
}) {
  const navigator = useNavigator();
  return (
    <MapPageLayout
      {...layout}
      onBack={() => {
        machine.leave();
        void goHome(navigator);
      }}
      map={
        <MapView
          initialCamera={defaultCameraPosition}
          markers={machine.markers}
          polylines={machine.polylines}
          onMapCreated={(controller) => void machine.onMapCreated(controller)}
        />
      }
      onMessage={() => openConversation(navigator, order)}
      onCall={() => callCustomer(order)}
    />
  );
}

/** "Message" and "Call", 130 wide, spread evenly in a bar 60 high over the map. */
export function ContactBar({ onMessage, onCall }: { onMessage: () => void; onCall: () => void }) {
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: 15,
        right: 15,
        height: 60,
        zIndex: 1000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <MessageCallButtons width={130} messageBackground="#ffffff" onMessage={onMessage} onCall={onCall} />
    </div>
  );
}
