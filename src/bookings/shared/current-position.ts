// The device's position for a page that reports it when the driver proceeds: read once when the page
// opens, and waited for (within a bound) when the reply comes before the first answer.
import { getCurrentPosition, type Position } from '../../platform/geolocation';
import { consoleLine } from '../../platform/log';

export const POSITION_WAIT_MS = 30_000;

export class PositionRead {
  /** Unset until the first answer; stays unset when the read failed. */
  position: Position | null = null;
  readonly settled: Promise<Position | null>;

  constructor(read: () => Promise<Position>) {
    this.settled = read().then(
      (position) => {
        this.position = position;
        return position;
      },
      (error: unknown) => {
        consoleLine(`Current position failed: ${String(error)}`);
        return null;
      },
    );
  }

  /** The position, waiting for the pending read at most `ms`; null when there is none by then. */
  within(ms = POSITION_WAIT_MS): Promise<Position | null> {
    if (this.position !== null) return Promise.resolve(this.position);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), ms);
    });
    return Promise.race([this.settled, late]).finally(() => clearTimeout(timer));
  }
}

/** Starts the read at navigation accuracy; the page keeps the answer without drawing again. */
export function loadCurrentPosition(read: () => Promise<Position> = getCurrentPosition): PositionRead {
  return new PositionRead(read);
}
