/*
 * Checks the static files that make the web app installable: the manifest, the icons it lists and
 * the security policy in the page. readPng decodes an icon far enough to give its size and single
 * pixels, so the tests hold the manifest's claims against the real images. The paths are relative,
 * so the tests must run from the directory that holds public.
 */
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

import { describe, expect, test } from 'vitest';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose: string;
}

const manifest = JSON.parse(readFileSync('public/manifest.webmanifest', 'utf8')) as {
  name: string;
  short_name: string;
  start_url: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: ManifestIcon[];
};

/** Width, height and RGBA pixels of an 8-bit RGBA PNG without interlacing, as make-icons.py writes them. */
function readPng(path: string): { width: number; height: number; pixel(x: number, y: number): number[] } {
  const bytes = readFileSync(path);
  // The chunks start after the 8-byte PNG signature.
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const kind = bytes.toString('latin1', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (kind === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Bit depth 8, colour type 6 (RGBA) and no interlacing. The pixel arithmetic below relies on
      // four bytes per pixel in plain row order, so another format fails here instead of giving
      // wrong colours.
      expect([body[8], body[9], body[12]]).toEqual([8, 6, 0]);
    }
    // The image may be split over several IDAT chunks that form one zlib stream, so they are
    // joined before inflating.
    if (kind === 'IDAT') data.push(body);
    // The 12 bytes around the body are its length, its type and its checksum, four each.
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  // Each row starts with one filter byte: 192 pixels take 192 * 4 + 1 = 769 bytes.
  const stride = width * 4 + 1;
  // Filter 0 stores the bytes as they are. The other filters encode differences from neighbouring
  // bytes, which pixel() does not undo.
  for (let y = 0; y < height; y += 1) expect(raw[y * stride]).toBe(0);
  return {
    width,
    height,
    // Skips the rows above, the filter byte and the pixels to the left: in a 192-wide image, pixel
    // (2, 1) starts at 769 + 1 + 8 = 778.
    pixel: (x, y) => [...raw.subarray(y * stride + 1 + x * 4, y * stride + 1 + x * 4 + 4)],
  };
}

describe('the installable web app', () => {
  test('the manifest names the app, opens standalone at the start and takes the theme colours', () => {
    expect(manifest).toMatchObject({
      name: 'Zelvaro',
      short_name: 'Zelvaro',
      start_url: '/',
      display: 'standalone',
    });
    expect(manifest.theme_color).toMatch(/^#[0-9A-F]{6}$/i);
    expect(manifest.background_color).toMatch(/^#[0-9A-F]{6}$/i);
  });

  test.each([
    ['192x192', 'any'],
    ['512x512', 'any'],
    ['512x512', 'maskable'],
  ])('an icon of %s for %s, drawn at its stated size', (sizes, purpose) => {
    const icon = manifest.icons.find((entry) => entry.sizes === sizes && entry.purpose === purpose);
    expect(icon?.type).toBe('image/png');
    // src is appended directly to public, so it has to begin with a slash. A missing icon has
    // already failed at the type check above.
    const png = readPng(`public${icon?.src ?? ''}`);
    expect(`${png.width}x${png.height}`).toBe(sizes);
  });

  test('the maskable icon fills its square and keeps its mark inside the safe circle', () => {
    const icon = manifest.icons.find((entry) => entry.purpose === 'maskable');
    const png = readPng(`public${icon?.src ?? ''}`);
    // The top-left corner stands for the background; a sampled pixel of another colour counts as
    // part of the mark.
    const background = png.pixel(0, 0);
    const centre = png.width / 2;
    // Any shape a launcher cuts keeps the circle of radius 0.4 of the side around the centre.
    const safe = 0.4 * png.width;
    let markOutside = 0;
    let markInside = 0;
    // Samples every fourth pixel both ways, 128 by 128 points for a side of 512.
    for (let y = 0; y < png.height; y += 4) {
      for (let x = 0; x < png.width; x += 4) {
        const [r, g, b, a] = png.pixel(x, y);
        expect(a).toBe(255);
        const isMark = r !== background[0] || g !== background[1] || b !== background[2];
        // Adding 0.5 measures from the middle of the pixel. With a side of 512 the centre is 256
        // and the radius 204.8, so on the middle row x = 460 is inside (about 204.5) and x = 464
        // is outside (about 208.5).
        const inside = Math.hypot(x + 0.5 - centre, y + 0.5 - centre) <= safe;
        if (isMark && inside) markInside += 1;
        if (isMark && !inside) markOutside += 1;
      }
    }
    // Without this, an icon of one plain colour would pass.
    expect(markInside).toBeGreaterThan(0);
    expect(markOutside).toBe(0);
  });

  test('the exported page links the manifest and carries a policy that runs only its own scripts', () => {
    const page = readFileSync('public/index.html', 'utf8');
    expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(page)?.[1] ?? '';
    const directives = new Map(
      policy.split(';').map((part) => {
        // Turns "script-src 'self'" into the name script-src and the list ["'self'"]. The lists
        // are compared whole below, so one extra source fails the test.
        const [name = '', ...values] = part.trim().split(/\s+/);
        return [name, values] as const;
      }),
    );
    expect(directives.get('script-src')).toEqual(["'self'"]);
    expect(directives.get('connect-src')).toEqual(["'self'"]);
    expect(directives.get('default-src')).toEqual(["'self'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    // Matches a script tag that has no src attribute, which is an inline script; the policy's
    // script-src 'self' would keep it from running.
    expect(page).not.toMatch(/<script(?![^>]*\ssrc=)/);
  });
});
