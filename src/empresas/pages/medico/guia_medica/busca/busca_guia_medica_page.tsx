import { byLanguage } from '../../../../../l10n/app_localizations.ts';
import { ENVIADAS_GUIA_MEDICA } from '../../../../widgets/guia_medica/lista/guias_enviadas_comum.tsx';
import { BuscaGuiasEnviadas } from '../../../../widgets/guia_medica/busca/busca_guias_enviadas.tsx';

export interface BuscaGuiaMedicaPageProps {
  /** Searches the alternative guides: their title, and a guide that may still change opens their form. */
  readonly isAlternativa: boolean;
}

/** The search of sent fee guides. */
export function BuscaGuiaMedicaPage({ isAlternativa }: BuscaGuiaMedicaPageProps) {
  return (
    <BuscaGuiasEnviadas
      familia={ENVIADAS_GUIA_MEDICA}
      pagina="BuscaGuiaMedicaPage"
      titulo={(l) =>
        isAlternativa
          ? byLanguage(l, 'Buscar Guias Alternativas', 'Buscar Guías Alternativas', 'Search for Alternative Guides')
          : byLanguage(l, 'Buscar Guias Médicas', 'Buscar Guías Médicas', 'Search Medical Guides')
      }
      rotuloMedico={(l) => byLanguage(l, 'Cirurgião', 'Cirujano', 'Surgeon')}
      isAlternativa={isAlternativa}
      esvaziarAoBuscar
      filtrosGuiaMedica
    />
  );
}
