// Starts the local club server: the built app and the club server's endpoint on one origin.
//   PORT                 port to listen on (default 8100)
//   HOST                 address to listen on (default 127.0.0.1)
//   WWW_DIR              the built app, relative to the repository root (default www)
//   CLUB_SERVER_VERSION  the app version that "getversion" reports (default 3)
//   CLUB_AUTH_KEY, CLUB_CREATED_AT, CLUB_SERVICE_ID
//                        the service identity, when the app is built with other values than the
//                        development ones of dev-settings.json
import { resolve } from 'node:path';
import {
  checkServiceIdentity,
  DEFAULT_APP_VERSION,
  DEFAULT_HOST,
  DEFAULT_PORT,
  REPO_ROOT,
  SERVICE_IDENTITY,
  type ServiceIdentity,
} from './config.ts';
import { createClubServer } from './server.ts';
import { createState, findClub } from './state.ts';

function env(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

function serviceIdentity(): ServiceIdentity {
  const given = {
    auth_key: env('CLUB_AUTH_KEY') ?? SERVICE_IDENTITY.auth_key,
    created_at: env('CLUB_CREATED_AT') ?? SERVICE_IDENTITY.created_at,
    id: env('CLUB_SERVICE_ID') ?? SERVICE_IDENTITY.id,
  };
  return checkServiceIdentity(
    given,
    'service identity from CLUB_AUTH_KEY, CLUB_CREATED_AT, CLUB_SERVICE_ID',
  );
}

function main(): void {
  const port = Number(env('PORT') ?? DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${process.env['PORT']}"`);
    process.exit(1);
  }
  const host = env('HOST') ?? DEFAULT_HOST;
  const wwwDir = resolve(REPO_ROOT, env('WWW_DIR') ?? 'www');
  const state = createState();

  const server = createClubServer({
    wwwDir,
    state,
    service: serviceIdentity(),
    appVersion: env('CLUB_SERVER_VERSION') ?? DEFAULT_APP_VERSION,
    log: (line) => console.log(`${new Date().toISOString()} ${line}`),
  });

  server.on('error', (error: NodeJS.ErrnoException) => {
    console.error(
      error.code === 'EADDRINUSE'
        ? `Port ${port} on ${host} is already in use: stop the other server or set PORT.`
        : `Club server error: ${error.message}`,
    );
    process.exit(1);
  });

  server.listen(port, host, () => {
    const address = server.address();
    const actualPort = typeof address === 'object' && address ? address.port : port;
    const shownHost = host.includes(':') ? `[${host}]` : host;
    console.log(`Marlova club server: http://${shownHost}:${actualPort}`);
    console.log(`Serving the app from ${wwwDir}`);
    console.log('Demo accounts:');
    for (const user of state.users) {
      const clubs = user.clubs.map((id) => findClub(state, id)?.club.nome ?? id).join(', ');
      console.log(
        `  ${user.email.padEnd(30)} ${user.password.padEnd(14)} ${user.role.padEnd(6)} ${clubs}`,
      );
    }
  });

  const stop = () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main();
