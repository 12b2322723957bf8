import type { PickedImage } from '../../../platform/camera';

/** The names of the document file parts, as the documents page passes them. */
export const DOCUMENT_KEYS = ['driver_license_image', 'nbi_clearance', 'vax_certificate'] as const;

/** One document photo to upload. A record equals only itself. */
export class DocumentUploadParams {
  constructor(
    /** The picked photo; null sends the form without a file. */
    readonly path: PickedImage | null,
    /** The name of the file part: one of `DOCUMENT_KEYS`. */
    readonly documentKey: string,
  ) {}
}
