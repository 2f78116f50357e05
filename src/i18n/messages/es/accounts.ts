import type { accounts as english } from '../en/accounts';
import type { AreaTexts } from '../areaTexts';

/** Spanish texts of the account screens: the start, Login, Sign Up and the password recovery. */
export const accounts: AreaTexts<typeof english> = {
  'start.loading': 'Cargando',

  'account.logo': 'Tavora',
  'account.goBack': 'Volver',
  'account.email': 'Correo electrónico',
  'account.emailAddress': 'Correo electrónico',
  'account.password': 'Contraseña',
  'account.invalidInformation': 'Proporcione información válida.',
  'account.failed': 'Algo salió mal. Vuelva a intentarlo.',

  'login.continueWithoutAccount': 'Continuar sin una cuenta',
  'login.title': '¡Hola de nuevo!',
  'login.subtitle': 'Inicie sesión en su cuenta de Tavora',
  'login.forgotPassword': '¿Olvidó su contraseña?',
  'login.logIn': 'INICIAR SESIÓN',
  'login.logInLabel': 'Iniciar sesión',
  'login.busy': 'Iniciando sesión',
  'login.connectUsing': 'O conéctese con',
  'login.signInWith': 'Iniciar sesión con {provider}',
  'login.noAccount': '¿No tiene una cuenta? ',
  'login.signUp': 'Regístrese',
  'login.success': 'Sesión iniciada.',
  'login.notStored': 'No se pudo guardar el inicio de sesión en este dispositivo.',

  'social.refusedTitle': 'Inicio de sesión',
  'social.failed': 'Algo salió mal. Vuelva a intentarlo.',
  'social.unavailable':
    'El inicio de sesión con {provider} está disponible en la aplicación Tavora para teléfonos.',

  'signUp.title': '¡Comencemos!',
  'signUp.subtitle': 'Cree una cuenta de Tavora para usar todas las funciones',
  'signUp.fullName': 'Nombre completo',
  'signUp.insuranceType': 'Tipo de seguro',
  'signUp.search': 'Buscar',
  'signUp.acceptTerms': 'Acepto los Términos y condiciones',
  'signUp.byRegistering': 'Al registrarme, acepto los',
  'signUp.termsLink': 'Términos y condiciones.',
  'signUp.termsLabel': 'Términos y condiciones',
  'signUp.tooltip': 'Marque esta casilla si desea continuar.',
  'signUp.tooltipHint': 'Cierra este aviso',
  'signUp.register': 'REGISTRARSE',
  'signUp.registerLabel': 'Registrarse',
  'signUp.busy': 'Creando la cuenta',
  'signUp.haveAccount': '¿Ya tiene una cuenta? ',
  'signUp.loginHere': 'Inicie sesión aquí',
  'signUp.nameRequired': 'El nombre es obligatorio.',
  'signUp.selectInsurance': 'Seleccione su seguro médico.',
  'signUp.listNotLoaded':
    'No se pudo cargar la lista de seguros médicos. Abra la lista para volver a intentarlo.',
  'signUp.success': 'Registro completado.',
  'signUp.notStored':
    'Su cuenta se creó, pero no se pudo guardar el inicio de sesión en este dispositivo. Inicie sesión.',
  'signUp.refused': 'Ya existe una cuenta con ese correo electrónico.',
  'signUp.failed': 'Algo salió mal. Vuelva a intentarlo.',

  'forgot.title': '¿Olvidó su contraseña?',
  'forgot.subtitle':
    'Escriba su correo electrónico y le enviaremos instrucciones para restablecer su contraseña.',
  'forgot.send': 'ENVIAR',
  'forgot.sendLabel': 'Enviar',
  'forgot.busy': 'Enviando',
  'forgot.refused': 'Lo sentimos, no encontramos ninguna cuenta con ese correo electrónico.',
  'forgot.instructionsSent': 'Se enviaron las instrucciones a {email}',

  'reset.title': 'Restablecer la contraseña',
  'reset.newPassword': 'Nueva contraseña',
  'reset.otpPlaceholder': 'Código recibido por correo',
  'reset.otp': 'Código de un solo uso',
  'reset.save': 'GUARDAR',
  'reset.saveLabel': 'Guardar',
  'reset.busy': 'Guardando',
  'reset.otpRequired': 'El código de un solo uso es obligatorio.',
  'reset.passwordChanged': 'Su contraseña se cambió.',
};
