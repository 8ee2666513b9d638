/*
 * Renders the shared search of sent guides, set up for the SP/SADT family: its own page name, a
 * title in three languages and the professional's field labelled as the requester. It keeps no
 * state and passes fixed options.
 */
import { byLanguage } from '../../../../../l10n/app_localizations.ts';
import { BuscaGuiasEnviadas } from '../../../../widgets/guia_medica/busca/busca_guias_enviadas.tsx';
import { ENVIADAS_SADT } from '../../../../widgets/guia_medica/lista/guias_enviadas_comum.tsx';

/** The search of sent SP/SADT guides. */
export function BuscaGuiaSadtPage() {
  return (
    <BuscaGuiasEnviadas
      familia={ENVIADAS_SADT}
      pagina="BuscaGuiaSadtPage"
      titulo={(l) => byLanguage(l, 'Buscar SADT', 'Buscar SADT', 'Search SADT')}
      rotuloMedico={(l) => byLanguage(l, 'Solicitante', 'Solicitante', 'Requester')}
      isAlternativa={false}
      esvaziarAoBuscar={false}
      filtrosGuiaMedica
    />
  );
}
