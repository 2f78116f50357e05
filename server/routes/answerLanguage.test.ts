import { branch, hospital, INSURANCES } from '../testing/fixtures';
import { member } from '../testing/http';
import { readMails, readNewestOtp } from '../testing/mailbox';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
beforeAll(async () => {
  // The data holds a single hospital, so it is the one that `/api/hospitals/1` and the searches
  // below find. Its branch leaves out Ear, Nose & Throat on purpose, which gives the search test a
  // care type without a match.
  server = await startTestServer({
    data: {
      // A care type an operator's own import named: the service has no Spanish for it.
      careTypes: ['Family Medicine', 'Ear, Nose & Throat', 'Sports Medicine'],
      insuranceTypes: INSURANCES,
      hospitals: [
        hospital('General', [
          branch({
            careTypes: ['Family Medicine', 'Sports Medicine'],
            insurances: ['Self-Pay', 'Harbor Health Plan'],
          }),
        ]),
      ],
    },
    config: { operatorEmail: 'desk@tavora.test' },
    // Two tries close an account's codes, so that the mail that says so is soon sent.
    limits: { otpFailures: { max: 2, windowMs: 3_600_000 } },
  });
  // Made once for the cases that need an existing account: the wrong password, the taken address
  // and the wrong reset code.
  await call('/api/signup/', { body: signUp('taken@example.test') });
});
afterAll(() => server.close());

interface Call {
  /** The Accept-Language header; none when absent. */
  language?: string;
  /**
   * Sent as JSON by POST; a call without a body is a GET.
   */
  body?: unknown;
  headers?: Record<string, string>;
}

/**
 * Parses each answer as JSON, so it suits only answers that have a JSON body.
 */
async function call(path: string, { language, body, headers = {} }: Call = {}) {
  const response = await fetch(`${server.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...(language === undefined ? {} : { 'accept-language': language }),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, headers: response.headers, body: await response.json() };
}

/**
 * Only builds the body of a sign-up; the caller sends it with `call`.
 */
function signUp(email: string, password = 'secret1') {
  return { name: 'Ana', email, insurance_type: [], password, device_type: 'ANDROID' };
}

/**
 * Vary is a comma-separated list whose names may be in any letter case, so it is lowercased and
 * split before the search. A missing header counts as not varied.
 */
const varied = (headers: Headers) =>
  (headers.get('vary') ?? '').toLowerCase().split(/,\s*/).includes('accept-language');

describe('each answer text in the language asked for, exactly as before without one', () => {
  const calls: [string, string, unknown, number, string, string][] = [
    [
      'a refused sign-in',
      '/api/login/',
      { email: 'taken@example.test', password: 'wrong!', device_type: 'ANDROID' },
      401,
      'The email address or the password is not correct.',
      'El correo electrónico o la contraseña no son correctos.',
    ],
    [
      'a sign-up with a taken address',
      '/api/signup/',
      signUp('taken@example.test'),
      409,
      'An account with this email address already exists.',
      'Ya existe una cuenta con este correo electrónico.',
    ],
    [
      'a recovery for an unknown address',
      '/api/password_reset/',
      { email: 'nobody@example.test' },
      404,
      'No account uses this email address.',
      'Ninguna cuenta usa este correo electrónico.',
    ],
    [
      'a reset with a wrong code',
      '/api/change_password/',
      { email: 'taken@example.test', new_password: 'renewed', otp: '000000' },
      400,
      'The one-time password is not correct or has expired.',
      'El código de un solo uso no es correcto o ya venció.',
    ],
    [
      'a contact message',
      '/api/contact_us/',
      { email: 'patient@example.com', subject: 'Hours', message: 'Open on Sundays?' },
      201,
      'Thank you for contacting us.',
      'Gracias por comunicarse con nosotros.',
    ],
    [
      'a body its schema refuses',
      '/api/signup/',
      signUp('short@example.test', 'abc'),
      400,
      'The request is not valid: body/password must NOT have fewer than 6 characters.',
      'La solicitud no es válida: body/password no debe contener menos de 6 caracteres.',
    ],
  ];

  test.each(calls)('%s', async (_name, path, body, status, english, spanish) => {
    // One after the other: sign-ins share a client's hashing slots.
    const answers = [];
    // No language, plain Spanish, and a list in which Mexican Spanish outranks English: es-MX has
    // the default weight of 1, en only 0.8.
    for (const language of [undefined, 'es', 'es-MX,en;q=0.8']) {
      answers.push(await call(path, { language, body }));
    }
    expect(answers.map((answer) => [answer.status, member(answer.body, 'detail')])).toEqual([
      [status, english],
      [status, spanish],
      [status, spanish],
    ]);
    // The English answer must name the header too, or a shared cache could hand its copy to a
    // Spanish reader.
    expect(answers.every((answer) => varied(answer.headers))).toBe(true);
  });

  test('an address the router does not know, and a wrong method', async () => {
    expect((await call('/api/nothing/', { language: 'es' })).body).toEqual({
      detail: 'No se encontró.',
    });
    // Without a body `call` sends a GET, which this path refuses with 405.
    const wrongMethod = await call('/api/contact_us/', { language: 'es' });
    expect([wrongMethod.status, member(wrongMethod.body, 'detail')]).toEqual([
      405,
      'Este método no está permitido aquí.',
    ]);
  });
});

describe('mails', () => {
  test('a one-time password asked for in Spanish comes in Spanish, and resets the password', async () => {
    const email = 'ana@example.test';
    await call('/api/signup/', { body: signUp(email) });
    const asked = await call('/api/password_reset/', { language: 'es', body: { email } });
    expect(asked.body).toEqual({
      status: true,
      detail: 'Se envió un código de un solo uso a su correo electrónico.',
    });
    // The first mail is the newest: the same read further down, after a second code was requested,
    // finds the English one.
    const [mail] = readMails(server.mailDir, email);
    const code = readNewestOtp(server.mailDir, email);
    expect(mail.subject).toBe('Su código para restablecer la contraseña de Tavora');
    expect(mail.body).toContain(`Su código de un solo uso es ${code}.`);
    expect(mail.body).toContain('en un plazo de 15 minutos');

    const changed = await call('/api/change_password/', {
      language: 'es',
      body: { email, new_password: 'renewed', otp: code },
    });
    expect(changed.body).toEqual({ status: true, otp: true, detail: 'Se cambió su contraseña.' });

    // The language is the one of the request that asks for the code.
    await call('/api/password_reset/', { body: { email } });
    const [english] = readMails(server.mailDir, email);
    expect(english.subject).toBe('Your Tavora password reset code');
  });

  test('the mail that says the codes are closed is in the language of the try that closed them', async () => {
    const email = 'luis@example.test';
    await call('/api/signup/', { body: signUp(email) });
    await call('/api/password_reset/', { body: { email } });
    const code = readNewestOtp(server.mailDir, email);
    // The real code could itself be `000000`, so the wrong one is chosen to differ from it.
    const wrong = code === '000000' ? '111111' : '000000';
    const change = { email, new_password: 'renewed', otp: wrong };
    // The server allows two failures. This first one names no language; the second, in Spanish,
    // closes the codes, so the mail is Spanish although the code was requested without a language.
    await call('/api/change_password/', { body: change });
    const closing = await call('/api/change_password/', { language: 'es', body: change });
    expect(member(closing.body, 'otp')).toBe(false);
    const [mail] = readMails(server.mailDir, email);
    expect(mail.subject).toBe('Demasiados códigos incorrectos para su cuenta de Tavora');
    // One hour is the `otpFailures` window set at the start, 3,600,000 ms.
    expect(mail.body).toContain('queda en pausa durante 1 hora. Su contraseña no se cambió.');
  });

  test("the operator's mail of a message in Spanish says so, in the operator's language", async () => {
    const message = (subject: string) => ({ email: 'maria@example.com', subject, message: 'Hola' });
    await call('/api/contact_us/', { language: 'es', body: message('En español') });
    await call('/api/contact_us/', { body: message('In English') });
    // Looks again every 20 ms until both mails are there, since the operator's mail may be written
    // after the sender has been answered. A mail that never comes shows as the test's timeout.
    const bodies = async () => {
      for (;;) {
        // Keys each mail by the text after the last colon and space of its subject, because the
        // two may arrive in either order. Operator mails from earlier contact messages only add
        // keys that are not read.
        const found = Object.fromEntries(
          readMails(server.mailDir, 'desk@tavora.test').map((mail) => [
            mail.subject.replace(/^.*: /, ''),
            mail.body,
          ]),
        );
        if ('En español' in found && 'In English' in found) return found;
        await new Promise((done) => setTimeout(done, 20));
      }
    };
    const { 'En español': spanish, 'In English': english } = await bodies();
    // Only the Spanish message gets a Language line, and the labels around it stay in English.
    expect(spanish).toBe('From: maria@example.com\nLanguage: Spanish\n\nHola\n');
    expect(english).toBe('From: maria@example.com\n\nHola\n');
  });
});

describe('list names', () => {
  const namesOf = (body: unknown) => (body as { name: string }[]).map((record) => record.name);

  test('care types and generic insurances have Spanish names; names the service has none for stay', async () => {
    const [careEn, careEs, insuranceEs] = await Promise.all([
      call('/api/care_type_list/'),
      call('/api/care_type_list/', { language: 'es' }),
      call('/api/insurance_list/', { language: 'es-US' }),
    ]);
    expect(namesOf(careEn.body)).toEqual([
      'Family Medicine',
      'Ear, Nose & Throat',
      'Sports Medicine',
    ]);
    // Matches the English list position by position; Sports Medicine has no Spanish name and comes
    // through as stored.
    expect(namesOf(careEs.body)).toEqual([
      'Medicina familiar',
      'Otorrinolaringología',
      'Sports Medicine',
    ]);
    // The regional `es-US` gets the same Spanish names. Harbor Health Plan, a name the service
    // does not translate, stays as it is.
    expect(namesOf(insuranceEs.body)).toEqual([
      'Medicare',
      'Harbor Health Plan',
      'Pago por cuenta propia',
    ]);
  });

  test('search rows and hospital pages carry the names in the language asked for', async () => {
    // Ends in an open `care_type=`, to which each search appends its encoded name.
    const page = '/api/hospitals/?zip_code=10001&offset=0&limit=10&care_type=';
    const [rowsEn, rowsEs, detailEs] = await Promise.all([
      call(`${page}Family%20Medicine`),
      call(`${page}Family%20Medicine`, { language: 'es' }),
      call('/api/hospitals/1', { language: 'es' }),
    ]);
    type Row = { address: { care_type: string[]; insurance: string[] }[] };
    // A search answers an array of rows, a hospital page a single object. Both are brought to a
    // list, and the first branch of the first hospital is compared.
    const branchOf = (body: unknown) => {
      const [{ address }] = Array.isArray(body) ? (body as Row[]) : [body as Row];
      return { care_type: address[0].care_type, insurance: address[0].insurance };
    };
    // The fixture names Self-Pay first, yet the answer lists Harbor Health Plan first; the Spanish
    // answers keep that same order.
    expect(branchOf(rowsEn.body)).toEqual({
      care_type: ['Family Medicine', 'Sports Medicine'],
      insurance: ['Harbor Health Plan', 'Self-Pay'],
    });
    const spanish = {
      care_type: ['Medicina familiar', 'Sports Medicine'],
      insurance: ['Harbor Health Plan', 'Pago por cuenta propia'],
    };
    expect(branchOf(rowsEs.body)).toEqual(spanish);
    expect(branchOf(detailEs.body)).toEqual(spanish);
    expect(varied(detailEs.headers)).toBe(true);
  });

  test('a search by the name a list showed in Spanish finds what the stored name finds', async () => {
    // The name is encoded because the Spanish ones contain spaces and accents. The language is
    // optional, so a Spanish name can also be sent without asking for Spanish.
    const search = (careType: string, language?: string) =>
      call(`/api/hospitals/?zip_code=10001&care_type=${encodeURIComponent(careType)}`, {
        language,
      });
    const found = await Promise.all([
      search('Family Medicine'),
      search('Medicina familiar', 'es'),
      // The app may switch its language while it holds a choice made in the other.
      search('Medicina familiar'),
      search('Otorrinolaringología', 'es'),
    ]);
    // The last search finds nothing because the branch does not offer that care type. This also
    // shows that a Spanish name really filters: were it ignored, the hospital would be found here
    // too.
    expect(found.map((answer) => (answer.body as unknown[]).length)).toEqual([1, 1, 1, 0]);
  });
});

describe('caches', () => {
  const shared = [
    '/api/care_type_list/',
    '/api/insurance_list/',
    '/api/hospitals/?zip_code=10001&care_type=Family%20Medicine',
  ];

  test.each(shared)(
    '%s: a copy in one language never validates or serves the other',
    async (path) => {
      const english = await call(path, { language: 'en' });
      const spanish = await call(path, { language: 'es' });
      expect(english.headers.get('cache-control')).toBe('public, max-age=60');
      expect(varied(english.headers) && varied(spanish.headers)).toBe(true);
      // If both tags were missing, both would become the empty string and fail the next check.
      const tags = [english, spanish].map((answer) => answer.headers.get('etag') ?? '');
      expect(tags[0]).not.toBe(tags[1]);
      // A cache that holds the English copy asks with its tag for a Spanish reader.
      const revalidated = await call(path, {
        language: 'es',
        headers: { 'if-none-match': tags[0] },
      });
      // A 304 here would leave the reader with the English copy; the full Spanish body must come
      // instead.
      expect([revalidated.status, revalidated.body]).toEqual([200, spanish.body]);
      // Uses `fetch` directly, because a 304 has no body for `call` to parse.
      const held = await fetch(`${server.url}${path}`, {
        headers: { 'accept-language': 'es', 'if-none-match': tags[1] },
      });
      // The matching Spanish tag does validate, and the 304 still names Accept-Language in Vary.
      expect([held.status, varied(held.headers)]).toEqual([304, true]);
    },
  );

  // With a Vary on the language, caches would keep needless copies of one and the same list.
  test('the zip code list, the same in every language, does not vary by it', async () => {
    const answer = await call('/api/zip_code_list/', { language: 'es' });
    expect(answer.status).toBe(200);
    expect(varied(answer.headers)).toBe(false);
  });
});

test("the operator's pages come in the language the browser asks for", async () => {
  // The pages are HTML, so they are read as text here instead of through `call`. The language is
  // taken from the `lang` attribute and is undefined when the page has none.
  const page = async (language?: string) => {
    const response = await fetch(`${server.url}/accounts/terms_and_conditions/`, {
      headers: language === undefined ? {} : { 'accept-language': language },
    });
    const html = await response.text();
    return { varied: varied(response.headers), lang: /<html lang="(\w+)">/.exec(html)?.[1], html };
  };
  const [english, spanish] = await Promise.all([page(), page('es-US,es;q=0.9')]);
  expect([english.lang, english.varied, spanish.lang, spanish.varied]).toEqual([
    'en',
    true,
    'es',
    true,
  ]);
  // `&#38;` is the escaped form of the ampersand in the title.
  expect(english.html).toContain('<title>Terms &#38; Conditions</title>');
  expect(spanish.html).toContain('<h1>Términos y condiciones</h1>');
  expect(spanish.html).toContain('llame al número de emergencias de su localidad');
});
