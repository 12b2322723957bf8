/*
 * Opens the documents page on a fixture account with a real ProfileDocumentsController, whose
 * upload request waits for the test's answer. Uploads are started by adding the event to the
 * controller, so no camera or picker takes part. The checks cover two sources of data: the account
 * gives the first pictures and the verification status, and an answered upload then replaces the
 * picture paths but not the status.
 */
import { act, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Failure } from '../../core/data/failures';
import {
  ProfileDocumentsController,
  ProfileDocumentsControllerProvider,
  UploadDocument,
} from '../../core/profile';
import { createTestFlavor } from '../../core/testing/flavor';
import { LoginResponse, type UserAccount } from '../../models/account';
import { edited } from '../../models/fixtures/edit';
import REPLY from '../../models/fixtures/login-reply.json?raw';
import { DocumentImages } from '../../models/registration';
import type { PickedImage } from '../../platform/camera';
import { ok, type Result } from '../../platform/result';
import { renderAsPage } from '../../test/render-page';
import { DocumentsPage } from './documents-page';

/**
 * Expected picture addresses are this prefix plus the stored path, so it has to agree with the
 * image address in force once beforeAll has run.
 */
const BASE = 'https://backend.tarvi.example/storage/driver_profile/';

beforeAll(() => {
  createTestFlavor();
});

/** The fixture's account at a verification status, without an NBI clearance. */
function user(statusId: number): UserAccount {
  // The status is changed in the reply's JSON text and then parsed by the real model, so the page
  // gets an account built the way a login reply builds one.
  return LoginResponse.fromJson(
    edited(REPLY, [['user', 'driver', 'verification_status_id'], String(statusId)]),
  ).user;
}

/**
 * Returns the controller to start uploads with, the recorded requests, and `answer` to complete
 * the latest one. The controller's first dependency is an empty object, so these tests can
 * exercise uploads but nothing that calls it.
 */
function open(account: UserAccount) {
  const uploads: { params: unknown; answer: (r: Result<DocumentImages, Failure>) => void }[] = [];
  const updateDocument = {
    call: (params: unknown) => new Promise((answer) => uploads.push({ params, answer })),
  };
  const controller = new ProfileDocumentsController({} as never, updateDocument as never);
  renderAsPage(() => (
    <ProfileDocumentsControllerProvider.Provider create={() => controller}>
      <DocumentsPage user={account} />
    </ProfileDocumentsControllerProvider.Provider>
  ));
  const answer = (documents: DocumentImages) =>
    act(async () => {
      uploads.at(-1)?.answer(ok(documents));
      // The zero timeout lets the promise callbacks behind the answer run while still inside act,
      // so the tiles are redrawn before the test looks at them.
      await new Promise((r) => setTimeout(r, 0));
    });
  return { controller, uploads, answer };
}

/**
 * Gives null for a tile without a picture, which lets the tests tell an absent image from a wrong
 * address.
 */
const picture = (label: string) => screen.queryByRole('img', { name: label })?.getAttribute('src') ?? null;

describe('the documents page', () => {
  it('shows the account\'s three pictures in order, an absent one as "Upload Image" while replaceable', () => {
    open(user(3));
    expect(screen.getByText('Document')).toBeInTheDocument();
    expect(picture('License')).toBe(`${BASE}license/57_1707621800.jpg`);
    expect(picture('Nbi Clearance')).toBeNull();
    expect(picture('Vaccination Card')).toBe(`${BASE}vax/57_1707621812.jpg`);
    expect(screen.getAllByText('Upload Image')).toHaveLength(1);
    // The order of the labels is checked too, and the tile without a picture is a button like the
    // others.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'License',
      'Nbi Clearance',
      'Vaccination Card',
    ]);
  });

  // 4 is the first locked status, next to the replaceable 3 used in the other tests; 6 shows that
  // the lock holds further up.
  it.each([4, 6])(
    'from verification status %i the tiles take no taps and an absent one is blank',
    (status) => {
      open(user(status));
      expect(screen.queryByRole('button', { name: /License|Nbi Clearance|Vaccination Card/ })).toBeNull();
      expect(screen.queryByText('Upload Image')).toBeNull();
      expect(screen.getByText('Nbi Clearance')).toBeInTheDocument();
      expect(picture('License')).toBe(`${BASE}license/57_1707621800.jpg`);
    },
  );

  it('one upload\'s answer refreshes all three tiles, an absent path turning its tile to "Upload Image"', async () => {
    const { controller, uploads, answer } = open(user(3));
    act(() =>
      controller.add(new UploadDocument({ fileName: 'nbi.jpg' } as unknown as PickedImage, 'nbi_clearance')),
    );
    expect(uploads).toHaveLength(1);
    // The pictures stay while the upload runs.
    expect(picture('License')).toBe(`${BASE}license/57_1707621800.jpg`);
    // The upload was for the NBI clearance alone, yet the answer also changes the licence and
    // drops the vaccination card. All three tiles must therefore follow the answer and not the
    // kind that was sent.
    await answer(new DocumentImages('license/57_new.jpg', 'nbi/57_new.jpg', null));
    expect(picture('License')).toBe(`${BASE}license/57_new.jpg`);
    expect(picture('Nbi Clearance')).toBe(`${BASE}nbi/57_new.jpg`);
    expect(picture('Vaccination Card')).toBeNull();
    expect(screen.getAllByText('Upload Image')).toHaveLength(1);
  });

  it('keeps the status it was given: an upload at status 3 leaves the tiles replaceable', async () => {
    const { controller, answer } = open(user(3));
    act(() => controller.add(new UploadDocument(null, 'vax_certificate')));
    // The answer holds three empty paths and no status. Three buttons afterwards show that the
    // status of the account given at opening still decides whether tiles can be tapped.
    await answer(new DocumentImages(null, null, null));
    expect(screen.getAllByText('Upload Image')).toHaveLength(3);
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });
});
