import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { careTypes, insuranceTypes, zipCodes } from '../hospitals/catalogue';

export function registerCatalogueRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/api/insurance_list/', async () => insuranceTypes(ctx.db));
  app.get('/api/care_type_list/', async () => careTypes(ctx.db));
  app.get('/api/zip_code_list/', async () => zipCodes(ctx.db));
}
