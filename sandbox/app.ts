// Puts the sandbox together: CORS, the backend under /api grouped by area, directions, pictures,
// the control API and, when asked, the built app.
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { controlRoutes } from './control';
import type { Database } from './database';
import { directionsRoutes } from './directions';
import { type Env, recordAndScript, type Sandbox } from './http';
import { jsonResponse } from './json';
import type { PushHub } from './push';
import { bookingRoutes } from './routes/bookings';
import { chatRoutes } from './routes/chat';
import { passwordRoutes } from './routes/password';
import { profileRoutes } from './routes/profile';
import { sessionRoutes } from './routes/session';
import { signupRoutes } from './routes/signup';
import { walletRoutes } from './routes/wallet';
import { seed } from './seed';
import { appRoutes, storageRoutes } from './static';

export interface AppOptions {
  db: Database;
  push: PushHub;
  /** The built app to serve, if any. */
  staticDir?: string;
  /** The origin the sandbox answers on, once known (for the push address given to the app). */
  origin: () => string;
}

export function newSandbox(): Sandbox {
  return { state: seed(), requests: [], scripts: [], silenced: new Set(), held: [] };
}

export function createApp(sb: Sandbox, options: AppOptions): Hono<Env> {
  const app = new Hono<Env>();
  // The dev server runs on another origin; the API authenticates by bearer token, not cookies.
  app.use('*', cors({ origin: (origin) => origin, credentials: false, exposeHeaders: ['Location'] }));
  app.use('/api/*', recordAndScript(sb));
  app.use('/maps/*', recordAndScript(sb));

  for (const routes of [
    sessionRoutes,
    signupRoutes,
    passwordRoutes,
    profileRoutes,
    bookingRoutes,
    walletRoutes,
    chatRoutes,
  ]) {
    app.route('/api', routes(sb));
  }
  app.all('/api/*', () => jsonResponse({ message: 'Not found.' }, 404));

  app.route('/', directionsRoutes());
  app.route('/', storageRoutes(sb));
  app.route('/__sandbox', controlRoutes({ sb, db: options.db, push: options.push }));
  app.all('/__sandbox/*', () =>
    jsonResponse({ error: 'No such control endpoint: see sandbox/README.md.' }, 404),
  );

  if (options.staticDir) {
    app.route(
      '/',
      appRoutes(options.staticDir, () => ({
        databaseHost: options.db.host,
        pushUrl: `${options.origin()}/__sandbox/push`,
      })),
    );
  }
  return app;
}
