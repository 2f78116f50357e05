import type { ServiceContext } from '../context';
import { answerLanguage } from '../http/answerLanguage';
import { CachedJson } from '../http/cachedJson';
import type { ServiceApp } from '../http/serviceApp';
import type { NamedRecord } from '../storage/catalogue';
import { perLanguage, type Language } from '../texts/language';
import { listNameIn } from '../texts/serviceTexts';
import { namedListAnswer, zipCodeListAnswer } from './answerSchemas';

/** A list of names, each in the language asked for where it has a name in it. */
function namesIn(language: Language, read: () => Promise<NamedRecord[]>) {
  return async () =>
    (await read()).map((record) => ({ ...record, name: listNameIn(language, record.name) }));
}

/**
 * The lists change only with the listing: each is built once per version of it (and, for the
 * named lists, per language), and shared caches may keep it.
 */
export function registerCatalogueRoutes(app: ServiceApp, ctx: ServiceContext): void {
  const { listing } = ctx.storage;
  const version = () => listing.version();
  const named = [
    ['/api/insurance_list/', () => listing.insuranceTypes()],
    ['/api/care_type_list/', () => listing.careTypes()],
  ] as const;
  for (const [path, read] of named) {
    const lists = perLanguage((language) => new CachedJson(version, namesIn(language, read)));
    app.get(path, { schema: { response: { 200: namedListAnswer } } }, async (request, reply) => {
      const language = answerLanguage(reply);
      await lists[language].send(request, reply, ctx.listingValidator, language);
    });
  }
  const zipCodes = new CachedJson(version, () => listing.zipCodes());
  app.get(
    '/api/zip_code_list/',
    { schema: { response: { 200: zipCodeListAnswer } } },
    async (request, reply) => {
      await zipCodes.send(request, reply, ctx.listingValidator);
    },
  );
}
