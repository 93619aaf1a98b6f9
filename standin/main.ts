import { resolve } from 'node:path';
import { DEFAULT_LISTEN_HOST, startStandin } from './server.ts';
import { makeCertificate, readCertificate } from './tls.ts';

const port = Number(process.env.PORT ?? 8443);
const distDir = resolve(process.env.DIST_DIR ?? 'dist');
const { STANDIN_TLS_CERT: certFile, STANDIN_TLS_KEY: keyFile } = process.env;
const certificate =
  certFile && keyFile ? readCertificate(resolve(certFile), resolve(keyFile)) : await makeCertificate(resolve(process.env.STANDIN_CERT_DIR ?? '.standin-cert'));
// Only this machine reaches it unless STANDIN_HOST names another address (0.0.0.0 for a phone on the same network).
const host = process.env.STANDIN_HOST?.trim() || DEFAULT_LISTEN_HOST;
const server = await startStandin({ distDir, certificate }, port, host);
// Port 0 asks the system for a free port; the line below tells the caller which one it got.
const address = server.address();
const actual = typeof address === 'object' && address ? address.port : port;
console.log(`stand-in server and app: https://localhost:${actual}`);
if (host !== DEFAULT_LISTEN_HOST) console.log(`listening on ${host}: other machines can reach the app and the API (the control paths answer only this machine)`);
console.log(`its certificate (for Node clients, NODE_EXTRA_CA_CERTS): ${certificate.certPath}`);
