import { Spinner } from '../../platform/spinner';
import { colorScheme } from './colors';

/** The circular progress indicator: 36 across with a stroke of 4; the theme's primary without a colour. */
export function AppProgress({ color = colorScheme.primary }: { color?: string }) {
  return <Spinner size={36} stroke={4} color={color} />;
}
