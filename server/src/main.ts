/*
 * Starts the service: loads the settings and certificate, builds the app, opens the HTTP and then
 * the HTTPS port, and closes the app on a stop signal.
 */
import { buildApp, requestLogSerializers } from './app';
import { loadConfig, withCertificate } from './config';
import { loadOrCreateTls } from './tls';

async function main(): Promise<void> {
  const base = loadConfig();
  const tls = loadOrCreateTls(base.paths.tlsDir);
  // The fingerprint has to be in the settings before the app is built from them.
  const config = withCertificate(base, tls.fingerprint);
  const app = await buildApp(config, {
    tls,
    logger: { level: config.logLevel, serializers: requestLogSerializers },
  });

  await app.listen({ host: config.http.host, port: config.http.port });
  const httpsServer = app.httpsServer!;
  // `listen` reports a failure, such as a port in use, through an event; the promise turns it into
  // a rejection that reaches the `catch` below.
  await new Promise<void>((resolve, reject) => {
    httpsServer.once('error', reject);
    httpsServer.listen(config.https.port, config.http.host, () => resolve());
  });

  const stop = (): void => {
    void app.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  console.log(`Local banking service ready. Open http://${config.publicHost}:${config.http.port}/`);
  console.log(`HTTPS (pinned origin ${config.pinning.server}) on port ${config.https.port}, certificate ${tls.fingerprint}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
