import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { hostsFrom, sourceOf, withPolicy } from './csp.ts';

const sha = (code: string) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`;

describe('the content policy', () => {
  const page =
    '<html><head><title>x</title><script type="module" src="/a.js"></script></head>' +
    '<body><script>var a=1</script><p>x</p><script>\n b() </script></body></html>';

  it("comes first in the head, or right after the charset, and allows exactly the page's own inline scripts", () => {
    const html = withPolicy(page, { connect: [], img: [] });
    const policy = /<head>\s*<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(html)![1]!;
    const withCharset = withPolicy(page.replace('<head>', '<head><meta charset="utf-8" />'), hostsFrom({}));
    expect(withCharset).toMatch(
      /<head><meta charset="utf-8" \/>\s*<meta http-equiv="Content-Security-Policy"/,
    );
    expect(policy).toBe(
      `default-src 'self'; script-src 'self' ${sha('var a=1')} ${sha('\n b() ')}; ` +
        "style-src 'self' 'unsafe-inline'; img-src 'self' data: blob:; connect-src 'self' blob:; " +
        "frame-src 'self' blob:; object-src 'none'; base-uri 'none'; form-action 'none'; worker-src 'self'",
    );
  });

  it('adds the configured outside hosts, and none for the demo paths', () => {
    const hosts = hostsFrom({
      VITE_GATEWAY_URL: 'https://gw.example/api',
      VITE_IP_SERVICE_URL: 'https://IP.example',
      VITE_CULTURE_URL: '/demo/cultura',
      VITE_DIARIUM_DOWNLOAD_URL: 'https://imprensa.example:8443/portal/edicoes/download/',
      VITE_MAP_TILES_URL: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
    });
    const policy = withPolicy(page, hosts);
    expect(policy).toContain(
      "connect-src 'self' blob: https://gw.example https://ip.example https://imprensa.example:8443;",
    );
    expect(policy).toContain("img-src 'self' data: blob: https://*.tiles.example;");
  });

  it.each([
    ['a path', '/gateway', undefined],
    ['a tile host given by placeholder', 'https://{host}/{z}.png', undefined],
    ['a quote that would end the policy', "https://a.example';x", undefined],
    ['an address with a path', 'https://a.example/x', 'https://a.example'],
    ['an address with a credential', 'https://u:p@a.example/x', undefined],
  ])('%s', (_case, address, source) => {
    expect(sourceOf(address)).toBe(source);
  });
});
