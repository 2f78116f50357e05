import type { ServiceContext } from '../context';
import { CachedJson } from '../http/cachedJson';
import type { ServiceApp } from '../http/serviceApp';

/** The lists change only with the catalogue: each is built once per version of it. */
export function registerCatalogueRoutes(app: ServiceApp, ctx: ServiceContext): void {
  const { listing } = ctx.storage;
  const version = () => listing.version();
  const lists = {
    '/api/insurance_list/': new CachedJson(version, () => listing.insuranceTypes()),
    '/api/care_type_list/': new CachedJson(version, () => listing.careTypes()),
    '/api/zip_code_list/': new CachedJson(version, () => listing.zipCodes()),
  };
  for (const [path, list] of Object.entries(lists)) {
    app.get(path, (request, reply) => list.send(request, reply));
  }
}
