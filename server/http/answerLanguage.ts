import type { FastifyReply } from 'fastify';
import { preferredLanguage, type Language } from '../texts/language';
import { textsIn, type ServiceTexts } from '../texts/serviceTexts';
import { varyBy } from './vary';

/**
 * The language an answer is written in, by its request's Accept-Language; the answer says
 * that it varies by that header, so that no cache gives one language's copy to the other.
 */
export function answerLanguage(reply: FastifyReply): Language {
  varyBy(reply, 'accept-language');
  return preferredLanguage(reply.request.headers['accept-language']);
}

/** The service's texts in the answer's language (see answerLanguage). */
export function answerTexts(reply: FastifyReply): ServiceTexts {
  return textsIn(answerLanguage(reply));
}
