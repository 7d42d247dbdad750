/**
 * The built-in demo services as one Connect-style middleware: the gateway under /gateway/ and the
 * outside pages and services the app opens under /demo/. Anything else goes on to `next()`, so the
 * same middleware sits in the Vite dev and preview servers and in the standalone server.
 */

import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { CULTURE_PREFIX, culture } from './cultura/index.ts';
import { atosDaEdicao, edicaoPorId } from './data/diarium.ts';
import { dispatch, type Body } from './gateway/index.ts';
import { AGORA_COOKIE, VERSAO_COOKIE, readCookie } from './gateway/util.ts';
import { NOT_FOUND, PAGES, renderPage } from './pages.ts';
import { makePdf } from './pdf.ts';

export interface DemoOptions {
  /** The gateway's Basic credential; else DEMO_GATEWAY_USER / DEMO_GATEWAY_PASSWORD; else the app's defaults. */
  user?: string;
  password?: string;
  /** Multiplies every deliberate delay: 0 answers slow operations at once (DEMO_DELAY_SCALE, else 1). */
  delayScale?: number;
}

export type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

export const DEMO_USER = 'vantora';
export const DEMO_PASSWORD = 'serrania-demo';
export const PUBLIC_IP = '200.143.10.25';
export const DIARIUM_DOWNLOAD = '/demo/diarium/portal/edicoes/download/';
export const DIARIO_TITULO = 'Diário Oficial do Estado de Serrania';

const BODY_LIMIT = 10 * 1024 * 1024;

class HttpFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function fromEnv(name: string): string | undefined {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : undefined;
}

function scaleOf(options: DemoOptions): number {
  const value = options.delayScale ?? Number(fromEnv('DEMO_DELAY_SCALE') ?? 1);
  return Number.isFinite(value) && value >= 0 ? value : 1;
}

const digest = (text: string) => createHash('sha256').update(text).digest();

/** Compares digests so that the time taken says nothing about how much of the credential matched. */
function sameText(a: string, b: string): boolean {
  return timingSafeEqual(digest(a), digest(b));
}

function credentialOk(header: string | undefined, user: string, password: string): boolean {
  const match = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(header ?? '');
  if (!match) return false;
  const decoded = Buffer.from(match[1]!, 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return false;
  // both compared always, so a right user name alone does not answer faster
  const userOk = sameText(decoded.slice(0, colon), user);
  const passwordOk = sameText(decoded.slice(colon + 1), password);
  return userOk && passwordOk;
}

/** With this cookie at `nenhum`, answers come with no cache header at all, as some gateways send them. */
export const CACHE_COOKIE = 'demo-cache';

function sendJson(res: ServerResponse, status: number, json: unknown, req?: IncomingMessage): void {
  if (res.writableEnded || res.destroyed) return;
  const text = JSON.stringify(json ?? {});
  const bare = req !== undefined && readCookie(req, CACHE_COOKIE) === 'nenhum';
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    ...(bare ? {} : { 'Cache-Control': 'no-store' }),
  });
  res.end(text);
}

function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
  });
  res.end(html);
}

function redirectHome(res: ServerResponse, cookie: string): void {
  res.writeHead(302, { Location: '/', 'Set-Cookie': cookie, 'Cache-Control': 'no-store' });
  res.end();
}

function readBody(req: IncomingMessage): Promise<Body> {
  if (req.method === 'GET' || req.method === 'HEAD') return Promise.resolve(undefined);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        reject(new HttpFailure(413, 'Corpo da requisição grande demais.'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('error', reject);
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const type = (req.headers['content-type'] ?? '').toLowerCase();
      if (text === '') return resolve(undefined);
      if (type.includes('application/json')) {
        try {
          resolve(JSON.parse(text));
        } catch {
          reject(new HttpFailure(400, 'Corpo JSON inválido.'));
        }
      } else if (type.includes('application/x-www-form-urlencoded')) {
        resolve(new URLSearchParams(text));
      } else resolve(text);
    });
  });
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function gateway(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  credential: { user: string; password: string },
  scale: number,
): Promise<void> {
  // no WWW-Authenticate: a browser would answer it with its own login prompt
  if (!credentialOk(req.headers.authorization, credential.user, credential.password)) {
    return sendJson(res, 401, {
      status: 401,
      message: 'Credencial de acesso ao gateway ausente ou inválida.',
    });
  }
  const body = await readBody(req);
  const path = url.pathname.slice('/gateway'.length);
  const reply = await dispatch(req.method ?? 'GET', path, url.searchParams, body, req);
  if (reply.delayMs) await wait(reply.delayMs * scale);
  sendJson(res, reply.status ?? 200, reply.json ?? {}, req);
}

async function gazettePdf(res: ServerResponse, rest: string): Promise<void> {
  const match = /^(\d{8})(?:\/(\d{1,3}))?$/.exec(rest);
  const edicao = match ? edicaoPorId(match[1]!) : undefined;
  const pagina = match?.[2] !== undefined ? Number(match[2]) : undefined;
  if (!edicao || pagina === 0) return sendHtml(res, 404, renderPage(NOT_FOUND));
  const pdf = await makePdf(DIARIO_TITULO, atosDaEdicao(edicao, pagina));
  const name = `diario-oficial-${edicao.id}${pagina ? `-p${pagina}` : ''}.pdf`;
  res.writeHead(200, {
    'Content-Type': 'application/pdf',
    'Content-Length': pdf.length,
    'Content-Disposition': `inline; filename="${name}"`,
  });
  res.end(pdf);
}

async function demoPages(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const path = url.pathname.replace(/\/+$/, '');
  if (path === '/demo/ip') {
    if (url.searchParams.get('format') === 'json') return sendJson(res, 200, { ip: PUBLIC_IP });
    res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
    return void res.end(PUBLIC_IP);
  }
  if (path === '/demo/versao/limpar') {
    return redirectHome(res, `${VERSAO_COOKIE}=; Path=/; Max-Age=0; SameSite=Lax`);
  }
  const versao = /^\/demo\/versao\/([^/]+)$/.exec(path);
  if (versao) {
    // the value lands in a header: keep it to a version's characters
    if (!/^[0-9A-Za-z.-]{1,20}$/.test(versao[1]!)) return sendHtml(res, 400, renderPage(NOT_FOUND));
    return redirectHome(res, `${VERSAO_COOKIE}=${versao[1]}; Path=/; SameSite=Lax`);
  }
  if (url.pathname.startsWith(DIARIUM_DOWNLOAD)) {
    return gazettePdf(res, url.pathname.slice(DIARIUM_DOWNLOAD.length).replace(/\/+$/, ''));
  }
  const page = Object.hasOwn(PAGES, path) ? PAGES[path] : undefined;
  if (page && (req.method === 'GET' || req.method === 'HEAD')) return sendHtml(res, 200, renderPage(page));
  sendHtml(res, 404, renderPage(NOT_FOUND));
}

async function culturePlatform(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  scale: number,
): Promise<void> {
  const now = readCookie(req, AGORA_COOKIE);
  const answer = culture(url.pathname.slice(CULTURE_PREFIX.length), url.searchParams, now);
  if (answer.delayMs) await wait(answer.delayMs * scale);
  if (!answer.raw) return sendJson(res, answer.status ?? 200, answer.json, req);
  res.writeHead(200, { 'Content-Type': answer.raw.type, 'Cache-Control': 'max-age=3600' });
  res.end(answer.raw.body);
}

function failed(res: ServerResponse, cause: unknown): void {
  if (cause instanceof HttpFailure)
    return sendJson(res, cause.status, { status: cause.status, message: cause.message });
  console.error('demo:', cause);
  if (res.headersSent) return void res.destroy();
  sendJson(res, 500, { status: 500, message: 'Erro interno no serviço de demonstração.' });
}

/** The demo services' middleware; the README lists the inputs that lead to each outcome. */
export function createDemo(options: DemoOptions = {}): Middleware {
  const credential = {
    user: options.user ?? fromEnv('DEMO_GATEWAY_USER') ?? DEMO_USER,
    password: options.password ?? fromEnv('DEMO_GATEWAY_PASSWORD') ?? DEMO_PASSWORD,
  };
  const scale = scaleOf(options);
  return (req, res, next) => {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://demo.localhost');
    } catch {
      return next();
    }
    if (url.pathname.startsWith('/gateway/')) {
      gateway(req, res, url, credential, scale).catch((cause) => failed(res, cause));
    } else if (url.pathname.startsWith(`${CULTURE_PREFIX}/`)) {
      culturePlatform(req, res, url, scale).catch((cause) => failed(res, cause));
    } else if (url.pathname.startsWith('/demo/')) {
      demoPages(req, res, url).catch((cause) => failed(res, cause));
    } else {
      next();
    }
  };
}
