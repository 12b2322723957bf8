/*
 * Checks the picture tile both read-only and editable, up to the upload and its outcome.
 * `openTile` puts an editable tile under a real documents controller whose two calls are faked, so
 * that a tap runs through the sheet, the picker, the controller and back to the tile. The tests
 * steer it from both ends: `setImagePicker` decides what is picked and `reply` what the upload
 * answers. Picker and snack queue are shared between tests and are reset after each.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DocumentUploadParams } from '../../core/data/profile/document-upload-params';
import { type Failure, ServerFailure, UnauthorizedFailure } from '../../core/errors/failures';
import {
  ProfileDocumentsController,
  ProfileDocumentsControllerProvider,
} from '../../core/profile/profile-documents-controller';
import { createTestFlavor } from '../../core/testing/flavor';
import { snackQueue } from '../../core/ui/snack-queue';
import { DocumentImages } from '../../models/registration';
import { type PickedImage, setImagePicker } from '../../platform/camera';
import { createNavigatorKey, Navigator, pageRoute } from '../../platform/navigator';
import { err, ok, type Result } from '../../platform/result';
import { DocumentTile, type DocumentTileProps } from './document-tile';

// Set once, before any tile asks `imageBaseUrl()` where its picture lies.
beforeAll(() => {
  createTestFlavor();
});
afterEach(() => {
  setImagePicker(null);
  // The queue is a module-wide object, so a failure text shown by one test would otherwise still
  // be there for the next.
  snackQueue.clear();
  vi.restoreAllMocks();
});

const photo: PickedImage = { fileName: 'nbi.jpg', blob: new Blob(['x']), previewUrl: 'blob:nbi' };
const answer = new DocumentImages('docs/licence.jpg', null, 'docs/vax.jpg');

/**
 * Renders the tile as a navigator's first page, which the source sheet needs to open above it. The
 * upload succeeds with `answer` unless a test passes its own `reply`.
 */
function openTile(
  props: DocumentTileProps,
  reply: () => Promise<Result<DocumentImages, Failure>> = async () => ok(answer),
) {
  const uploads: DocumentUploadParams[] = [];
  // The first call never settles, so no state comes from it and whatever reaches `onChanged` stems
  // from an upload.
  const controller = new ProfileDocumentsController(
    { call: () => new Promise(() => {}) } as never,
    {
      call: (params: DocumentUploadParams) => {
        // Recorded before the reply is made, so an upload that is still waiting for its answer is
        // counted too.
        uploads.push(params);
        return reply();
      },
    } as never,
  );
  const key = createNavigatorKey();
  render(
    <ProfileDocumentsControllerProvider.Provider create={() => controller}>
      <Navigator
        navigatorKey={key}
        initialRoute="/documents"
        onGenerateRoute={(settings) => pageRoute(() => <DocumentTile {...props} />, settings)}
      />
    </ProfileDocumentsControllerProvider.Provider>,
  );
  return { uploads, controller };
}

describe('DocumentTile', () => {
  it('shows the picture under the image base address with its label', () => {
    // Rendered without provider or navigator: a read-only tile with no `onChanged` takes the path
    // that uses neither.
    render(<DocumentTile path="vehicles/88_front.jpg" label="Front" editable={false} />);
    expect(screen.getByRole('img', { name: 'Front' })).toHaveAttribute(
      'src',
      'https://backend.tarvi.example/storage/driver_profile/vehicles/88_front.jpg',
    );
    expect(screen.getByText('Front')).toBeVisible();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('is blank and ignores taps without a picture when read-only', () => {
    // An empty path with no tap handler leaves the cell without picture, hint or button.
    render(<DocumentTile path="" label="Deed Of Sale" editable={false} />);
    expect(screen.queryByText('Upload Image')).toBeNull();
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('uploads a picked picture under its document key and hands on the answered pictures', async () => {
    const onChanged = vi.fn();
    setImagePicker(async () => photo);
    const { uploads } = openTile({
      path: '',
      label: 'Nbi Clearance',
      documentKey: 'nbi_clearance',
      editable: true,
      onChanged,
    });
    expect(screen.getByText('Upload Image')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Nbi Clearance' }));
    fireEvent.click(await screen.findByText('Gallery'));
    await waitFor(() => expect(uploads).toEqual([new DocumentUploadParams(photo, 'nbi_clearance')]));
    // The set reaches `onChanged` through the controller's state, not as a result of the tap,
    // hence the second wait.
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(answer));
  });

  it('sends nothing when the picker is cancelled', async () => {
    setImagePicker(async () => null);
    const { uploads } = openTile({
      path: 'docs/licence.jpg',
      label: 'License',
      documentKey: 'driver_license_image',
      editable: true,
    });
    fireEvent.click(screen.getByRole('button', { name: 'License' }));
    fireEvent.click(await screen.findByText('Gallery'));
    // Proving that nothing was sent needs the flow to be over: first the sheet has to be gone,
    // then one more flush gives a wrongly started upload the time to show up.
    await waitFor(() => expect(screen.queryByText('Gallery')).toBeNull());
    await act(async () => {});
    expect(uploads).toEqual([]);
  });

  // Each row gives a name, the upload's result and the snack text expected, null for none. The
  // refused row also shows that the square brackets around the backend's message are dropped
  // before it is shown.
  it.each<[string, Result<DocumentImages, Failure>, string | null]>([
    ['answered', ok(answer), null],
    [
      'refused',
      err(new ServerFailure('[The nbi clearance must be an image.]')),
      'The nbi clearance must be an image.',
    ],
    ['offline', err(new ServerFailure('Check Network Connection')), 'Check Network Connection'],
    // The session ends: the account page below logs the driver out.
    ['refused for its token', err(new UnauthorizedFailure()), null],
  ])(
    'marks its upload until %s, takes no new picture meanwhile, and says a failure',
    async (_what, result, text) => {
      const snack = vi.spyOn(snackQueue, 'show');
      const picker = vi.fn(async () => photo);
      setImagePicker(picker);
      // Assigned only when the controller makes the upload call, so it may be used only after the
      // tile has become busy.
      let reply!: (r: Result<DocumentImages, Failure>) => void;
      const { uploads } = openTile(
        { path: 'docs/nbi.jpg', label: 'Nbi Clearance', documentKey: 'nbi_clearance', editable: true },
        () => new Promise((resolve) => (reply = resolve)),
      );
      const tile = screen.getByRole('button', { name: 'Nbi Clearance' });
      fireEvent.click(tile);
      fireEvent.click(await screen.findByText('Gallery'));
      await waitFor(() => expect(tile).toHaveAttribute('aria-busy', 'true'));
      expect(within(tile.parentElement!).getByRole('progressbar')).toBeInTheDocument();
      // A busy tile has no click handler, so this tap must open no sheet, ask the picker no second
      // time and add no upload.
      fireEvent.click(tile);
      await act(async () => {});
      expect(screen.queryByText('Gallery')).toBeNull();
      expect(picker).toHaveBeenCalledTimes(1);
      expect(uploads).toHaveLength(1);
      // Answering inside `act` lets the tile's renders finish before the checks below.
      await act(async () => reply(result));
      // The attribute is gone, not "false": the tile passes undefined when it is not busy.
      expect(tile).not.toHaveAttribute('aria-busy');
      // Compares the first argument of every snack call, so a second message would fail as well.
      // The token row expects an empty list, because the tile leaves that failure out.
      expect(snack.mock.calls.map(([shown]) => shown)).toEqual(text === null ? [] : [text]);
      // The tile works again.
      fireEvent.click(tile);
      // The sheet opens again after success and failure alike, which shows that the busy mark and
      // the picking flag were both cleared.
      expect(await screen.findByText('Gallery')).toBeInTheDocument();
    },
  );
});
