// One picture cell of the documents page and of a vehicle's details: the picture under the image base
// address (or, when the driver may replace it, "Upload Image"), with its label over the bottom left.
// An editable tile uploads a picked picture through the shared profile controller, one at a time,
// with a progress mark over the picture until the answer; a failed upload shows its text and leaves the
// picture as it was. A tile with `onChanged` hands on every new set of document pictures the controller
// answers.
import { mdiPlus } from '@mdi/js';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useRef } from 'react';
import { imageBaseUrl } from '../../core/config';
import { UnauthorizedFailure } from '../../core/errors/failures';
import {
  DocumentsUpdated,
  ProfileDocumentsControllerProvider,
  UploadDocument,
} from '../../core/profile/profile-documents-controller';
import { useAction } from '../../core/ui/action';
import { AppProgress } from '../../core/ui/app-progress';
import { greyText, primaryColor } from '../../core/ui/colors';
import { showSnack } from '../../core/ui/dialogs';
import { pickImageWithSheet } from '../../core/ui/image-source-sheet';
import { MdiIcon } from '../../core/ui/mdi-icon';
import { ScaleDownText } from '../../core/ui/scale-down-text';
import type { DocumentImages } from '../../models/registration';
import { type PickedImage, releasePickedImage } from '../../platform/camera';
import { useControllerListener } from '../../platform/controller';
import { useNavigator } from '../../platform/navigator';

export const UPLOAD_IMAGE_TEXT = 'Upload Image';

export interface DocumentTileProps {
  /** Relative to the image base address; "" for no picture. */
  readonly path: string;
  readonly label: string;
  /** The file part a new picture is uploaded under. */
  readonly documentKey?: string;
  readonly editable: boolean;
  readonly onChanged?: (documents: DocumentImages) => void;
}

function Picture({
  path,
  label,
  onTap,
  busy = false,
}: {
  path: string;
  label: string;
  onTap?: () => void;
  /** An upload of this tile is under way. */
  busy?: boolean;
}) {
  let layer: ReactNode = null;
  if (path !== '') {
    layer = (
      <img
        src={imageBaseUrl() + path}
        alt={label}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    );
  } else if (onTap !== undefined) {
    layer = (
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: greyText,
          fontSize: 12,
        }}
      >
        <MdiIcon path={mdiPlus} color={greyText} />
        {UPLOAD_IMAGE_TEXT}
      </div>
    );
  }
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {onTap === undefined ? (
        layer
      ) : (
        <ButtonBase
          aria-label={label}
          aria-busy={busy || undefined}
          onClick={busy ? undefined : onTap}
          sx={{ width: '100%', height: '100%', display: 'block', fontFamily: 'inherit' }}
        >
          {layer}
        </ButtonBase>
      )}
      {busy && (
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'rgba(255, 255, 255, 0.6)',
            pointerEvents: 'none',
          }}
        >
          <AppProgress />
        </span>
      )}
      {/*
        A light backing keeps the label legible over dark pictures. The label stays on one line,
        scaled down where the cell is too narrow, so that it covers no more of the picture or of
        "Upload Image" than its one line.
      */}
      <div style={{ position: 'absolute', left: 8, right: 8, bottom: 8, pointerEvents: 'none' }}>
        <ScaleDownText
          text={label}
          align="start"
          style={{
            padding: '1px 4px',
            borderRadius: 4,
            background: 'rgba(255, 255, 255, 0.85)',
            color: primaryColor,
            fontSize: 12,
            lineHeight: 1.3,
          }}
        />
      </div>
    </div>
  );
}

/** A tile that talks to the shared profile controller: uploads, and the answers it hands on. */
function ConnectedTile({ path, label, documentKey, editable, onChanged }: DocumentTileProps) {
  const navigator = useNavigator();
  const controller = ProfileDocumentsControllerProvider.use();
  useControllerListener(controller, (state) => {
    if (state instanceof DocumentsUpdated) onChanged?.(state.documents);
  });

  const picked = useRef<PickedImage | null>(null);
  const picking = useRef(false);
  const upload = useAction(
    () =>
      new Promise<void>((resolve, reject) => {
        const answered = (failure: unknown) => (failure === null ? resolve() : reject(failure));
        controller.add(new UploadDocument(picked.current, documentKey ?? '', answered));
      }),
    {
      // A refused token ends the session; the account page below logs the driver out.
      failed: (text, error) => {
        if (!(error instanceof UnauthorizedFailure)) showSnack(navigator, text);
      },
    },
  );

  const uploadDocumentPhoto = async () => {
    // One sheet per tap, and no new picture while this tile's upload runs.
    if (picking.current || upload.busy || documentKey === undefined) return;
    picking.current = true;
    const photo = await pickImageWithSheet(navigator).finally(() => {
      picking.current = false;
    });
    if (photo === null) return;
    // The upload reads the picture's bytes, not its preview, which nothing here shows.
    releasePickedImage(photo);
    picked.current = photo;
    upload.run();
  };

  return (
    <Picture
      path={path}
      label={label}
      busy={upload.busy}
      onTap={editable ? () => void uploadDocumentPhoto() : undefined}
    />
  );
}

export function DocumentTile(props: DocumentTileProps) {
  // A read-only tile without a listener (a vehicle's photos) needs no controller.
  if (!props.editable && props.onChanged === undefined)
    return <Picture path={props.path} label={props.label} />;
  return <ConnectedTile {...props} />;
}
