/*
 * Sets up the shared search of sent guides for one SUS origin: the origin gives the title and is
 * bound into the search call, so the shared page supplies just the filter.
 */
import { useState } from 'react';
import { byLanguage } from '../../../../../l10n/app_localizations.ts';
import type { OrigemGuiaEnum } from '../../../../enums/origem_guia_enum.ts';
import { GuiaSusProvider } from '../../../../providers/guia_sus_provider.ts';
import { BuscaGuiasEnviadas } from '../../../../widgets/guia_medica/busca/busca_guias_enviadas.tsx';
import type { FamiliaEnviadas } from '../../../../widgets/guia_medica/lista/guias_enviadas_comum.tsx';
import { enviadasSus } from '../../../../widgets/guia_sus/guias_sus_enviadas_view.tsx';
import { tituloOrigemSus } from '../titulo_origem_sus.ts';

/** The search of the sent SUS guides of one origin. */
export function BuscaGuiaSusPage({ origem }: { readonly origem: OrigemGuiaEnum }) {
  // Built once, on the first render, so later renders hand the shared page the same object and not
  // a new one each time.
  const [familia] = useState<FamiliaEnviadas>(() => ({
    ...enviadasSus(origem),
    // Stands after the spread, so this search is the one used even if the spread brings a
    // `buscarFiltro` of its own.
    buscarFiltro: (filtro) => GuiaSusProvider.buscarGuiaSusByFiltro(filtro, origem),
  }));
  return (
    <BuscaGuiasEnviadas
      familia={familia}
      pagina="BuscaGuiaSusPage"
      titulo={(l) => `${byLanguage(l, 'Buscar', 'Buscar', 'Search')} ${tituloOrigemSus(origem, l)}`}
      rotuloMedico={(l) => byLanguage(l, 'Cirurgião', 'Cirujano', 'Surgeon')}
      isAlternativa={false}
      esvaziarAoBuscar={false}
      filtrosGuiaMedica={false}
    />
  );
}
