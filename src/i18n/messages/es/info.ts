import type { info as english } from '../en/info';
import type { AreaTexts } from '../areaTexts';

/** Spanish texts of Contact Us and of the About and Terms pages. */
export const info: AreaTexts<typeof english> = {
  'contact.intro': '¿Le interesa que su hospital aparezca en esta aplicación? Visite',
  'contact.emailLabel': 'Correo electrónico',
  'contact.emailPlaceholder': 'Correo electrónico',
  'contact.subjectLabel': 'Asunto',
  'contact.subjectPlaceholder': 'Asunto',
  'contact.messageLabel': 'Mensaje',
  'contact.messagePlaceholder': 'Cuéntenos más...',
  'contact.submit': 'ENVIAR',
  'contact.submitLabel': 'Enviar',
  'contact.sending': 'Enviando',
  'contact.subjectRequired': 'El asunto es obligatorio.',
  'contact.messageRequired': 'El mensaje no puede estar vacío.',
  'contact.sent': 'Gracias por comunicarse con nosotros.',
  'contact.failed': 'Algo salió mal. Vuelva a intentarlo.',

  'about.region': 'Acerca de nosotros',
  'about.logo': 'Tavora',
  'about.version': 'Versión {version}',

  'terms.region': 'Términos y condiciones',
  'terms.whyTerms':
    'Toda aplicación que ayuda a las personas a tomar decisiones sobre su salud necesita términos ' +
    'y condiciones claros, y Tavora no es la excepción: en ellos se explica qué información pueden ' +
    'ofrecerle los listados de hospitales, cómo se utilizan los datos que usted nos proporciona y ' +
    'qué acepta al registrarse. Los términos también protegen sus intereses, ya que establecen los ' +
    'límites de nuestro servicio y los derechos que usted conserva sobre su propia información. ' +
    'Los hospitales, las direcciones y los números de teléfono de esta edición son datos de ' +
    'muestra ficticios; por lo tanto, confirme siempre la atención con un proveedor de atención ' +
    'médica real.',
  'terms.helpWithTerms':
    '¿Tiene dudas sobre lo que una cláusula significa para usted? Nuestro equipo de asistencia ' +
    'le explicará con gusto estos términos en palabras sencillas. Escríbanos desde la pestaña ' +
    'Contáctenos y responderemos a su pregunta en un plazo de dos días hábiles.',
  'terms.yourContent':
    'A efectos de estos términos, se entiende por “su contenido” todo lo que usted envíe a través ' +
    'de Tavora, incluidos su nombre, su dirección de correo electrónico, los tipos de seguro ' +
    'médico que elija y cualquier mensaje que nos escriba mediante el formulario de Contáctenos.',
  'terms.noWarranty':
    'Tavora se ofrece “tal cual”, sin garantía alguna de que sus listados estén completos, ' +
    'actualizados o libres de errores. No nos hacemos responsables de ninguna decisión sobre su ' +
    'atención médica que usted tome basándose en la información que la aplicación muestra.',
};
