import type { advanced as english } from '../en/advanced';
import type { AreaTexts } from '../areaTexts';

/** Spanish texts of Advanced Search. */
export const advanced: AreaTexts<typeof english> = {
  'advanced.search': 'BUSCAR',
  'advanced.searchLabel': 'Buscar',
  'advanced.searching': 'Buscando',

  // Soft hyphens (U+00AD): the long words break over two lines on the narrow buttons.
  'advanced.category.specialists': 'ESPE\u00ADCIA\u00ADLIS\u00ADTAS',
  'advanced.category.insurances': 'TIPO DE SEGURO',
  'advanced.category.availability': 'DISPO\u00ADNIBI\u00ADLIDAD',
  'advanced.category.languages': 'IDIOMA HABLADO',
  'advanced.categoryOptions': 'Opciones de {category}',
  'advanced.selected': 'Seleccionado',

  'advanced.availability.now': 'Disponible ahora',
  'advanced.availability.anytime': 'Disponible en cualquier momento',

  'advanced.language.english': 'Inglés',
  'advanced.language.french': 'Francés',
  'advanced.language.spanish': 'Español',
  'advanced.language.indian': 'Hindi',
  'advanced.language.arabic': 'Árabe',
  'advanced.language.japanese': 'Japonés',
  'advanced.language.chinese': 'Chino',
  'advanced.language.russian': 'Ruso',
  'advanced.language.german': 'Alemán',
  'advanced.language.korean': 'Coreano',

  'advanced.availabilityNotFiltering': 'La disponibilidad aún no filtra los resultados.',
  'advanced.languageNotFiltering': 'El idioma hablado aún no filtra los resultados.',

  'advanced.noSelection': 'Seleccione alguna categoría si desea continuar.',

  'advanced.chooseSpecialists': 'Elija ESPECIALISTAS',
  'advanced.chooseInsurances': 'Elija TIPO DE SEGURO',
};
