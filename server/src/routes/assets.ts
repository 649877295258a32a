/*
 * Serves pictures: workshop pictures drawn as SVG on request, fixed card logos and a car
 * placeholder, and uploaded photos from the database. Drawn and fixed pictures share the svg
 * helper, which adds their headers. A workshop picture is composed from the provider's name and
 * colour, with providerMark placing the ring and initials. Uploads go through one route builder
 * that checks the form of a key before looking it up.
 */
import { findVariationImage } from '../data/workshopOrders.ts';
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { findProvider } from '../data/providers.ts';
import { findImage } from '../data/vehicles.ts';
import { notFound } from '../domain/refusals.ts';

/**
 * All five characters are replaced in a single pass, so the ampersands of the new entities are not
 * escaped again: "A & B" becomes "A &amp; B".
 */
const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] as string,
  );

function initials(name: string): string {
  // Words that do not start with an ASCII letter or digit are dropped before the first two are
  // taken: "Tyre & Auto Hub" gives "TA", not "T&". A name with no such word gives an empty string,
  // and the ring stays empty.
  return name
    .split(/\s+/)
    .filter((word) => /^[A-Za-z0-9]/.test(word))
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
}

/** The ring with the workshop's initials: where it stands, its radius and the ring's width. */
interface ProviderMark {
  /**
   * Coordinates are in the units of the picture's viewBox, so they must change together with the
   * canvas sizes in providerPicture.
   */
  cx: number;
  cy: number;
  r: number;
  /**
   * SVG centres a stroke on the circle's edge, so the ring reaches half this width beyond r: 100 +
   * 9 = 109 in the square picture.
   */
  stroke: number;
}

/**
 * The square picture (the list's) carries its mark in the middle and the name below it. The wide
 * one lies behind the workshop page's header, which writes the name along its lower edge and its
 * back arrow at the top left: the mark stands at the top right, clear of both, however the header
 * crops the picture to its width.
 */
function providerMark(small: boolean): ProviderMark {
  return small ? { cx: 520, cy: 112, r: 58, stroke: 12 } : { cx: 200, cy: 180, r: 100, stroke: 18 };
}

function providerPicture(name: string, colour: string, small: boolean): string {
  // The small flag selects the wide 640 by 360 canvas; without it the picture is 400 by 400.
  const [w, h] = small ? [640, 360] : [400, 400];
  const mark = providerMark(small);
  // The initials scale with the ring: a radius of 58 gives 46, a radius of 100 gives 80.
  const fontSize = Math.round(mark.r * 0.8);
  // Only the square picture writes the name, with its baseline at 400 - 40 = 360, below the ring's
  // lower edge at 289.
  const nameLine = small
    ? ''
    : `<text x="50%" y="${h - 40}" text-anchor="middle" font-family="Arial, sans-serif" font-size="24" fill="#ffffff">${escapeXml(name)}</text>\n`;
  // The y of an SVG text is its baseline, so the initials are moved down by 0.35 of the font size
  // to look centred: 180 + 28 = 208 in the square picture, 112 + 16 = 128 in the wide one.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#154c6f"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${mark.cx}" cy="${mark.cy}" r="${mark.r}" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="${mark.stroke}"/>
<text x="${mark.cx}" y="${mark.cy + Math.round(fontSize * 0.35)}" text-anchor="middle" font-family="Arial, sans-serif" font-size="${fontSize}" font-weight="700" fill="#ffffff">${escapeXml(initials(name))}</text>
${nameLine}</svg>`;
}

const CARD_LOGOS: Record<string, string> = {
  visa: `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="60" viewBox="0 0 120 60"><rect width="120" height="60" rx="8" fill="#1a1f71"/><text x="60" y="40" text-anchor="middle" font-family="Arial, sans-serif" font-size="28" font-style="italic" font-weight="700" fill="#ffffff">VISA</text></svg>`,
  mastercard: `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="60" viewBox="0 0 120 60"><rect width="120" height="60" rx="8" fill="#ffffff" stroke="#dddddd"/><circle cx="48" cy="30" r="18" fill="#eb001b"/><circle cx="72" cy="30" r="18" fill="#f79e1b" fill-opacity="0.9"/></svg>`,
  amex: `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="60" viewBox="0 0 120 60"><rect width="120" height="60" rx="8" fill="#2e77bc"/><text x="60" y="38" text-anchor="middle" font-family="Arial, sans-serif" font-size="20" font-weight="700" fill="#ffffff">AMEX</text></svg>`,
  card: `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="60" viewBox="0 0 120 60"><rect width="120" height="60" rx="8" fill="#5b6b77"/><rect x="0" y="14" width="120" height="10" fill="#1d2b36"/><rect x="12" y="36" width="50" height="8" rx="2" fill="#ffffff"/></svg>`,
};

const CAR_PLACEHOLDER = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" rx="60" fill="#dde4ea"/><path d="M24 72 l8-20 q3-8 12-8 h32 q9 0 12 8 l8 20 v14 h-10 v-6 h-52 v6 h-10z" fill="#154c6f"/><circle cx="38" cy="76" r="6" fill="#ffffff"/><circle cx="82" cy="76" r="6" fill="#ffffff"/></svg>`;

export function registerAssetRoutes(app: FastifyInstance, context: Context): void {
  // Caches may keep these for 86,400 seconds, one day, so a renamed workshop can show its old
  // picture that long. The content policy keeps an SVG opened as a page of its own from running
  // scripts or loading anything.
  const svg = (body: string) => ({
    body,
    headers: {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=86400',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    },
  });

  app.get('/static/providers/:file', async (request, reply) => {
    // The whole file name must match: "12-small.svg" gives id 12 and the wide picture, "12.svg"
    // the square one. At most nine digits keeps the id below the limit of a 32-bit integer.
    const match = /^(\d{1,9})(-small)?\.svg$/.exec((request.params as { file: string }).file);
    const provider = match ? await findProvider(context.database, Number(match[1])) : undefined;
    if (!match || !provider) throw notFound('Picture');
    const picture = svg(providerPicture(provider.company_name, provider.colour, match[2] !== undefined));
    return reply.headers(picture.headers).send(picture.body);
  });

  app.get('/static/cards/:file', async (request, reply) => {
    // The ending is optional here: "visa" and "visa.svg" find the same logo.
    const name = (request.params as { file: string }).file.replace(/\.svg$/, '');
    // The own-property check keeps names such as "constructor" from finding something inherited
    // from Object.prototype.
    const logo = Object.hasOwn(CARD_LOGOS, name) ? CARD_LOGOS[name] : undefined;
    if (!logo) throw notFound('Picture');
    const picture = svg(logo);
    return reply.headers(picture.headers).send(picture.body);
  });

  app.get('/static/placeholders/car.svg', async (_request, reply) => {
    const picture = svg(CAR_PLACEHOLDER);
    return reply.headers(picture.headers).send(picture.body);
  });

  /** Stored pictures by their key, which never changes: a key of another form is not looked up. */
  const uploads = (
    path: string,
    key: RegExp,
    find: (database: Context['database'], key: string) => Promise<{ content_type: string; data: Buffer } | undefined>,
  ) =>
    app.get(`/uploads/${path}/:key`, async (request, reply) => {
      const asked = (request.params as { key: string }).key;
      // The whole key, ending included, is tested and then looked up. The patterns carry no g
      // flag, so test keeps no position between requests and one RegExp can serve them all.
      const image = key.test(asked) ? await find(context.database, asked) : undefined;
      if (!image) throw notFound('Picture');
      // The year-long immutable caching relies on a key always meaning the same bytes; a changed
      // photo needs a new key. With nosniff the browser keeps to the stored content type.
      return reply
        .headers({
          'Content-Type': image.content_type,
          'Cache-Control': 'public, max-age=31536000, immutable',
          'X-Content-Type-Options': 'nosniff',
        })
        .send(image.data);
    });

  // The part before the dot needs 8 to 40 characters, so "abc.jpg" is a 404 without a query.
  uploads('variations', /^[A-Za-z0-9_-]{8,40}\.(jpg|png)$/, findVariationImage);
  // Vehicle photos may also be gif or webp. A new image type has to be added to this pattern
  // before its pictures can be served.
  uploads('vehicles', /^[A-Za-z0-9_-]{8,40}\.(jpg|png|gif|webp)$/, findImage);
}
