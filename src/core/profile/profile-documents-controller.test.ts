/*
 * Drives the controller through use cases whose answers the test holds back, so a test decides
 * when, and in which order, loads and uploads finish. A test adds events, resolves or rejects the
 * stored answer of a given call, waits for the handlers to run on, then compares the states. Loads
 * and uploads are recorded in separate lists, indexed by the order of their calls. The cases cover
 * one load at a time, uploads side by side, refused tokens and thrown errors.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UserAccount } from '../../models/account';
import type { DocumentImages } from '../../models/registration';
import type { PickedImage } from '../../platform/camera';
import { err, ok, type Result } from '../../platform/result';
import type { DocumentUploadParams } from '../data/profile/document-upload-params';
import type { GetProfileUseCase, UpdateDocumentUseCase } from '../data/profile/use-cases';
import {
  CacheFailure,
  type Failure,
  ServerFailure,
  UNEXPECTED_ERROR_TEXT,
  UnauthorizedFailure,
} from '../errors/failures';
import {
  DocumentsUpdated,
  LoadProfile,
  ProfileDocumentsController,
  type ProfileDocumentsState,
  ProfileError,
  ProfileInitial,
  ProfileLoaded,
  ProfileLoading,
  ProfileUnauthorized,
  UploadDocument,
} from './profile-documents-controller';

// Stand-ins: records are compared by identity here, so any object will do.
const account = { id: 12 } as unknown as UserAccount;
/**
 * The name tells the answers of two uploads apart: documents('first') and documents('second') give
 * DocumentsUpdated states that differ.
 */
const documents = (name: string) => ({ nbi_clearance: name }) as unknown as DocumentImages;
const photo = { name: 'nbi.jpg' } as unknown as PickedImage;

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The promise constructor runs its callback at once, so both functions are set before the
  // return; the exclamation marks above tell the compiler so.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A controller whose use cases answer the calls' deferreds in the order the calls came. */
function harness() {
  const loads: Deferred<Result<UserAccount, Failure>>[] = [];
  const uploads: { params: DocumentUploadParams; answer: Deferred<Result<DocumentImages, Failure>> }[] = [];
  const getProfile = {
    call: vi.fn(() => {
      const answer = deferred<Result<UserAccount, Failure>>();
      loads.push(answer);
      return answer.promise;
    }),
  } as unknown as GetProfileUseCase;
  const updateDocument = {
    call: vi.fn((params: DocumentUploadParams) => {
      const answer = deferred<Result<DocumentImages, Failure>>();
      uploads.push({ params, answer });
      return answer.promise;
    }),
  } as unknown as UpdateDocumentUseCase;
  const controller = new ProfileDocumentsController(getProfile, updateDocument);
  const states: ProfileDocumentsState[] = [];
  // The starting ProfileInitial is not reported to a new subscriber, so the lists compared below
  // begin with ProfileLoading.
  controller.subscribe((s) => states.push(s));
  return { controller, loads, uploads, states };
}

/**
 * A zero timer fires after the promise callbacks already queued have run, so the handler has
 * passed its await and emitted its end state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ProfileDocumentsController', () => {
  it('starts in ProfileInitial', () => {
    expect(harness().controller.state).toEqual(new ProfileInitial());
  });

  // Each row holds the use case's answer and the state expected after it. The text '[Server down]'
  // loses its brackets on the way to ProfileError, while UnauthorizedFailure drops its text and
  // becomes ProfileUnauthorized.
  it.each<[string, Result<UserAccount, Failure>, ProfileDocumentsState]>([
    ['the account', ok(account), new ProfileLoaded(account)],
    [
      'a server failure, brackets removed',
      err(new ServerFailure('[Server down]')),
      new ProfileError('Server down'),
    ],
    [
      'no network',
      err(new ServerFailure('Check Network Connection')),
      new ProfileError('Check Network Connection'),
    ],
    ['a cache failure', err(new CacheFailure()), new ProfileError('Cache Failure')],
    ['a refused token', err(new UnauthorizedFailure('Unauthorized')), new ProfileUnauthorized()],
  ])('a load that answers %s ends in its state after ProfileLoading', async (_what, answer, end) => {
    const { controller, loads, states } = harness();
    controller.add(new LoadProfile());
    // The entry is there without a wait: adding the event runs the handler up to its call of the
    // use case.
    loads[0].resolve(answer);
    await settle();
    expect(states).toEqual([new ProfileLoading(), end]);
  });

  it('drops a load added while one runs, and takes one added after it ended', async () => {
    const { controller, loads, states } = harness();
    controller.add(new LoadProfile());
    controller.add(new LoadProfile());
    // 'droppable' discards the second event instead of queueing it, so the use case was asked
    // once.
    expect(loads).toHaveLength(1);
    loads[0].resolve(ok(account));
    await settle();
    controller.add(new LoadProfile());
    expect(loads).toHaveLength(2);
    loads[1].resolve(err(new ServerFailure('Later')));
    await settle();
    // Four states for three events: the dropped load adds no ProfileLoading of its own.
    expect(states).toEqual([
      new ProfileLoading(),
      new ProfileLoaded(account),
      new ProfileLoading(),
      new ProfileError('Later'),
    ]);
  });

  it('runs uploads side by side with the photo and key given; the last to finish holds the state', async () => {
    const { controller, uploads } = harness();
    controller.add(new UploadDocument(photo, 'nbi_clearance'));
    controller.add(new UploadDocument(null, 'vax_certificate'));
    expect(uploads.map((u) => [u.params.path, u.params.documentKey])).toEqual([
      [photo, 'nbi_clearance'],
      [null, 'vax_certificate'],
    ]);
    // The answers come in reverse order of the calls, so the upload started first ends last and
    // its documents replace those of the second.
    uploads[1].answer.resolve(ok(documents('second')));
    await settle();
    uploads[0].answer.resolve(ok(documents('first')));
    await settle();
    expect(controller.state).toEqual(new DocumentsUpdated(documents('first')));
  });

  it('tells each upload its own end, whatever the shared state holds by then', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { controller, uploads } = harness();
    const heard: [string, unknown][] = [];
    const upload = (key: string) =>
      controller.add(new UploadDocument(photo, key, (failure) => heard.push([key, failure])));
    upload('nbi_clearance');
    upload('vax_certificate');
    upload('driver_license_image');
    const refused = new ServerFailure('Too large');
    const thrown = new Error('the stored login cannot be read');
    // The wait after each answer keeps the order of the callbacks fixed: second, first, third,
    // unlike the order of the adds.
    uploads[1].answer.resolve(err(refused));
    await settle();
    uploads[0].answer.resolve(ok(documents('first')));
    await settle();
    uploads[2].answer.reject(thrown);
    await settle();
    expect(heard).toEqual([
      ['vax_certificate', refused],
      ['nbi_clearance', null],
      ['driver_license_image', thrown],
    ]);
    // The callback is no part of the event's value.
    expect(
      new UploadDocument(photo, 'nbi_clearance', () => {}).equals(new UploadDocument(photo, 'nbi_clearance')),
    ).toBe(true);
    vi.restoreAllMocks();
  });

  it('answers a refused token during an upload with ProfileUnauthorized', async () => {
    const { controller, uploads } = harness();
    controller.add(new UploadDocument(photo, 'driver_license_image'));
    uploads[0].answer.resolve(err(new UnauthorizedFailure()));
    await settle();
    expect(controller.state).toEqual(new ProfileUnauthorized());
  });

  it.each(['load', 'upload'])('ends a %s that throws in an error, not in progress', async (kind) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { controller, loads, uploads } = harness();
    if (kind === 'load') controller.add(new LoadProfile());
    else controller.add(new UploadDocument(photo, 'nbi_clearance'));
    // A rejection makes the awaited call throw inside the handler, which takes the controller's
    // onError path; an err answer would be folded into a state instead.
    (kind === 'load' ? loads[0] : uploads[0].answer).reject(new Error('the stored login cannot be read'));
    await settle();
    expect(controller.state).toEqual(new ProfileError(UNEXPECTED_ERROR_TEXT));
    // The load is admitted again afterwards.
    controller.add(new LoadProfile());
    // In the load case this shows that the failed run no longer counts as running; otherwise the
    // event would be dropped and the state stay ProfileError.
    expect(controller.state).toEqual(new ProfileLoading());
    vi.restoreAllMocks();
  });
});
