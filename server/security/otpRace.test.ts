/*
 * Sends a burst of wrong one-time passwords to the change-password endpoint at once and checks
 * that no more of them are counted as compared than the account limit allows. The same test body
 * runs against two services behind one `Service` shape: a server in this process, and a child
 * process whose three workers share a database. The right code is read from the mail directory,
 * wrong ones are derived from it, and the count is then read straight from the database.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';
import { OTP_LOCK_MAIL_SUBJECT } from '../mail/otpLockMessage';
import { startChildService } from '../testing/childService';
import { dataSet } from '../testing/fixtures';
import { postJson } from '../testing/http';
import { loopbackClient } from '../testing/loopbackClient';
import { readMails, readNewestOtp } from '../testing/mailbox';
import { newTestDatabase } from '../testing/testPostgres';
import { startTestServer } from '../testing/testServer';

jest.setTimeout(90_000);

/** Two wrong codes per client and account, three per account: at most three may be compared. */
const PAIR_MAX = 2;
/**
 * Four clients with two tries each could reach 8 comparisons under the pair limit alone, so the
 * account's 3 is the limit that has to hold.
 */
const ACCOUNT_MAX = 3;

interface Service {
  url: string;
  mailDir: string;
  /** The tries counted on the account's code, which is how many were compared. */
  attempts(): Promise<number>;
  close(): Promise<void>;
}

/**
 * The test asks for one code only, so the maximum is that code's count. With no row at all the
 * query gives NULL, which `Number` turns into 0.
 */
const ATTEMPTS = 'SELECT max(attempts) AS n FROM password_resets';

async function inProcess(): Promise<Service> {
  const server = await startTestServer({
    data: dataSet([]),
    limits: {
      otpFailuresPair: { max: PAIR_MAX, windowMs: 86_400_000 },
      otpFailures: { max: ACCOUNT_MAX, windowMs: 86_400_000 },
    },
  });
  return {
    url: server.url,
    mailDir: server.mailDir,
    attempts: async () => Number((await server.sql<{ n: number }>(ATTEMPTS))[0].n),
    close: () => server.close(),
  };
}

/** The service as `npm run service` starts it, with three workers on one port. */
async function threeWorkers(): Promise<Service> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavora-otp-'));
  // With this variable set the workers run on a new Postgres database, otherwise on the SQLite
  // file in `dir`; `attempts` must read from the same one.
  const cluster = process.env.TAVORA_TEST_POSTGRES;
  const databaseUrl = cluster ? await newTestDatabase(cluster) : undefined;
  const databasePath = path.join(dir, 'tavora.sqlite');
  const mailDir = path.join(dir, 'mail');
  const { url, child } = await startChildService(
    path.join(__dirname, '..', 'commands', 'main.ts'),
    [],
    {
      ...process.env,
      WORKERS: '3',
      PORT: '0',
      DATABASE_PATH: databasePath,
      ...(databaseUrl ? { DATABASE_URL: databaseUrl } : {}),
      MAIL_DIR: mailDir,
      WEB_DIR: path.join(dir, 'web'),
      SEED_HOSPITALS: '0',
      LOG_LEVEL: 'silent',
      LIMIT_OTP_FAILURES_PAIR: `${PAIR_MAX}/86400`,
      LIMIT_OTP_FAILURES: `${ACCOUNT_MAX}/86400`,
    },
  );
  const attempts = async () => {
    if (databaseUrl) {
      const client = new pg.Client({ connectionString: databaseUrl });
      await client.connect();
      try {
        return Number((await client.query<{ n: number }>(ATTEMPTS)).rows[0].n);
      } finally {
        await client.end();
      }
    }
    // Opened read-only, since the workers are still using the file.
    const db = new Database(databasePath, { readonly: true });
    try {
      return Number(db.prepare<[], { n: number }>(ATTEMPTS).get()?.n);
    } finally {
      db.close();
    }
  };
  return {
    url,
    mailDir,
    attempts,
    close: async () => {
      // The listener is in place before the signal is sent, so the exit can't be missed. The
      // directory goes only after it, as the workers keep their database and mails there.
      const ended = new Promise((done) => child.once('exit', done));
      child.kill('SIGTERM');
      await ended;
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

test.each([
  ['one worker', inProcess],
  ['three workers', threeWorkers],
])(
  'a burst of wrong codes from several addresses (%s) has at most the allowed number compared',
  async (_name, start) => {
    const service = await start();
    const clients = ['127.0.0.11', '127.0.0.12', '127.0.0.13', '127.0.0.14'].map(loopbackClient);
    try {
      const email = 'target@example.test';
      const signUp = { name: 'T', email, insurance_type: [], password: 'original' };
      expect((await postJson(`${service.url}/api/signup/`, signUp)).status).toBe(201);
      await postJson(`${service.url}/api/password_reset/`, { email });
      const code = readNewestOtp(service.mailDir, email) ?? '';
      expect(code).toMatch(/^\d{6}$/);
      // For n from 0 to 79 this gives 80 different codes, none of them the right one; after 999999
      // it wraps round to 000000.
      const wrong = (n: number) => String((Number(code) + 1 + n) % 1_000_000).padStart(6, '0');

      // All 80 requests start before any answer is awaited, so their checks overlap, across
      // workers too; sent one by one they would not race.
      const answers = await Promise.all(
        clients.flatMap((client, c) =>
          Array.from({ length: 20 }, (_, n) =>
            client.postJson(`${service.url}/api/change_password/`, {
              email,
              new_password: 'taken-over',
              otp: wrong(c * 20 + n),
            }),
          ),
        ),
      );
      // Compared and refused tries both answer 400, so the statuses can't show how many were
      // compared; the stored count does.
      expect(answers.map((answer) => answer.status)).toEqual(Array(80).fill(400));
      expect(await service.attempts()).toBeLessThanOrEqual(ACCOUNT_MAX);
      const locks = readMails(service.mailDir, email).filter(
        (mail) => mail.subject === OTP_LOCK_MAIL_SUBJECT,
      );
      // Overlapping tries may reach the limit together, yet the owner gets a single mail.
      expect(locks).toHaveLength(1);
      // The budget is spent and the code closed: even the right one is refused now.
      const late = { email, new_password: 'taken-over', otp: code };
      expect((await clients[0].postJson(`${service.url}/api/change_password/`, late)).body).toEqual(
        expect.objectContaining({ status: false, otp: false }),
      );
    } finally {
      clients.forEach((client) => client.close());
      await service.close();
    }
  },
);
