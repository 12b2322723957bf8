// Stands in for the offer page until it is built: the app bar with its back arrow and the booking's id.

import { mdiArrowLeft } from '@mdi/js';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { primaryColor } from '../../core/ui/colors';
import { MdiIcon } from '../../core/ui/mdi-icon';
import type { Order } from '../../models/order';
import { useNavigator } from '../../platform/navigator';
import { CardText } from './card-text';

/**
 * Fills its parent's height as a column, so the route that shows it has to provide one. The order
 * comes in as a prop and nothing is loaded here, so the id is on screen from the first render.
 */
export function OfferPagePlaceholder({ order }: { readonly order: Order }) {
  // The back arrow pops one route from this navigator, so the page expects to have been pushed
  // above another one, which then shows again.
  const navigator = useNavigator();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static" sx={{ backgroundColor: primaryColor }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.pop()}>
            <MdiIcon path={mdiArrowLeft} />
          </IconButton>
          <CardText text="Active Booking" size={20} bold color="#ffffff" />
        </Toolbar>
      </AppBar>
      <div style={{ padding: 16 }}>
        <CardText text={`Booking ID : ${order.id}`} size={16} />
      </div>
    </div>
  );
}
