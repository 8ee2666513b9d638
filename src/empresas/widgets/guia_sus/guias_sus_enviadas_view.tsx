/*
 * Adapts the SUS provider, controller and pages to the shared day list of sent guides. The list
 * component drives everything through the family object built here: it reads a day, opens or
 * removes a guide and listens for finished sends, while this code supplies only what is specific
 * to SUS and to one origin.
 */
import { useState } from 'react';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { GuiaSusController } from '../../controllers/guia_sus_controller.ts';
import type { OrigemGuiaEnum } from '../../enums/origem_guia_enum.ts';
import { GuiaSusProvider } from '../../providers/guia_sus_provider.ts';
import { GuiasEnviadasDia } from '../guia_medica/lista/guias_enviadas_comum.tsx';
import type { FamiliaDiaEnviadas } from '../guia_medica/lista/guias_enviadas_comum_state.ts';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';

/**
 * The page's module is imported on demand, and `then` picks its named export as the component to
 * show.
 */
const CadGuiaSusPage = lazyPage(() => import('../../pages/medico/guia_sus/cadastro/cad_guia_sus_page.tsx').then((m) => m.CadGuiaSusPage));
const ViewGuiaSusPage = lazyPage(() => import('../../pages/medico/guia_sus/view/view_guia_sus_page.tsx').then((m) => m.ViewGuiaSusPage));

/** The sent SUS guides of one origin as the day list reads, opens and removes them. */
export function enviadasSus(origem: OrigemGuiaEnum): FamiliaDiaEnviadas {
  return {
    // The origin is held by the closure, so the list passes just the day.
    buscarDia: (dia) => GuiaSusProvider.buscarGuiaSusByDate(dia, origem),
    remover: (id) => GuiaSusProvider.deletarGuiaEnviada(id),
    removida: MensagemEnum.GUIA_REMOVIDA,
    // Loads the guide into the shared SUS controller and ignores the store it is handed.
    abrir: (_store, guia) => ServiceLocator.get(GuiaSusController).newGuiaSusDataONLINE(guia),
    aoTerminarEnvio: (ouvinte) => GuiaSusProvider.aoTerminarEnvio(ouvinte),
    // An editable guide opens the form, which receives the pending load as `abertura`; otherwise
    // the read-only page opens without it.
    abrirPagina: (editavel, carregando) =>
      navigateToPageWithReturn(editavel ? <CadGuiaSusPage abertura={carregando} /> : <ViewGuiaSusPage />),
    // Each text ends with a colon and a space because the patient's name and the question mark
    // follow, as in "paciente: ANA?".
    pergunta: (l) =>
      byLanguage(
        l,
        'Tem certeza que deseja remover a guia SUS do paciente: ',
        '¿Está seguro de que desea eliminar la guía SUS del paciente: ',
        'Are you sure you want to remove patient SUS guide: ',
      ),
  };
}

export interface GuiasSusEnviadasViewProps {
  readonly origem: OrigemGuiaEnum;
  /** Hides money values (the tenant's switch). */
  readonly ocultarValor: boolean;
  readonly appLocale: AppLocalizations | undefined;
}

/** The sent tab of a SUS guide list: the guides of the origin realised on one day. */
export function GuiasSusEnviadasView({ origem, ocultarValor, appLocale }: GuiasSusEnviadasViewProps) {
  // Built once per mount, so redraws hand the list the same object. The origin is fixed at that
  // moment: showing another one takes a new mount.
  const [familia] = useState(() => enviadasSus(origem));
  return <GuiasEnviadasDia familia={familia} isAlternativa={false} ocultarValor={ocultarValor} appLocale={appLocale} />;
}
