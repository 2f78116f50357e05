/*
 * Serves hospital pictures, logos and picker icons as PNG. The hospital routes turn the path into
 * numbers, ask the picture store whether such a picture exists and only then fetch it; a path that
 * fails either step gets the app's not-found answer. The icons bypass the store: the search icon
 * is made once at registration, and the arrow is memoized by colour. One Drawings instance works
 * for the store until the app closes.
 */
import type { FastifyReply } from 'fastify';
import type { ServiceContext } from '../context';
import type { ServiceApp } from '../http/serviceApp';
import { arrowUpIcon, searchIcon } from '../pictures/icons';
import { memoize } from '../pictures/memo';
import { Drawings } from '../pictures/drawings';
import { PictureStore } from '../pictures/pictureStore';
import { LOGO_ROUTE, PICTURE_ROUTE } from '../pictures/urls';

/**
 * The captured digits become the number, so 12.png gives 12. Ten digits at most stay well inside
 * the range that Number holds exactly.
 */
const PNG_FILE = /^([0-9]{1,10})\.png$/;
const HEX_COLOUR = /^[0-9a-fA-F]{6}$/;

function sendPng(reply: FastifyReply, png: Buffer): FastifyReply {
  // Browsers and shared caches may reuse the image for 86400 seconds, one day, without asking
  // again.
  return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
}

/** Generated hospital pictures and logos (drawn once, then stored), and the picker's icons. */
/** Path parts as text: a part that names nothing is a 404, never a 400. */
const part = { type: 'string' } as const;
const pictureParams = {
  params: { type: 'object', required: ['id', 'file'], properties: { id: part, file: part } },
} as const;
const logoParams = {
  params: { type: 'object', required: ['file'], properties: { file: part } },
} as const;
const colourParams = {
  params: { type: 'object', required: ['colour'], properties: { colour: part } },
} as const;

export function registerPictureRoutes(app: ServiceApp, ctx: ServiceContext): void {
  const drawings = new Drawings();
  app.addHook('onClose', () => drawings.close());
  const pictures = new PictureStore(ctx.storage.pictures, drawings);
  const arrow = memoize((hex) => arrowUpIcon(hex), 20);
  const search = searchIcon();

  app.get(PICTURE_ROUTE, { schema: pictureParams }, async (request, reply) => {
    const index = PNG_FILE.exec(request.params.file)?.[1];
    const id = /^[0-9]{1,10}$/.test(request.params.id) ? Number(request.params.id) : undefined;
    // The undefined checks come first, so the store is never asked about a path that is not
    // numeric.
    if (
      id === undefined ||
      index === undefined ||
      !(await pictures.hasPicture(id, Number(index)))
    ) {
      return reply.callNotFound();
    }
    return sendPng(reply, await pictures.picture(id, Number(index)));
  });

  app.get(LOGO_ROUTE, { schema: logoParams }, async (request, reply) => {
    const id = PNG_FILE.exec(request.params.file)?.[1];
    if (id === undefined || !(await pictures.hasLogo(Number(id)))) return reply.callNotFound();
    return sendPng(reply, await pictures.logo(Number(id)));
  });

  app.get('/icons/search/ios/search.png', async (_request, reply) => sendPng(reply, search));
  app.get('/icons/arrow-up/ios/arrow-up.png', async (_request, reply) =>
    sendPng(reply, arrow('555555')),
  );
  app.get(
    '/icons/arrow-up/:colour/ios/arrow-up.png',
    { schema: colourParams },
    async (request, reply) => {
      const { colour } = request.params;
      if (!HEX_COLOUR.test(colour)) return reply.callNotFound();
      // Lower-casing makes FF0000 and ff0000 share one memoized arrow.
      return sendPng(reply, arrow(colour.toLowerCase()));
    },
  );
}
