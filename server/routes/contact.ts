import type { ServiceContext } from '../context';
import { clientKey } from '../security/clientAddress';
import type { ServiceApp } from '../http/serviceApp';
import { answerLanguage } from '../http/answerLanguage';
import { sendTooManyTries } from '../http/tooManyTries';
import { textsIn } from '../texts/serviceTexts';
import { hitInOrder } from '../security/rateLimit';
import { contactMail } from '../mail/contactMail';
import { mailFailure } from '../mail/transport';
import { contactAnswer } from './answerSchemas';
import { emailSchema } from './schemas';

const contactSchema = {
  type: 'object',
  required: ['email', 'subject', 'message'],
  properties: {
    email: emailSchema,
    subject: { type: 'string', minLength: 1, maxLength: 200 },
    message: { type: 'string', minLength: 1, maxLength: 5000 },
  },
} as const;

/** The app takes any other answer for a message sent: every refusal says `status: false`. */
const refusal = { status: false } as const;

export function registerContactRoutes(app: ServiceApp, ctx: ServiceContext): void {
  app.post(
    '/api/contact_us/',
    { config: { refusal }, schema: { body: contactSchema, response: { 201: contactAnswer } } },
    async (request, reply) => {
      const now = ctx.clock();
      const language = answerLanguage(reply);
      // Anonymous writes are limited per client, then in total, so they cannot fill the disk.
      const limited = await hitInOrder(
        [
          [ctx.limits.contactClient, clientKey(request.ip)],
          [ctx.limits.contactTotal, 'all'],
        ],
        now,
      );
      if (limited) return sendTooManyTries(reply, limited.retryAfterSeconds, refusal);
      const { email, subject, message } = request.body;
      const id = await ctx.storage.contactMessages.add({ email, subject, message }, now);
      const to = ctx.config.operatorEmail;
      // The message is kept whatever becomes of the mail: the operator can list it.
      if (to !== undefined) {
        ctx.mail
          .send(contactMail(to, { id, email, subject, message }, language))
          .catch((error: unknown) =>
            request.log.warn({ mail: mailFailure(error) }, 'contact message not mailed'),
          );
      }
      const detail = textsIn(language).contactThanks;
      return reply.code(201).send({ id, email, subject, message, detail });
    },
  );
}
