// One picture cell of the documents page and of a vehicle's details: the picture under the image base
// address (or, when the driver may replace it, "Upload Image"), with its label over the bottom left.
// An editable tile uploads a picked picture through the shared profile controller; a tile with
// `onChanged` hands on every new set of document pictures the controller answers.
import { mdiPlus } from '@mdi/js';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { imageBaseUrl } from '../../core/config';
import {
  DocumentsUpdated,
  ProfileDocumentsControllerProvider,
  UploadDocument,
} from '../../core/profile/profile-documents-controller';
import { greyText, primaryColor } from '../../core/ui/colors';
import { pickImageWithSheet } from '../../core/ui/image-source-sheet';
import { MdiIcon } from '../../core/ui/mdi-icon';
import type { DocumentImages } from '../../models/registration';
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

function Picture({ path, label, onTap }: { path: string; label: string; onTap?: () => void }) {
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
          onClick={onTap}
          sx={{ width: '100%', height: '100%', display: 'block', fontFamily: 'inherit' }}
        >
          {layer}
        </ButtonBase>
      )}
      {/* A light backing keeps the label legible over dark pictures; it wraps inside the cell. */}
      <span
        style={{
          position: 'absolute',
          left: 8,
          bottom: 8,
          maxWidth: 'calc(100% - 16px)',
          boxSizing: 'border-box',
          padding: '1px 4px',
          borderRadius: 4,
          background: 'rgba(255, 255, 255, 0.85)',
          color: primaryColor,
          fontSize: 12,
          lineHeight: 1.3,
          overflowWrap: 'break-word',
          pointerEvents: 'none',
        }}
      >
        {label}
      </span>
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

  const uploadDocumentPhoto = async () => {
    const picked = await pickImageWithSheet(navigator);
    if (picked === null || documentKey === undefined) return;
    controller.add(new UploadDocument(picked, documentKey));
  };

  return (
    <Picture path={path} label={label} onTap={editable ? () => void uploadDocumentPhoto() : undefined} />
  );
}

export function DocumentTile(props: DocumentTileProps) {
  // A read-only tile without a listener (a vehicle's photos) needs no controller.
  if (!props.editable && props.onChanged === undefined)
    return <Picture path={props.path} label={props.label} />;
  return <ConnectedTile {...props} />;
}
