// Car photos are decoded whole: what does not decode as the declared kind, or declares too many pixels,
// is refused; what is kept is the picture drawn again, upright, at most 300 × 300, without metadata and
// without whatever the upload carried besides the picture.
import assert from 'node:assert/strict';
import zlib from 'node:zlib';
import { after, before, test } from 'node:test';
import sharp from 'sharp';
import { MAX_IMAGE_PIXELS } from '../src/domain/images.ts';
import {
  catalogueModel,
  createCustomer,
  expectErrors,
  startTestServer,
  type NewCustomer,
  type TestServer,
} from './helpers.ts';

let server: TestServer;
let customer: NewCustomer;
let myvi: number;
before(async () => {
  server = await startTestServer();
  customer = await createCustomer(server.api);
  myvi = await catalogueModel(server.api, 'Perodua', 'Myvi');
});
after(() => server.stop());

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const HTML = Buffer.from('<html><script>alert(document.cookie)</script></html>');
/**
 * The photo test searches the stored file for the first four bytes of this, so they must stay
 * something a drawn picture would not hold.
 */
const ZIP = Buffer.from('PK\u0003\u0004 an archive riding along');

/**
 * Gives a sharp pipeline, not bytes: the caller picks the format with `.png()` or `.jpeg()` and
 * then calls `toBuffer()`.
 */
const drawn = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: '#1d6fa5' } });

/** A PNG chunk: length, type, data and its CRC. */
function chunk(type: string, data: Buffer): Buffer {
  // The length counts the data alone, while the CRC covers type and data but not the length. An
  // empty IEND chunk thus has length 0 and still a CRC over its four type bytes.
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([Buffer.from(type), data])));
  return Buffer.concat([length, Buffer.from(type), data, crc]);
}

/** A PNG of a few hundred bytes whose header declares `side` × `side` pixels. */
function declaredPng(side: number): Buffer {
  // Width goes at offset 0 and height at 4, four bytes each, and five one-byte fields from offset
  // 8 complete the 13 bytes an IHDR chunk must have.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // The pixel data is 1024 zero bytes however large `side` is. At 100 000 a side the header
  // promises ten thousand million pixels, so the refusal has to come from the declared size; the
  // cases expect the pixel message and not the one for a picture that fails to decode.
  const data = chunk('IDAT', zlib.deflateSync(Buffer.alloc(1024)));
  return Buffer.concat([PNG_SIGNATURE, chunk('IHDR', header), data, chunk('IEND', Buffer.alloc(0))]);
}

/** A phone photo: 400 × 300 as stored, to be turned a quarter (EXIF orientation 6), with its GPS position. */
const GPS_DATUM = 'WGS-84';
async function phonePhoto(): Promise<Buffer> {
  const photo = await drawn(400, 300)
    .jpeg()
    .withExif({
      IFD0: { Make: 'Phone' },
      IFD3: { GPSMapDatum: GPS_DATUM, GPSLatitudeRef: 'N', GPSLatitude: '3/1 8/1 20/1' },
    })
    .withMetadata({ orientation: 6 })
    .toBuffer();
  // Checks the fixture itself. If the position or the orientation were lost while encoding, the
  // later checks that they are gone from the stored file would pass without proving anything.
  assert.ok(photo.includes(GPS_DATUM) && (await sharp(photo).metadata()).orientation === 6);
  return photo;
}

/**
 * `refused` is a part of the expected error text; the other form is the format and size of the
 * picture as stored.
 */
type Outcome = { refused: string } | { format: 'png' | 'jpeg'; width: number; height: number };
/**
 * Each row has a name, the kind declared in the data URL, the bytes and the outcome. Sizes are
 * fitted into 300 × 300 keeping their proportions: 600 × 400 is halved to 300 × 200. The phone
 * photo is turned first, from 400 × 300 to 300 × 400, and then scaled by 0.75 to 225 × 300.
 */
const PHOTOS: Array<[string, string, () => Promise<Buffer>, Outcome]> = [
  ['the PNG signature alone', 'png', async () => PNG_SIGNATURE, { refused: 'not a PNG picture' }],
  [
    'a PNG signature followed by HTML',
    'png',
    async () => Buffer.concat([PNG_SIGNATURE, HTML]),
    { refused: 'not a PNG' },
  ],
  [
    'a JPEG start followed by HTML',
    'jpeg',
    async () => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), HTML]),
    { refused: 'not a JPG picture' },
  ],
  [
    'a PNG signature followed by a zip',
    'png',
    async () => Buffer.concat([PNG_SIGNATURE, ZIP]),
    { refused: 'not a PNG' },
  ],
  [
    'a small PNG that declares 100 000 × 100 000 pixels',
    'png',
    async () => declaredPng(100_000),
    { refused: 'too many pixels' },
  ],
  [
    'a PNG just past the pixel limit',
    'png',
    async () => declaredPng(Math.ceil(Math.sqrt(MAX_IMAGE_PIXELS)) + 1),
    { refused: 'too many pixels' },
  ],
  [
    'a PNG cut short',
    'png',
    async () => {
      const whole = await drawn(200, 200).png().toBuffer();
      // The closing IEND chunk takes 12 bytes, so cutting 40 also reaches into the chunk before
      // it.
      return whole.subarray(0, whole.length - 40);
    },
    { refused: 'not a PNG' },
  ],
  ['a JPEG sent as a PNG', 'png', () => drawn(50, 50).jpeg().toBuffer(), { refused: 'not a PNG picture' }],
  [
    'a whole PNG with a zip after its end',
    'png',
    async () => Buffer.concat([await drawn(600, 400).png().toBuffer(), ZIP]),
    { format: 'png', width: 300, height: 200 },
  ],
  ['a phone photo with its position in EXIF', 'jpg', phonePhoto, { format: 'jpeg', width: 225, height: 300 }],
  [
    'a small PNG (not enlarged)',
    'png',
    () => drawn(120, 80).png().toBuffer(),
    { format: 'png', width: 120, height: 80 },
  ],
];

/**
 * One customer owns the cars of all these tests, so the number in the plate is what tells them
 * apart. It is raised inside the test and read again after the request, which works because the
 * tests run one after another.
 */
let plates = 0;
for (const [name, extension, bytes, outcome] of PHOTOS) {
  const kept = 'refused' in outcome ? 'refused' : `kept as a ${outcome.width} × ${outcome.height} ${outcome.format}`;
  test(`${name}: ${kept}`, async () => {
    plates += 1;
    const image = `data:image/${extension};base64,${(await bytes()).toString('base64')}`;
    const answer = await server.api('POST', '/api/customers/me/vehicles', {
      token: customer.token,
      body: { width: '185', aspect: '55', diameter: '15', vehicle_model_id: myvi, plate_number: `PH ${plates}`, image },
    });
    if ('refused' in outcome) {
      expectErrors(answer, 422, outcome.refused);
      // A refused photo must stop the whole request: the car may not be added without its picture.
      const cars = (await server.api('GET', '/api/customers/me', { token: customer.token })).body.vehicles;
      assert.ok(!cars.some((car: any) => car.plate_number === `PH ${plates}`), 'no car was added');
      return;
    }
    assert.equal(answer.status, 200, answer.text);
    const car = answer.body.vehicles.find((v: any) => v.plate_number === `PH ${plates}`);
    // JPEG pictures are kept under `.jpg` but served as `image/jpeg`, so the extension and the
    // format are compared separately. The path has no leading slash and is resolved against the
    // server's address below.
    assert.match(car.image_url, new RegExp(`^uploads/vehicles/[\\w-]+\\.${outcome.format === 'png' ? 'png' : 'jpg'}$`));
    const served = await fetch(new URL(car.image_url, server.url));
    assert.equal(served.headers.get('content-type'), `image/${outcome.format}`);
    const stored = Buffer.from(await served.arrayBuffer());
    const meta = await sharp(stored).metadata();
    assert.deepEqual([meta.format, meta.width, meta.height], [outcome.format, outcome.width, outcome.height]);
    assert.equal(meta.exif, undefined, 'no EXIF (and so no position) was kept');
    // With no orientation left, a viewer shows the pixels as they are stored. Together with the
    // size checked above this means the turn was made in the pixels and not merely noted.
    assert.equal(meta.orientation, undefined);
    assert.ok(!stored.includes(ZIP.subarray(0, 4)) && !stored.includes(GPS_DATUM), 'nothing but the picture was kept');
  });
}
