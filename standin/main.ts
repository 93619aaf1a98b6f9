import { resolve } from 'node:path';
import { startStandin } from './server.ts';
import { makeCertificate } from './tls.ts';

const port = Number(process.env.PORT ?? 8443);
const distDir = resolve(process.env.DIST_DIR ?? 'dist');
const certificate = await makeCertificate(resolve(process.env.STANDIN_CERT_DIR ?? '.standin-cert'));
await startStandin({ distDir, certificate }, port);
console.log(`stand-in server and app: https://localhost:${port}`);
console.log(`its certificate (for Node clients, NODE_EXTRA_CA_CERTS): ${certificate.certPath}`);
