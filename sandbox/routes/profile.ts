// The signed-in driver's profile, documents, training and sponsor code.
import { Hono } from 'hono';
import { type Env, fail, field, pathId, requireDriver, type Sandbox } from '../http';
import { jsonResponse } from '../json';
import { storeUpload } from '../storage';
import { accountJson, profileJson } from '../views';

/**
 * These names serve twice: as the upload field names a request may use and as the account
 * properties that hold the stored path. Adding a name here therefore needs a property of the same
 * name on the account.
 */
const DOCUMENT_KEYS = ['driver_license_image', 'nbi_clearance', 'vax_certificate'] as const;

export function profileRoutes(sb: Sandbox): Hono<Env> {
  const app = new Hono<Env>();
  // Reads sb.state at each call, so a handler works on the current object even after sb.state is
  // replaced.
  const state = () => sb.state;
  const auth = requireDriver(sb);

  app.get('/driver/profile', auth, (c) => jsonResponse(profileJson(state(), c.get('driver'))));

  app.post('/driver/document/update', auth, (c) => {
    const d = c.get('driver');
    const files = c.get('body').files;
    const upload = files.find((f) => (DOCUMENT_KEYS as readonly string[]).includes(f.name));
    // The length check makes the match the only file sent. A known picture next to a second file
    // is refused, and nothing is stored.
    if (!upload || files.length !== 1) {
      return fail.invalid({
        document: ['Send one picture as driver_license_image, nbi_clearance or vax_certificate.'],
      });
    }
    // The cast is needed because includes() does not narrow the type; the check above has already
    // proved the name.
    d[upload.name as (typeof DOCUMENT_KEYS)[number]] = storeUpload(state(), `drivers/${d.driver_id}`, upload);
    return jsonResponse({ message: 'Document updated', user: accountJson(state(), d) });
  });

  app.get('/driver/training-videos', auth, () =>
    jsonResponse({
      message: 'Training videos',
      videos: state().trainingVideos.map((v) => ({ ...v, created_at: '2024-02-01T00:00:00.000000Z' })),
    }),
  );

  // A driver confirms only its own training.
  app.post('/driver/update/training-status/:id', auth, (c) => {
    const d = c.get('driver');
    const id = pathId(c.req.param('id'));
    if (id !== d.driver_id) {
      return fail.invalid({ driver: ['You can only update your own training status.'] }, 403, 'Forbidden');
    }
    // Only status 4 moves on, to 5. A repeated call finds 5 and changes nothing, yet gets the same
    // reply. Both fields are set because the account stores them separately.
    if (d.verification_status_id === 4) {
      d.verification_status_id = 5;
      d.verification_status_record_id = 5;
    }
    return jsonResponse({ message: 'Training status updated. Thank you for completing the training!' });
  });

  app.post('/driver/update/sponsor-code', auth, (c) => {
    const d = c.get('driver');
    const code = field(c, 'sponsor_code')?.trim() ?? '';
    if (code === '') return fail.invalid({ sponsor_code: ['The sponsor code field is required.'] });
    // The match is exact apart from outer spaces: "jdcfleet" is found, "JDCFLEET" is not.
    const operator = state().operators.find((op) => op.sponsor_code === code);
    if (!operator) return fail.message(404, 'Sponsor code not found.');
    d.operator_id = operator.id;
    return jsonResponse({ message: 'Sponsor code saved', user: accountJson(state(), d) });
  });

  return app;
}
