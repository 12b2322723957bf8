// The circular progress indicator, drawn by CSS alone: the navigator's page progress and the app's
// progress views show it from the first bundle, which carries no component library.
//
//   <Spinner />                          40 across, the colour of `--progress-color` (or of the text)
//   <Spinner size={24} stroke={3} color="#fff" />
//   <PageProgress />                     a spinner in the middle of the space it is given

const css = `
@keyframes tarvi-spinner-rotate { to { transform: rotate(360deg); } }
@keyframes tarvi-spinner-dash {
  0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; }
}
.tarvi-spinner { display: inline-block; animation: tarvi-spinner-rotate 1.4s linear infinite; }
.tarvi-spinner circle { stroke: currentColor; stroke-dasharray: 80px, 200px; animation: tarvi-spinner-dash 1.4s ease-in-out infinite; }
`;

// Drawn in a 44-unit box, as Material's indicator is.
const BOX = 44;

export interface SpinnerProps {
  readonly size?: number;
  /** In CSS pixels. */
  readonly stroke?: number;
  /** Any CSS colour; absent, `--progress-color`, else the surrounding text's colour. */
  readonly color?: string;
}

// Material's default: a stroke of 3.6 in the 44-unit box, at 40 across.
const DEFAULT_SIZE = 40;
const DEFAULT_STROKE = (3.6 * DEFAULT_SIZE) / BOX;

export function Spinner({ size = DEFAULT_SIZE, stroke = DEFAULT_STROKE, color }: SpinnerProps) {
  const thickness = (stroke * BOX) / size;
  return (
    <span
      role="progressbar"
      className="tarvi-spinner"
      style={{ width: size, height: size, color: color ?? 'var(--progress-color, currentColor)' }}
    >
      {/* One sheet for every spinner: React puts it in the head once. */}
      <style href="tarvi-spinner" precedence="default">
        {css}
      </style>
      <svg viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`} style={{ display: 'block' }} aria-hidden>
        <circle cx={BOX} cy={BOX} r={(BOX - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}

/**
 * A spinner in the middle of the space it is given, in a block as in a flex column: the progress of a
 * page whose code loads, and of every view that waits for its content.
 */
export function PageProgress(props: SpinnerProps) {
  return (
    <div
      style={{
        display: 'flex',
        flex: 1,
        width: '100%',
        height: '100%',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Spinner {...props} />
    </div>
  );
}
