// The signed-in driver's account and document photos, through the use cases, the repository and the
// remote data source, against a scripted backend.
import { beforeEach, describe, expect, it } from 'vitest';
import { edited } from '../../../models/fixtures/edit';
import { type JsonObject, jsonObject, writeJson } from '../../../models/json';
import { DocumentImages } from '../../../models/registration';
import type { PickedImage } from '../../../platform/camera';
import { diagnosticLog } from '../../../platform/log';
import { apiTestContext, CACHED_LOGIN, LOGIN_REPLY } from '../../api/testing/api-test-setup';
import { htmlReply, jsonReply } from '../../api/testing/scripted-server';
import { mapFailureToMessage, ServerFailure, UnauthorizedFailure } from '../../errors';
import { CacheException } from '../../errors/exceptions';
import { ProfileLocalDataSourceImpl } from '../../session';
import { NoParams } from '..';
import { DocumentUploadParams } from './document-upload-params';
import { InvalidDocumentKeyError, ProfileRemoteDataSourceImpl } from './profile-remote-data-source';
import { ProfileRepositoryImpl } from './profile-repository';
import { GetProfileUseCase, UpdateDocumentUseCase } from './use-cases';

/**
 * Each test stores a login, scripts the backend's reply, runs a use case from profile() and then
 * compares the Result, the recorded request or the log. The store and the server belong to ctx and
 * are shared by all objects made within a test. The first two groups cover the account and the
 * document photo with their refusals; the last two cover an empty token, no network and no stored
 * login.
 */
const ctx = apiTestContext();
// Several tests compare the full list of log messages, so each has to start with an empty log.
beforeEach(() => diagnosticLog.clear());

const LOGIN_TOKEN = '41|q8XnK2vR7mTzLw0sYpB3dFhJ6cUeA9gN';

/**
 * Only the network check is replaced; the use cases, the repository and the data sources are the
 * real ones. The data source takes no client because it makes one for each request.
 */
function profile(online = true) {
  const repository = new ProfileRepositoryImpl(
    new ProfileLocalDataSourceImpl(ctx.prefs),
    new ProfileRemoteDataSourceImpl(),
    { isConnected: async () => online },
  );
  return { get: new GetProfileUseCase(repository), update: new UpdateDocumentUseCase(repository) };
}

/**
 * Takes the user from the login reply with no edits, so the account in these tests has the id 318
 * that the first test expects.
 */
const user = () => (edited(LOGIN_REPLY) as JsonObject).get('user') ?? null;

const GCASH =
  '{"id":4,"wallet_method_id":2,"method":"GCash","image":"/storage/payment_methods/gcash.png","acc_name":"Tarvi Logistics","acc_no":"09175550123"}';

/**
 * The payment argument is a string and is written as a JSON string, not as a nested list. For '[]'
 * the reply holds "payment":"[]", which the data source has to parse a second time.
 */
const profileReply = (payment: string) =>
  writeJson(
    jsonObject([
      ['message', 'Profile'],
      ['user', user()],
      ['payment', payment],
    ]),
  );

/**
 * The first value lies under a key that these requests must not use. The bearer header has to
 * carry the token inside the login, which a test can replace through the argument.
 */
const storeLogin = (login = CACHED_LOGIN) => ctx.storeSession('token-under-cached-token', login);

describe('loading the account', () => {
  it('sends the JSON headers with the login token and takes the payment accounts from their text', async () => {
    storeLogin();
    ctx.server.reply('GET', '/api/driver/profile', jsonReply(profileReply(`[${GCASH}]`)));
    const account = (await profile().get.call(new NoParams()))._unsafeUnwrap();
    expect(account.id).toBe(318);
    expect(account.payment?.map((p) => [p.id, p.method, p.acc_no])).toEqual([[4, 'GCash', '09175550123']]);
    const [request] = await ctx.server.recorded();
    expect([request.method, request.path]).toEqual(['GET', '/api/driver/profile']);
    expect(request.headers.authorization).toBe(`Bearer ${LOGIN_TOKEN}`);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.accept).toBe('application/json');
  });

  it('gives no payment accounts for the text of an empty list, replacing those inside "user"', async () => {
    storeLogin();
    // Checks the fixture first: if the user had no payment accounts of its own, the empty list
    // below would not show that they were replaced.
    expect((user() as JsonObject).get('payment')).not.toEqual([]);
    ctx.server.reply('GET', '/api/driver/profile', jsonReply(profileReply('[]')));
    expect((await profile().get.call(new NoParams()))._unsafeUnwrap().payment).toEqual([]);
  });

  it.each([
    ['a JSON body', jsonReply('{"message":"Unauthenticated."}', 401)],
    ['an HTML page', { ...htmlReply(401), reason: 'Unauthorized' }],
  ])('answered 401 with %s is "Unauthorized"', async (_, answer) => {
    storeLogin();
    // The default reason stands before the spread, so a reason set in the answer wins. The
    // failure's text is this phrase and not the body's "Unauthenticated.", since a 401 is raised
    // before the body is read.
    ctx.server.reply('GET', '/api/driver/profile', { reason: 'Unauthorized', ...answer });
    const failure = (await profile().get.call(new NoParams()))._unsafeUnwrapErr();
    expect(failure).toEqual(new UnauthorizedFailure('Unauthorized'));
    expect(mapFailureToMessage(failure)).toBe('Unauthorized');
  });

  it('another status gives the first of its messages, each written to the log', async () => {
    storeLogin();
    ctx.server.reply(
      'GET',
      '/api/driver/profile',
      jsonReply('{"message":{"account":"Account suspended.","contact":"Call support."}}', 403),
    );
    expect((await profile().get.call(new NoParams()))._unsafeUnwrapErr()).toEqual(
      new ServerFailure('Account suspended.'),
    );
    // The order is fixed: the whole body in its unquoted text form, then each message by itself.
    // Both messages are logged although only the first, "Account suspended.", becomes the failure.
    expect(diagnosticLog.records().map((r) => r.message)).toEqual([
      '{message: {account: Account suspended., contact: Call support.}}',
      'Account suspended.',
      'Call support.',
    ]);
  });

  // In none of these rows can a first message be read from the body: two are not JSON, and in the
  // other "message" is a text where an object of messages is expected. The reason phrase stands
  // in, and "Unexpected Error" when that is empty too.
  it.each([
    ['an HTML page', { ...htmlReply(502), reason: 'Bad Gateway' }, 'Bad Gateway'],
    ['a "message" that is a text', jsonReply('{"message":"Server Error"}', 500), 'Internal Server Error'],
    ['no reason phrase', { ...htmlReply(503), reason: '' }, 'Unexpected Error'],
  ])('another status with %s gives the reason phrase', async (_, answer, text) => {
    storeLogin();
    ctx.server.reply('GET', '/api/driver/profile', answer);
    expect((await profile().get.call(new NoParams()))._unsafeUnwrapErr()).toEqual(new ServerFailure(text));
  });
});

/**
 * The content is made from the file name, so for scan.jpg the recorded part must read "jpeg bytes
 * of scan.jpg".
 */
const photo = (fileName: string): PickedImage => ({
  fileName,
  blob: new Blob([`jpeg bytes of ${fileName}`], { type: 'image/jpeg' }),
  previewUrl: '',
});

/**
 * The driver argument is JSON text placed into the reply without quotes, so it has to be a
 * complete JSON value such as {}.
 */
const documentReply = (driver: string) =>
  `{"message":"Document updated","user":{"id":318,"driver":${driver}}}`;

describe('replacing a document photo', () => {
  // The keys are written out and not taken from DOCUMENT_KEYS, so renaming an entry there fails
  // this test.
  it.each(['driver_license_image', 'nbi_clearance', 'vax_certificate'])(
    'sends the photo as the one part "%s" and answers the three paths',
    async (key) => {
      storeLogin();
      ctx.server.reply(
        'POST',
        '/api/driver/document/update',
        jsonReply(documentReply('{"driver_license_image":"license/57.jpg","vax_certificate":"vax/57.jpg"}')),
      );
      const images = await profile().update.call(new DocumentUploadParams(photo('scan.jpg'), key));
      // The reply has no nbi_clearance, so the second of the three paths is null whichever photo
      // was sent.
      expect(images._unsafeUnwrap()).toEqual(new DocumentImages('license/57.jpg', null, 'vax/57.jpg'));
      const [request] = await ctx.server.recorded();
      expect(request.headers.authorization).toBe(`Bearer ${LOGIN_TOKEN}`);
      expect(request.headers.accept).toBe('application/json');
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(request.parts).toEqual([{ name: key, fileName: 'scan.jpg', value: 'jpeg bytes of scan.jpg' }]);
    },
  );

  it('without a photo sends a multipart form with no parts', async () => {
    storeLogin();
    ctx.server.reply(
      'POST',
      '/api/driver/document/update',
      jsonReply('{"errors":{"document":["Send one."]}}', 422),
    );
    // A null photo still posts the form, and it is the backend that refuses it. The text keeps the
    // brackets of the list it came from. The log has a single record because an upload, unlike
    // loading the account, does not log the whole body.
    const result = await profile().update.call(new DocumentUploadParams(null, 'nbi_clearance'));
    expect(result._unsafeUnwrapErr()).toEqual(new ServerFailure('[Send one.]'));
    const [request] = await ctx.server.recorded();
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.parts).toEqual([]);
    expect(diagnosticLog.records().map((r) => r.message)).toEqual(['[Send one.]']);
  });

  it('answered 401 is "Unauthorized" without reading the body', async () => {
    storeLogin();
    // An HTML page cannot be parsed as JSON, so this passes only while the 401 check comes before
    // the body is read.
    ctx.server.reply('POST', '/api/driver/document/update', { ...htmlReply(401), reason: 'Unauthorized' });
    const result = await profile().update.call(new DocumentUploadParams(photo('scan.jpg'), 'nbi_clearance'));
    expect(result._unsafeUnwrapErr()).toEqual(new UnauthorizedFailure('Unauthorized'));
  });

  // The key becomes the name of the file part, so it must equal one of the known names exactly: a
  // known name with more text after it is refused, and so is an empty one.
  it.each(['profile_picture', 'nbi_clearance"; filename="x', ''])(
    'refuses the document key "%s" before anything is sent',
    async (key) => {
      // Needed although nothing is sent: the token is read before the key is checked, so without a
      // login the call would reject with CacheException instead.
      storeLogin();
      await expect(
        profile().update.call(new DocumentUploadParams(photo('scan.jpg'), key)),
      ).rejects.toBeInstanceOf(InvalidDocumentKeyError);
      expect(await ctx.server.recorded()).toEqual([]);
    },
  );
});

describe('with an empty session token', () => {
  // The replacement is given as JSON text, so '""' sets the token to an empty string. The login
  // itself is still stored, so reading the token succeeds and the requests go out.
  const emptyToken = writeJson(edited(CACHED_LOGIN, [['token'], '""']));

  it('the account is still asked for with "Bearer", the document upload without "Authorization"', async () => {
    storeLogin(emptyToken);
    ctx.server.reply('GET', '/api/driver/profile', jsonReply(profileReply('[]')));
    ctx.server.reply('POST', '/api/driver/document/update', jsonReply(documentReply('{}')));
    await profile().get.call(new NoParams());
    await profile().update.call(new DocumentUploadParams(photo('scan.jpg'), 'nbi_clearance'));
    // The requests are recorded in the order they were made. Loading the account always builds a
    // bearer header, here with nothing after the word, while the upload leaves the header out for
    // an empty token.
    const [load, upload] = await ctx.server.recorded();
    // fetch drops the blank after "Bearer".
    expect(load.headers.authorization).toBe('Bearer');
    expect(upload.headers.authorization).toBeUndefined();
  });
});

describe('without the network or a stored login', () => {
  // No login is stored here, yet the answer is the network message and not a CacheException,
  // because the connection is checked before the token is read. The failure is a ServerFailure,
  // unlike the CacheFailure of the password steps.
  it.each([
    ['loading the account', () => profile(false).get.call(new NoParams())],
    ['a document', () => profile(false).update.call(new DocumentUploadParams(null, 'nbi_clearance'))],
  ])('%s offline answers "Check Network Connection" and sends nothing', async (_, run) => {
    expect((await run())._unsafeUnwrapErr()).toEqual(new ServerFailure('Check Network Connection'));
    expect(await ctx.server.recorded()).toEqual([]);
  });

  it('online without a stored login lets the CacheException through', async () => {
    await expect(profile().get.call(new NoParams())).rejects.toBeInstanceOf(CacheException);
    expect(await ctx.server.recorded()).toEqual([]);
  });
});
