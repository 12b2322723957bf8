// The app's circular progress indicator, alone or in the middle of the space it is given.
//
//   <AppProgress />   <AppProgress color={primaryColor} />
//   {centeredProgress()}                 // a page or a list waiting for its content
import { PageProgress, Spinner } from '../../platform/spinner';
import { colorScheme } from './colors';

const size = 36;
const stroke = 4;

/** The circular progress indicator: 36 across with a stroke of 4; the theme's primary without a colour. */
export function AppProgress({ color = colorScheme.primary }: { color?: string }) {
  return <Spinner size={size} stroke={stroke} color={color} />;
}

/** `AppProgress` in the middle of the space it is given, in a block as in a flex column. */
export function centeredProgress() {
  return <PageProgress size={size} stroke={stroke} color={colorScheme.primary} />;
}
