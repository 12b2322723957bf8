// What a dialog with a large icon shows: the icon in the app colour, a text under it and at most one
// button. The route is the caller's (`dialogRoute`), and so is what a tap outside does.
//
//   dialogRoute(() => <IconDialog icon={mdiCheckCircle} text="Settled" button="Done" onPress={next} />)
//   <IconDialog accent icon={mdiAlertCircleOutline} text="Photo Required" />   // a notice, no button
//   <IconDialog icon={...} text={error ?? 'Add-On Fee Confirmed'} button="Done" onPress={post.run} busy={post.busy} />
import Button from '@mui/material/Button';
import { AppText } from './app-text';
import { primaryColor } from './colors';
import { MdiIcon } from './mdi-icon';
import { tapBands } from './tap-area';

type IconDialogButton =
  | {
      readonly button: string;
      readonly onPress: () => void;
      /** The button's request is in flight (`useAction`'s `busy`): a progress mark, presses do nothing. */
      readonly busy?: boolean;
    }
  | { readonly button?: undefined; readonly onPress?: undefined; readonly busy?: undefined };

export type IconDialogProps = {
  /** An `@mdi/js` path, drawn 100 across. */
  readonly icon: string;
  readonly text: string;
  /** The size of the plain text. */
  readonly textSize?: number;
  /** The top-up pages' look: the text in the app colour, 18 and semi-bold, the parts closer together. */
  readonly accent?: boolean;
} & IconDialogButton;

export function IconDialog({
  icon,
  text,
  textSize = 15,
  accent = false,
  button,
  onPress,
  busy,
}: IconDialogProps) {
  const [underIcon, underText] = accent ? [12, 12] : [10, 20];
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: accent ? '24px 20px' : 20,
        textAlign: 'center',
      }}
    >
      <MdiIcon path={icon} size={100} color={primaryColor} />
      <div style={{ height: underIcon }} />
      {accent ? (
        <AppText text={text} size={18} weight={600} color={primaryColor} align="center" />
      ) : (
        <span style={{ fontSize: textSize }}>{text}</span>
      )}
      {button !== undefined && (
        <>
          <div style={{ height: underText }} />
          <Button
            variant="contained"
            onClick={onPress}
            loading={busy}
            loadingPosition="end"
            sx={{
              ...tapBands(40, 10),
              width: '30vw',
              color: accent ? '#f2f2f2' : '#ffffff',
              textTransform: 'none',
            }}
          >
            {button}
          </Button>
        </>
      )}
    </div>
  );
}
