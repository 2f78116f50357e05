/*
 * Holds the service's answers, mails and pages in Spanish, together with the Spanish names of list
 * entries. `spanish` is typed by ServiceTexts, so the typecheck holds it to the shape its English
 * counterpart has; texts that need a value are functions, run when the text is wanted. The two
 * name tables are merged into `spanishListNames`, which serviceTexts.ts reads in both directions:
 * stored to Spanish when answering, Spanish to stored when a search sends a name back.
 */
import type { CARE_TYPES, INSURANCE_TYPES } from '../seed/catalogue';
import type { REGISTER_CARE_TYPES } from '../commands/cms/careTypes';
import type { ServiceTexts } from './english';
import { wordedSpan } from './span';

/** The service's own texts in Spanish (US, formal "usted"). */
export const spanish: ServiceTexts = {
  requestUnreadable: 'No se pudo leer la solicitud.',
  notFound: 'No se encontró.',
  methodNotAllowed: 'Este método no está permitido aquí.',
  requestTooSlow: 'La solicitud tardó demasiado en llegar.',
  lengthRequired: 'El cuerpo de la solicitud debe indicar su longitud.',
  bodyTooLarge: 'El cuerpo de la solicitud es demasiado grande.',
  addressTooLong: 'La dirección es demasiado larga.',
  mediaTypeRefused: 'Aquí no se acepta este tipo de cuerpo de solicitud.',
  headersTooLarge: 'Los encabezados de la solicitud son demasiado grandes.',
  tooManyRequests: 'Demasiadas solicitudes. Vuelva a intentarlo más tarde.',
  busy: 'El servicio está ocupado. Vuelva a intentarlo en un momento.',
  refused: 'La solicitud fue rechazada.',
  fault: 'Algo salió mal de nuestro lado. Vuelva a intentarlo más tarde.',
  databaseUnavailable:
    'El servicio no puede acceder a sus datos. Vuelva a intentarlo en un momento.',
  // `rules` goes in as the caller worded it, and the full stop is added here, so it should come
  // without one of its own. Nothing in this function translates it: rules worded in English would
  // appear in English inside the Spanish sentence.
  requestInvalid: (rules) => `La solicitud no es válida: ${rules}.`,
  nulRefused: 'La solicitud no es válida: el texto no puede contener un carácter NUL.',
  forwardedClientInvalid: 'La dirección del cliente reenviada no es una dirección IP.',
  tooManyTries: 'Demasiados intentos. Vuelva a intentarlo más tarde.',
  tooManyAtOnce: 'Demasiadas solicitudes a la vez. Vuelva a intentarlo en un momento.',
  listingChanging:
    'La lista de hospitales se está actualizando: vuelva a intentarlo en un momento.',
  picturePreparing: 'La imagen se está preparando. Vuelva a intentarlo.',

  signInRefused: 'El correo electrónico o la contraseña no son correctos.',
  emailTaken: 'Ya existe una cuenta con este correo electrónico.',
  unknownInsurance: 'Uno de los tipos de seguro elegidos no existe.',
  // `provider` follows "con" without an article, so it has to be a bare display name: 'Google'
  // gives "El inicio de sesión con Google no está disponible en este servicio."
  providerUnavailable: (provider) =>
    `El inicio de sesión con ${provider} no está disponible en este servicio.`,
  // Takes the same bare name as the text above, here in the middle of a sentence that goes on to
  // ask for another try.
  providerNotVerified: (provider) =>
    `No se pudo verificar su inicio de sesión con ${provider}. Vuelva a intentarlo.`,
  providerAddressTaken:
    'Ya existe una cuenta con este correo electrónico. Inicie sesión con su correo electrónico y su contraseña.',
  googleKeysUnavailable:
    'En este momento no se puede verificar el inicio de sesión con Google. Vuelva a intentarlo en un momento.',
  loggedOut: 'Se cerró su sesión.',

  unknownEmail: 'Ninguna cuenta usa este correo electrónico.',
  otpSent: 'Se envió un código de un solo uso a su correo electrónico.',
  otpMailFailed: 'No se pudo enviar el correo electrónico. Vuelva a intentarlo más tarde.',
  wrongOtp: 'El código de un solo uso no es correcto o ya venció.',
  passwordChanged: 'Se cambió su contraseña.',

  // `limit` is the request's own parameter name and stays untranslated, as do lat, long and
  // zip_code in the texts below; a translated name would not tell the caller what to correct. Only
  // the upper bound is passed in: a `max` of 50 reads "entre 1 y 50", and the 1 has to be changed
  // here if the accepted minimum changes.
  pageSizeRange: (max) => `La solicitud no es válida: limit debe estar entre 1 y ${max}.`,
  searchPositionHalf: 'La solicitud no es válida: indique lat y long, ambos en grados.',
  searchPlaceMissing: 'La solicitud no es válida: indique zip_code, o lat y long.',
  advancedPositionHalf: 'La solicitud no es válida: indique latitude y longitude, ambos en grados.',
  noSuchHospital: 'Ningún hospital tiene este id.',
  reversePositionInvalid: 'La solicitud no es válida: lat y lng deben estar en grados.',

  contactThanks: 'Gracias por comunicarse con nosotros.',

  otpMailSubject: 'Su código para restablecer la contraseña de Tavora',
  // Each array entry is one line of a plain text mail, and an empty string makes the blank line
  // between paragraphs. `validMinutes` is a count of minutes, not milliseconds as in the lock mail
  // below, and goes straight into a fixed plural, so the sentence suits any count but 1.
  otpMailText: (code, validMinutes) =>
    [
      'Hola:',
      '',
      `Su código de un solo uso es ${code}.`,
      `Ingréselo en la aplicación Tavora en un plazo de ${validMinutes} minutos para elegir una nueva contraseña.`,
      '',
      'Si usted no pidió restablecer su contraseña, puede ignorar este mensaje.',
    ].join('\n'),
  aboutPage: {
    title: 'Acerca de Tavora',
    paragraphs: [
      'Tavora le ayuda a encontrar hospitales cerca de usted: busque por tipo de atención y código postal, o permita que la aplicación use su ubicación, y vea las sucursales, las especialidades y los seguros médicos que acepta cada hospital.',
      'Esta página la ofrece el servicio de referencia de Tavora. Los hospitales que muestra son datos de ejemplo generados, no lugares reales.',
    ],
  },
  termsPage: {
    title: 'Términos y condiciones',
    paragraphs: [
      'Tavora muestra hospitales solo con fines informativos. No ofrece consejos médicos; en una emergencia, llame al número de emergencias de su localidad.',
      'Su cuenta guarda su nombre, su correo electrónico y los seguros médicos que eligió. Su contraseña se guarda solo como un hash con sal.',
      'Los hospitales, los números de teléfono y las imágenes de este servicio de referencia son datos de ejemplo generados.',
    ],
  },
  listingPage: {
    title: 'Incluya su hospital',
    paragraphs: [
      '¿Le gustaría que su hospital aparezca en Tavora? Envíenos un mensaje desde la pantalla Contáctenos de la aplicación con el nombre de su hospital, sus sucursales y una persona de contacto, y nos comunicaremos con usted.',
    ],
  },

  otpLockMailSubject: 'Demasiados códigos incorrectos para su cuenta de Tavora',
  // `pauseMs` is in milliseconds and `span` picks the unit: 3,600,000 is exactly one hour and
  // reads "1 hora", while 5,400,000 is 1.5 hours and reads "90 minutos". `span` is a const set
  // further down, which works because this function runs only when a mail is worded; calling it
  // while the catalogue object is being built would throw. "veces" is a fixed plural, so `tries`
  // is expected to be more than 1.
  otpLockMailText: (tries, pauseMs) =>
    [
      'Hola:',
      '',
      `Se ingresó un código de un solo uso incorrecto ${tries} veces para su cuenta de Tavora.`,
      `Para proteger su cuenta, el restablecimiento de la contraseña queda en pausa durante ${span(pauseMs)}. Su contraseña no se cambió.`,
      '',
      'Si no fue usted, es posible que alguien esté intentando apoderarse de su cuenta: mantenga segura su cuenta de correo electrónico.',
    ].join('\n'),
};

/** "1 hora", "24 horas", "30 minutos". */
const span = (ms: number) =>
  wordedSpan(ms, { hour: ['hora', 'horas'], minute: ['minuto', 'minutos'] });

/**
 * The Spanish names of the care types and insurances the service itself makes: the sample
 * data's and the public register import's. Each of those must have one (the typecheck says
 * so); a name stored by an operator's own import has none and is answered as stored. Plan
 * brand names (Medicare, TRICARE, the sample plans) are names, and stay.
 */
const careTypes: Record<
  (typeof CARE_TYPES)[number] | (typeof REGISTER_CARE_TYPES)[number],
  string
> = {
  'Family Medicine': 'Medicina familiar',
  'Emergency Care': 'Atención de emergencia',
  'Urgent Care': 'Atención de urgencia',
  Pediatrics: 'Pediatría',
  Cardiology: 'Cardiología',
  Dental: 'Odontología',
  Dermatology: 'Dermatología',
  'Ear, Nose & Throat': 'Otorrinolaringología',
  'Obstetrics & Gynecology': 'Obstetricia y ginecología',
  Oncology: 'Oncología',
  Neurology: 'Neurología',
  Ophthalmology: 'Oftalmología',
  Orthopedics: 'Ortopedia',
  'Physical Therapy': 'Fisioterapia',
  Psychiatry: 'Psiquiatría',
  Radiology: 'Radiología',
  "Women's Health": 'Salud de la mujer',
  'Emergency department': 'Sala de emergencias',
  'Acute care': 'Atención aguda',
  'Critical access': 'Acceso crítico',
  "Children's": 'Infantil',
  Psychiatric: 'Psiquiátrico',
  'Rural emergency': 'Emergencia rural',
  'Veterans Affairs': 'Asuntos de Veteranos',
  Military: 'Militar',
  'Birthing friendly': 'Favorable al parto',
};

/**
 * Partial, unlike the care types above, because most plan names stay as they are: an insurance
 * left out here is no type error, and `listNameIn` answers its stored name. The key must match the
 * stored name exactly, since it is looked up as a plain string.
 */
const insurances: Partial<Record<(typeof INSURANCE_TYPES)[number], string>> = {
  'Self-Pay': 'Pago por cuenta propia',
};

/**
 * Both tables share one set of keys, and on a stored name found in both the insurance's word would
 * win, being spread last. The Spanish words must differ from one another too: serviceTexts.ts
 * turns this record round to find the stored name, so 'Medicina familiar' leads back to 'Family
 * Medicine', and of two entries with the same Spanish word only the later could be found. The type
 * promises a string for any key, yet a name without an entry gives undefined, hence the fallback
 * in `listNameIn`.
 */
export const spanishListNames: Readonly<Record<string, string>> = { ...careTypes, ...insurances };
