/*
 * Answers a position with the zip code place nearest to it, as a list of one or none. The query
 * arrives as text, is read into numbers within range, and then looked up in the zip index.
 */
import type { ServiceContext } from '../context';
import { HttpError } from '../http/httpError';
import type { ServiceApp } from '../http/serviceApp';
import { placesAnswer } from './answerSchemas';
import { decimalInRange, decimalTextSchema } from './schemas';

const reverseQuerySchema = {
  type: 'object',
  required: ['lat', 'lng'],
  properties: { lat: decimalTextSchema, lng: decimalTextSchema },
} as const;

/** Reverse geocoding for the web build: the nearest zip code position, or an empty list. */
export function registerGeoRoutes(app: ServiceApp, ctx: ServiceContext): void {
  app.get(
    '/geo/reverse',
    { schema: { querystring: reverseQuerySchema, response: { 200: placesAnswer } } },
    async (request) => {
      const lat = decimalInRange(request.query.lat, -90, 90);
      const lng = decimalInRange(request.query.lng, -180, 180);
      // Compared with undefined because 0 is a valid coordinate; a latitude of 91 is refused here.
      if (lat === undefined || lng === undefined) {
        throw new HttpError(400, (t) => t.reversePositionInvalid);
      }
      const place = ctx.zipIndex.nearest(lat, lng, ctx.config.geocodeMaxKm);
      // Finding no place is no error: the answer is still 200.
      return place
        ? [
            {
              postalCode: place.zip,
              city: place.city,
              region: place.state,
              country: 'United States',
              isoCountryCode: 'US',
            },
          ]
        : [];
    },
  );
}
