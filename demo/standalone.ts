/**
 * The demo services alone, for a phone build pointed at this machine: `npm run demo`. Phone builds are
 * served from another origin (capacitor://localhost, http://localhost), hence the CORS headers. It
 * listens on the loopback address unless DEMO_HOST says otherwise (0.0.0.0 for a phone on the network).
 */

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { networkInterfaces } from 'node:os';
import { createDemo } from './server.ts';

const port = Number(process.env.DEMO_PORT ?? 8100);
const host = process.env.DEMO_HOST || '127.0.0.1';
const demo = createDemo();

function allowCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type, Accept',
  );
  res.setHeader('Access-Control-Max-Age', '600');
  res.setHeader('Vary', 'Access-Control-Request-Headers');
}

const server = createServer((req, res) => {
  allowCors(req, res);
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    return void res.end();
  }
  demo(req, res, () => {
    res.writeHead(404, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ status: 404, message: 'Endereço não encontrado.' }));
  });
});

server.listen(port, host, () => {
  const addresses = host === '0.0.0.0' || host === '::' ? lanAddresses() : [host];
  console.log('Serviços de demonstração do Vantora:');
  for (const address of addresses) console.log(`  http://${address}:${port}/gateway  (gateway)`);
  console.log(`  http://${addresses[0]}:${port}/demo/ip?format=json  (IP público)`);
});

function lanAddresses(): string[] {
  const found = Object.values(networkInterfaces())
    .flat()
    .filter((net) => net && net.family === 'IPv4' && !net.internal)
    .map((net) => net!.address);
  return ['localhost', ...found];
}
