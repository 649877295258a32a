import type { FastifyInstance } from 'fastify';

const TILE_SIZE = 256;
const MAX_ZOOM = 22;

/** The tile's x, y and zoom when they name a real tile of the web map grid; null otherwise. */
export function tileOf(params: { z: string; x: string; y: string }): { z: number; x: number; y: number } | null {
  if (![params.z, params.x, params.y].every((part) => /^\d{1,7}$/.test(part))) return null;
  const [z, x, y] = [params.z, params.x, params.y].map(Number) as [number, number, number];
  if (z > MAX_ZOOM) return null;
  const count = 2 ** z;
  return x < count && y < count ? { z, x, y } : null;
}

/**
 * A plain picture for one tile: a light ground, streets on a grid that stays put from tile to tile
 * (so the ground visibly moves when the map pans) and the tile's own address in a corner.
 */
export function tileSvg({ z, x, y }: { z: number; x: number; y: number }): string {
  const streets = [0, 64, 128, 192]
    .map(
      (at) =>
        `<path d="M${at} 0V${TILE_SIZE}M0 ${at}H${TILE_SIZE}" stroke="#FFFFFF" stroke-width="${at === 0 ? 8 : 4}"/>`,
    )
    .join('');
  const park = (x + y) % 5 === 0 ? '<rect x="72" y="72" width="112" height="112" rx="8" fill="#CFE8CF"/>' : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}">` +
    `<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="#EEF1F5"/>${park}${streets}` +
    `<text x="10" y="${TILE_SIZE - 10}" font-family="sans-serif" font-size="11" fill="#9AA5B1">${z}/${x}/${y}</text></svg>`
  );
}

/**
 * Development tiles for the web app's map, so that it shows a ground with no connection to a tile
 * service: /dev/map/tiles/{z}/{x}/{y}.svg.
 */
export function registerMapTileRoutes(app: FastifyInstance): void {
  app.get('/dev/map/tiles/:z/:x/:y.svg', async (request, reply) => {
    const tile = tileOf(request.params as { z: string; x: string; y: string });
    if (!tile) return reply.code(404).send({ errors: ['No such map tile'] });
    return reply
      .header('Content-Type', 'image/svg+xml; charset=utf-8')
      .header('Cache-Control', 'public, max-age=86400')
      .send(tileSvg(tile));
  });
}
