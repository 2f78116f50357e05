import type { ServiceContext } from '../context';
import { CachedJson } from '../http/cachedJson';
import type { ServiceApp } from '../http/serviceApp';
import { namedListAnswer, zipCodeListAnswer } from './answerSchemas';

/** The lists change only with the listing: each is built once per version of it, and shared caches may keep it. */
export function registerCatalogueRoutes(app: ServiceApp, ctx: ServiceContext): void {
  const { listing } = ctx.storage;
  const version = () => listing.version();
  const lists = [
    ['/api/insurance_list/', namedListAnswer, () => listing.insuranceTypes()],
    ['/api/care_type_list/', namedListAnswer, () => listing.careTypes()],
    ['/api/zip_code_list/', zipCodeListAnswer, () => listing.zipCodes()],
  ] as const;
  for (const [path, answer, build] of lists) {
    const list = new CachedJson(version, build);
    app.get(path, { schema: { response: { 200: answer } } }, async (request, reply) => {
      await list.send(request, reply, ctx.listingValidator);
    });
  }
}
