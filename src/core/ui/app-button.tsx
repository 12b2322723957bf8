import type { KeyboardEvent } from 'react';
import { Spinner } from '../../platform/spinner';
import { AppText } from './app-text';
import { appFont, primaryColor } from './colors';
import { type Insets, insetsCss } from './insets';
import { TAP_SIZE, tapEdge } from './tap-area';

export interface AppButtonProps {
  readonly label: string;
  /** Absent shows the button disabled. */
  readonly onPressed?: () => void;
  /** Absent is the app's primary colour. */
  readonly color?: string;
  /** The height of the box the button fills; 40 without one. */
  readonly height?: number;
  readonly insets?: Insets;
  /** Absent is off-white, or `FAINT_LABEL` on a disabled button; a faint button needs a darker one. */
  readonly labelColor?: string;
  /**
   * Its request is in flight (`useAction`'s `busy`): a progress mark beside the label, which stays
   * readable, and presses do nothing. The button keeps its size and the focus.
   */
  readonly busy?: boolean;
}

// Material's raised button, drawn by a plain button and one sheet: the login page shows it from the
// first bundle, and a tap paints at once: the press lightens the button as the ripple did, without one
// to lay out. The button itself is the tap area, at least 48 high, and draws nothing; its face is the
// raised box, and negative margins keep the area out of the layout.
const elevation2 =
  '0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12)';
const elevation4 =
  '0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)';
const elevation6 =
  '0px 3px 5px -1px rgba(0,0,0,0.2),0px 6px 10px 0px rgba(0,0,0,0.14),0px 1px 18px 0px rgba(0,0,0,0.12)';
const elevation8 =
  '0px 5px 5px -3px rgba(0,0,0,0.2),0px 8px 10px 1px rgba(0,0,0,0.14),0px 3px 14px 2px rgba(0,0,0,0.12)';
const css = `
.tarvi-app-button { display: flex; align-items: center; box-sizing: border-box; appearance: none; width: 100%; min-width: 64px; padding: 0; border: 0; background: none; outline: 0; font: 500 0.875rem / 1.75 ${appFont}; letter-spacing: 0.02857em; cursor: pointer; user-select: none; -webkit-tap-highlight-color: transparent; }
.tarvi-app-button-face { position: relative; display: flex; align-items: center; justify-content: center; box-sizing: border-box; width: 100%; padding: 6px 16px; border-radius: 15px; box-shadow: ${elevation2}; transition: box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1), filter 150ms; }
.tarvi-app-button[aria-busy='true'] { cursor: progress; }
.tarvi-app-button:disabled { cursor: default; pointer-events: none; }
.tarvi-app-button:disabled > .tarvi-app-button-face { background-color: rgba(0, 0, 0, 0.12) !important; box-shadow: none; }
.tarvi-app-button:focus-visible > .tarvi-app-button-face { box-shadow: ${elevation6}; }
.tarvi-app-button:focus-visible > .tarvi-app-button-face::after { opacity: 0.4; }
.tarvi-app-button-face::after { content: ''; position: absolute; inset: 0; border-radius: inherit; background: rgba(255, 255, 255, 0.3); opacity: 0; transition: opacity 150ms; pointer-events: none; }
.tarvi-app-button:active > .tarvi-app-button-face { box-shadow: ${elevation8}; }
.tarvi-app-button:active > .tarvi-app-button-face::after { opacity: 1; }
@media (hover: hover) { .tarvi-app-button:hover > .tarvi-app-button-face { box-shadow: ${elevation4}; filter: brightness(0.92); } }
`;

/** The label on a faint face (black at 12 % over a light page): 4.5 to 1 and more. */
export const FAINT_LABEL = 'rgba(0, 0, 0, 0.6)';

// A key held down on a focused button presses it once: the browser's repeats press nothing.
function ignoreKeyRepeat(event: KeyboardEvent<HTMLButtonElement>): void {
  if (event.repeat && (event.key === 'Enter' || event.key === ' ')) event.preventDefault();
}

/**
 * A raised full-width button, 40 high, corners of 15, its label at size 20 in off-white; its tap area
 * reaches 48 above and below the face.
 */
export function AppButton({
  label,
  onPressed,
  color = primaryColor,
  height,
  insets,
  labelColor,
  busy = false,
}: AppButtonProps) {
  const ink = labelColor ?? (onPressed === undefined ? FAINT_LABEL : '#f2f2f2');
  const face = height ?? 40;
  const edge = tapEdge(face);
  return (
    <div style={{ padding: insetsCss(insets) }}>
      <div data-testid="app-button-box" style={{ display: 'flex', width: '100%', height }}>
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
          style={{ height: Math.max(TAP_SIZE, face), margin: `${-edge}px 0`, padding: `${edge}px 0` }}
        >
          <span className="tarvi-app-button-face" style={{ height: face, backgroundColor: color }}>
            <AppText text={label} size={20} color={ink} align="center" />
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
                <Spinner size={20} stroke={2.5} color={ink} />
              </span>
            )}
          </span>
        </button>
      </div>
    </div>
  );
}
