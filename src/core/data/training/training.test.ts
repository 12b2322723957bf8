// The training videos and their confirmation, through the use cases, the repository and the remote
// data source, against a scripted backend.
import { describe, expect, it } from 'vitest';
import { JsonError } from '../../../models/json';
import { TrainingVideo } from '../../../models/registration';
import { apiTestContext } from '../../api/testing/api-test-setup';
import { jsonReply } from '../../api/testing/scripted-server';
import { CacheException } from '../../errors/exceptions';
import { ServerFailure } from '../../errors/failures';
import { InvalidIdError } from '../../http/path-id';
import { AuthLocalDataSourceImpl } from '../../session';
import { NoParams } from '../use-case';
import { TrainingRemoteDataSourceImpl } from './training-remote-data-source';
import { TrainingRepositoryImpl } from './training-repository';
import { GetTrainingVideosUseCase, UpdateTrainingStatusUseCase } from './use-cases';

/**
 * Shared by all tests here: `prefs` holds the stored login and `server` plays the backend. Several
 * tests expect `recorded()` to be empty, so requests must not carry over from one test to the
 * next.
 */
const ctx = apiTestContext();
/**
 * Has to match the login token that `storeSession` stores, as the tests compare it with the
 * Authorization header that was sent.
 */
const LOGIN_TOKEN = '41|q8XnK2vR7mTzLw0sYpB3dFhJ6cUeA9gN';

/**
 * Builds the real chain of use case, repository and data source; only the connection answer is
 * fixed by `online`. Each call makes new objects, so what links two calls in one test is the state
 * in `ctx`.
 */
function training(online = true) {
  const repository = new TrainingRepositoryImpl(
    new AuthLocalDataSourceImpl(ctx.prefs),
    { isConnected: async () => online },
    new TrainingRemoteDataSourceImpl(),
  );
  return {
    videos: new GetTrainingVideosUseCase(repository),
    confirm: new UpdateTrainingStatusUseCase(repository),
  };
}

/**
 * The "message" beside the list is not read for the videos; the decoding takes only "videos".
 */
const VIDEOS =
  '{"message":"Training videos","videos":[{"id":1,"path":"https://youtu.be/dQw4w9WgXcQ"},{"id":2,"path":"https://www.youtube.com/watch?v=9bZkp7q19f0"}]}';

describe('the training videos', () => {
  it('are asked for with a GET without a body and the login token, and answered in order', async () => {
    // The text given here differs from `LOGIN_TOKEN`, so the Authorization check below fails if
    // this one is sent instead.
    ctx.storeSession('token-under-cached-token');
    ctx.server.reply('GET', '/api/driver/training-videos', jsonReply(VIDEOS));
    expect((await training().videos.call(new NoParams()))._unsafeUnwrap()).toEqual([
      new TrainingVideo(1, 'https://youtu.be/dQw4w9WgXcQ'),
      new TrainingVideo(2, 'https://www.youtube.com/watch?v=9bZkp7q19f0'),
    ]);
    const [request] = await ctx.server.recorded();
    expect(request.method).toBe('GET');
    // The data source hands over a `FormData` even for the GET; this pins that nothing of it
    // reaches the server.
    expect(request.body).toBe('');
    expect(request.headers.authorization).toBe(`Bearer ${LOGIN_TOKEN}`);
    expect(request.headers.accept).toBe('application/json');
  });

  it('an empty "videos" list answers no videos; a missing one fails the decoding', async () => {
    ctx.storeSession();
    ctx.server.reply('GET', '/api/driver/training-videos', jsonReply('{"videos":[]}'));
    expect((await training().videos.call(new NoParams()))._unsafeUnwrap()).toEqual([]);
    // Scripts the same route again, so the second request gets a body without "videos".
    ctx.server.reply('GET', '/api/driver/training-videos', jsonReply('{"message":"Training videos"}'));
    // A reply of the wrong form is not a `Failure`: the repository maps server refusals only, so
    // the promise itself rejects.
    await expect(training().videos.call(new NoParams())).rejects.toBeInstanceOf(JsonError);
  });
});

describe('confirming a training', () => {
  it('posts an empty multipart form to the path with the driver id and answers the message', async () => {
    ctx.storeSession();
    ctx.server.reply(
      'POST',
      '/api/driver/update/training-status/57',
      jsonReply('{"message":"Training status updated."}'),
    );
    expect((await training().confirm.call(57))._unsafeUnwrap()).toBe('Training status updated.');
    const [request] = await ctx.server.recorded();
    expect(request.path).toBe('/api/driver/update/training-status/57');
    // Unlike the GET, the POST does send its form: without parts there is still a multipart
    // content type with a boundary, and the server reads zero parts from it.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.authorization).toBe(`Bearer ${LOGIN_TOKEN}`);
    expect(request.parts).toEqual([]);
  });

  // The values stand for a negative, a fraction, no number at all, and 9007199254740992, one above
  // `Number.MAX_SAFE_INTEGER`, where neighbouring integers can no longer be told apart. The path
  // is built before `sendOwn` is called, which is why no request is recorded.
  it.each([-1, 1.5, Number.NaN, 2 ** 53])('refuses the id %s before anything is sent', async (id) => {
    // Needed although nothing is sent: the token is read before the id is checked, so without a
    // login the call would fail with `CacheException` instead.
    ctx.storeSession();
    await expect(training().confirm.call(id)).rejects.toBeInstanceOf(InvalidIdError);
    expect(await ctx.server.recorded()).toEqual([]);
  });
});

describe('refusals', () => {
  // Status 404 takes the text under "message", another refusal the first entry of "errors". That
  // entry is a list of one, so its text form is "[Not yours.]"; the brackets stay in the failure
  // and go only in `mapFailureToMessage`.
  it.each([
    ['404', jsonReply('{"message":"No training videos yet."}', 404), 'No training videos yet.'],
    ['403', jsonReply('{"errors":{"driver":["Not yours."]}}', 403), '[Not yours.]'],
  ])('answered %s gives "%s" for the videos and for the confirmation', async (_, answer, text) => {
    ctx.storeSession();
    ctx.server.reply('GET', '/api/driver/training-videos', answer);
    ctx.server.reply('POST', '/api/driver/update/training-status/57', answer);
    expect((await training().videos.call(new NoParams()))._unsafeUnwrapErr()).toEqual(
      new ServerFailure(text),
    );
    expect((await training().confirm.call(57))._unsafeUnwrapErr()).toEqual(new ServerFailure(text));
  });

  // No login is stored here on purpose. If the token were read before the connection check, these
  // calls would reject with `CacheException`, as in the next test, instead of answering a failure.
  it('offline answers "Check Network Connection" without reading the stored login or sending', async () => {
    expect((await training(false).videos.call(new NoParams()))._unsafeUnwrapErr()).toEqual(
      new ServerFailure('Check Network Connection'),
    );
    expect((await training(false).confirm.call(57))._unsafeUnwrapErr()).toEqual(
      new ServerFailure('Check Network Connection'),
    );
    expect(await ctx.server.recorded()).toEqual([]);
  });

  // A missing login is not mapped to a failure, so the promise rejects; `getToken` raises before
  // the remote is called, hence no request.
  it('online without a stored login lets the CacheException through and sends nothing', async () => {
    await expect(training().videos.call(new NoParams())).rejects.toBeInstanceOf(CacheException);
    await expect(training().confirm.call(57)).rejects.toBeInstanceOf(CacheException);
    expect(await ctx.server.recorded()).toEqual([]);
  });
});
