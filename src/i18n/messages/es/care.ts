import type { care as english } from '../en/care';
import type { AreaTexts } from '../areaTexts';

/** Spanish texts of the Where to go guide and its link. */
export const care: AreaTexts<typeof english> = {
  'care.link': '¿No sabe adónde ir?',
  'care.pageLabel': 'Adónde ir',
  'care.intro':
    '¿No sabe adónde ir para recibir atención? Esta página le ayuda a elegir. Lea las señales desde arriba.',
  'care.notADiagnosis':
    'Estos son consejos generales. No son un diagnóstico. Si tiene dudas, llame a su médico. Si cree que es una emergencia, llame al 911.',
  'care.callHeading': 'Llame al {number} ahora',
  'care.callLead': 'Llame al {number} de inmediato si una persona:',
  'care.callChest': 'tiene dolor o presión en el pecho',
  'care.callBreathing': 'no puede respirar, o respira con mucha dificultad',
  'care.callPassedOut': 'se desmayó o no se despierta',
  'care.callStroke': 'tiene la cara caída, un brazo débil o no puede hablar bien',
  'care.callBleeding': 'sangra mucho y no para',
  'care.callSeizure': 'tiene un ataque o convulsiones',
  'care.callSwelling':
    'tiene la cara, los labios o la garganta hinchados por una picadura, una comida o un medicamento',
  'care.callPoison': 'pudo tomar veneno o demasiado de un medicamento',
  'care.edHeading': 'Vaya a una sala de emergencias',
  'care.edLead': 'Vaya hoy a una sala de emergencias si usted:',
  'care.edInjury': 'tiene una lesión grave, como un hueso roto o un corte profundo',
  'care.edPain': 'tiene un dolor muy fuerte de barriga o de cabeza que empezó de repente',
  'care.edFever': 'tiene fiebre alta y el cuello rígido',
  'care.edBaby': 'tiene un bebé de menos de tres meses con fiebre',
  'care.edWorse': 'se siente muy mal y empeora rápido',
  'care.urgentHeading': 'Basta con atención de urgencia o una clínica',
  'care.urgentLead': 'La atención de urgencia o una clínica le pueden ayudar si tiene:',
  'care.urgentCold': 'un resfriado, gripe o dolor de garganta',
  'care.urgentCut': 'un corte o una quemadura pequeños',
  'care.urgentSprain': 'un esguince o una torcedura',
  'care.urgentEar': 'dolor de oído, o dolor al orinar',
  'care.urgentRash': 'un sarpullido o una picadura de insecto',
  'care.doctorHeading': 'Llame a su médico',
  'care.doctorLead': 'Llame a su médico si usted:',
  'care.doctorMedicine': 'necesita más de su medicina',
  'care.doctorLasting': 'tiene un problema que no empeora pero no se quita',
  'care.doctorQuestions': 'tiene preguntas sobre un examen o su atención',
  'care.doctorUnsure': 'no sabe qué hacer y no es una emergencia',
  'care.findEmergency': 'Buscar salas de emergencias cerca de mí abiertas ahora',
  'care.findUrgent': 'Buscar atención de urgencia cerca de mí',
  'care.findDoctor': 'Buscar un médico de familia cerca de mí',
  'care.finding': 'Buscando su ubicación',
} as const;
