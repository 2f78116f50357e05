import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { clientKey } from '../security/clientAddress';
import { firstRefusal } from '../security/rateLimit';
import { TOO_MANY_TRIES } from './accountReplies';
import { emailSchema } from './schemas';

interface ContactForm {
  email: string;
  subject: string;
  message: string;
}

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

export function registerContactRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post<{ Body: ContactForm }>(
    '/api/contact_us/',
    { config: { refusal }, schema: { body: contactSchema } },
    async (request, reply) => {
      const now = ctx.clock();
      // Anonymous writes are limited per client and in total, so they cannot fill the disk.
      const limited = firstRefusal([
        ctx.limits.contactClient.hit(clientKey(request.ip), now),
        ctx.limits.contactTotal.hit('all', now),
      ]);
      if (limited) {
        return reply
          .code(429)
          .header('retry-after', String(limited.retryAfterSeconds))
          .send({ ...refusal, detail: TOO_MANY_TRIES });
      }
      const { email, subject, message } = request.body;
      const id = Number(
        ctx.db
          .prepare(
            'INSERT INTO contact_messages (email, subject, message, created_at) VALUES (?, ?, ?, ?)',
          )
          .run(email, subject, message, now).lastInsertRowid,
      );
      return reply
        .code(201)
        .send({ id, email, subject, message, detail: 'Thank you for contacting us.' });
    },
  );
}
