import { resolve } from 'node:path';
import { startStandin } from './server.ts';
import { makeCertificate, readCertificate } from './tls.ts';

const port = Number(process.env.PORT ?? 8443);
const distDir = resolve(process.env.DIST_DIR ?? 'dist');
const { STANDIN_TLS_CERT: certFile, STANDIN_TLS_KEY: keyFile } = process.env;
const certificate =
  certFile && keyFile ? readCertificate(resolve(certFile), resolve(keyFile)) : await makeCertificate(resolve(process.env.STANDIN_CERT_DIR ?? '.standin-cert'));
const server = await startStandin({ distDir, certificate }, port);
// Port 0 asks the system for a free port; the line below tells the caller which one it got.
const address = server.address();
const actual = typeof address === 'object' && address ? address.port : port;
console.log(`stand-in server and app: https://localhost:${actual}`);
console.log(`its certificate (for Node clients, NODE_EXTRA_CA_CERTS): ${certificate.certPath}`);
