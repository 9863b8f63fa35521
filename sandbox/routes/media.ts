/*
 * Serves pictures over two routes: stock logos are drawn from the symbol and colour in the stocks
 * table, and other paths are read from MEDIA_DIR. Drawn logos stay in a map shared by later
 * requests, while files are read from disk each time. Both routes answer 404 in plain text for an
 * unknown name and let clients cache a picture for an hour.
 */
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import type { Db } from '../db';
import { drawStockLogo, MEDIA_DIR } from '../media/draw';

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};

/** Pictures: stock logos drawn on request, everything else from the media folder. */
export function mediaRoutes(app: FastifyInstance, db: Db): void {
  // Holds only symbols found in the table and is never emptied, so a changed colour does not show
  // for a logo already drawn.
  const logos = new Map<string, Buffer>();

  app.get<{ Params: { symbol: string } }>('/media/stocks/:symbol', async (req, reply) => {
    const symbol = req.params.symbol.replace(/\.png$/i, '');
    let png = logos.get(symbol);
    if (!png) {
      const stock = db.prepare('SELECT symbol, colour FROM stocks WHERE symbol = ?').get(symbol) as
        { symbol: string; colour: string } | undefined;
      if (!stock) return reply.code(404).type('text/plain').send('Not found');
      png = drawStockLogo(stock.symbol, stock.colour);
      logos.set(symbol, png);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
  });

  app.get<{ Params: { '*': string } }>('/media/*', async (req, reply) => {
    // Drops leading parent steps after normalizing, so "../a.png" becomes "a.png".
    const relative = path.normalize(req.params['*']).replace(/^(\.\.(\/|\\|$))+/, '');
    const file = path.join(MEDIA_DIR, relative);
    const type = TYPES[path.extname(file).toLowerCase()];
    // The separator matters: without it a sibling folder whose name merely begins like MEDIA_DIR
    // would pass. An extension outside TYPES gets 404 even when the file exists.
    if (!type || !file.startsWith(MEDIA_DIR + path.sep) || !fs.existsSync(file)) {
      return reply.code(404).type('text/plain').send('Not found');
    }
    return reply
      .type(type)
      .header('cache-control', 'public, max-age=3600')
      .send(fs.readFileSync(file));
  });
}
