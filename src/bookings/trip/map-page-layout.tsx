// The frame of the three map pages: the map under everything, the message and call buttons, the stop's
// panel, the navigation button and the slider.
import { mdiNavigationVariant } from '@mdi/js';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import { type ReactNode, type Ref, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { goHome } from '../../core/routes';
import { MdiIcon, PageFrame, SlideToConfirm, TitledAppBar, useSnackClearance } from '../../core/ui';
import { primaryColor } from '../../core/ui/colors';
import type { Order } from '../../models/order';
import { type MapPadding, MapView, NO_PADDING, samePadding } from '../../platform/map';
import { useNavigator } from '../../platform/navigator';
import { callCustomer, MessageCallButtons, openConversation } from '../shared/customer-contact';
import { defaultCameraPosition, type MapMachine } from './map-machine';

export interface MapPageLayoutProps {
  readonly title: string;
  readonly onBack: () => void;
  /** The map, given what the controls over it cover. */
  readonly map: (padding: MapPadding) => ReactNode;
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

/**
 * What the controls drawn over the map cover of it, measured as they are laid out: from the top, down
 * to the lowest of the bars and panels at the top; from the bottom, up to the top of the slider.
 */
function useCoveredEdges(
  map: RefObject<HTMLElement | null>,
  fromTop: readonly RefObject<HTMLElement | null>[],
  fromBottom: RefObject<HTMLElement | null>,
): MapPadding {
  const [padding, setPadding] = useState(NO_PADDING);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the refs are the page's own, made once.
  useLayoutEffect(() => {
    const box = map.current;
    if (box === null) return;
    const measure = () => {
      const frame = box.getBoundingClientRect();
      const top = Math.max(
        0,
        ...fromTop.map((over) => (over.current?.getBoundingClientRect().bottom ?? frame.top) - frame.top),
      );
      const low = fromBottom.current;
      const bottom = low === null ? 0 : Math.max(0, frame.bottom - low.getBoundingClientRect().top);
      const next = { top: Math.round(top), right: 0, bottom: Math.round(bottom), left: 0 };
      setPadding((shown) => (samePadding(shown, next) ? shown : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (const element of [box, ...fromTop.map((r) => r.current), fromBottom.current]) {
      if (element !== null) observer.observe(element);
    }
    return () => observer.disconnect();
  }, []);
  return padding;
}

export function MapPageLayout(props: MapPageLayoutProps) {
  const area = useRef<HTMLDivElement>(null);
  const contactBar = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const slider = useRef<HTMLDivElement>(null);
  // The camera keeps the pins in what the bar, the stop's panel and the slider leave of the map.
  const padding = useCoveredEdges(area, [contactBar, panel], slider);
  useSnackClearance(slider);
  return (
    <PageFrame bar={<TitledAppBar title={props.title} onBack={props.onBack} />}>
      <div ref={area} style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {props.map(padding)}
        <ContactBar ref={contactBar} onMessage={props.onMessage} onCall={props.onCall} />
        {props.panel !== null && (
          <Card
            ref={panel}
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
        <div ref={slider} style={{ position: 'absolute', left: 10, right: 10, bottom: 20, zIndex: 1000 }}>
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
      map={(padding) => (
        <MapView
          initialCamera={defaultCameraPosition}
          markers={machine.markers}
          polylines={machine.polylines}
          padding={padding}
          onMapCreated={(controller) => void machine.onMapCreated(controller)}
        />
      )}
      onMessage={() => openConversation(navigator, order)}
      onCall={() => callCustomer(order)}
    />
  );
}

/** "Message" and "Call", 130 wide, spread evenly in a bar 60 high over the map. */
export function ContactBar({
  onMessage,
  onCall,
  ref,
}: {
  onMessage: () => void;
  onCall: () => void;
  ref?: Ref<HTMLDivElement>;
}) {
  return (
    <div
      ref={ref}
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
