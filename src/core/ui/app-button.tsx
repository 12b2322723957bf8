import type { KeyboardEvent } from 'react';
import { Spinner } from '../../platform/spinner';
import { AppText } from './app-text';
import { appFont, primaryColor } from './colors';
import { type Insets, insetsCss } from './insets';

export interface AppButtonProps {
  readonly label: string;
  /** Absent shows the button disabled. */
  readonly onPressed?: () => void;
  /** Absent is the app's primary colour. */
  readonly color?: string;
  /** The height of the box the button fills; 40 without one. */
  readonly height?: number;
  readonly insets?: Insets;
  /** Absent is off-white; a faint button needs a darker label to stay readable. */
  readonly labelColor?: string;
  /**
   * Its request is in flight (`useAction`'s `busy`): a progress mark beside the label, which stays
   * readable, and presses do nothing. The button keeps its size and the focus.
   */
  readonly busy?: boolean;
}

// Material's raised button, drawn by a plain button and one sheet: the login page shows it from the
// first bundle, and a tap paints at once: the press lightens the button as the ripple did, without one
// to lay out.
const elevation2 =
  '0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12)';
const elevation4 =
  '0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)';
const elevation6 =
  '0px 3px 5px -1px rgba(0,0,0,0.2),0px 6px 10px 0px rgba(0,0,0,0.14),0px 1px 18px 0px rgba(0,0,0,0.12)';
const elevation8 =
  '0px 5px 5px -3px rgba(0,0,0,0.2),0px 8px 10px 1px rgba(0,0,0,0.14),0px 3px 14px 2px rgba(0,0,0,0.12)';
const css = `
.tarvi-app-button { position: relative; display: inline-flex; align-items: center; justify-content: center; vertical-align: middle; box-sizing: border-box; appearance: none; color: inherit; width: 100%; min-width: 64px; margin: 0; padding: 6px 16px; border: 0; border-radius: 15px; outline: 0; font: 500 0.875rem / 1.75 ${appFont}; letter-spacing: 0.02857em; cursor: pointer; user-select: none; -webkit-tap-highlight-color: transparent; box-shadow: ${elevation2}; transition: box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1), filter 150ms; }
.tarvi-app-button[aria-busy='true'] { cursor: progress; }
.tarvi-app-button:disabled { background-color: rgba(0, 0, 0, 0.12) !important; box-shadow: none; cursor: default; pointer-events: none; }
.tarvi-app-button:focus-visible { box-shadow: ${elevation6}; }
.tarvi-app-button:focus-visible::after { opacity: 0.4; }
.tarvi-app-button::after { content: ''; position: absolute; inset: 0; border-radius: inherit; background: rgba(255, 255, 255, 0.3); opacity: 0; transition: opacity 150ms; pointer-events: none; }
.tarvi-app-button:active { box-shadow: ${elevation8}; }
.tarvi-app-button:active::after { opacity: 1; }
@media (hover: hover) { .tarvi-app-button:hover { box-shadow: ${elevation4}; filter: brightness(0.92); } }
`;

// A key held down on a focused button presses it once: the browser's repeats press nothing.
function ignoreKeyRepeat(event: KeyboardEvent<HTMLButtonElement>): void {
  if (event.repeat && (event.key === 'Enter' || event.key === ' ')) event.preventDefault();
}

/** A raised full-width button, 40 high, corners of 15, its label at size 20 in off-white. */
export function AppButton({
  label,
  onPressed,
  color = primaryColor,
  height,
  insets,
  labelColor = '#f2f2f2',
  busy = false,
}: AppButtonProps) {
  return (
    <div style={{ padding: insetsCss(insets) }}>
      <div data-testid="app-button-box" style={{ width: '100%', height }}>
        <style href="tarvi-app-button" precedence="default">
          {css}
        </style>
        <button
          type="button"
          className="tarvi-app-button"
          disabled={onPressed === undefined}
          aria-busy={busy || undefined}
          onClick={busy || onPressed === undefined ? undefined : () => onPressed()}
          onKeyDown={ignoreKeyRepeat}
          style={{ height: height === undefined ? 40 : '100%', backgroundColor: color }}
        >
          <AppText text={label} size={20} color={labelColor} align="center" />
          {busy && (
            // Beside the label, out of the flow, so that neither the label nor the button moves.
            <span
              style={{
                position: 'absolute',
                right: 12,
                top: '50%',
                transform: 'translateY(-50%)',
                display: 'flex',
              }}
            >
              <Spinner size={20} stroke={2.5} color={labelColor} />
            </span>
          )}
        </button>
      </div>
    </div>
  );
}
