/*
 * Supplies the SUS side of the shared send-all page: texts, the rule for missing attachments, the
 * reading of pending guides and their sending. `EnviarTodasConteudo` does the rest through the
 * object built here. The same origin goes into the reading and the sending, so the guides listed
 * and the guides sent are of one kind.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaSusController } from '../../../../controllers/guia_sus_controller.ts';
import type { OrigemGuiaEnum } from '../../../../enums/origem_guia_enum.ts';
import type { TipoEspecialidadeEnum } from '../../../../../commons/enums/tipo_especialidade_enum.ts';
import { GuiaSusProvider } from '../../../../providers/guia_sus_provider.ts';
import { EnviarTodasConteudo, type FamiliaEnviarTodas } from '../../../../widgets/guia_medica/enviar_todas_guias/enviar_todas_comum.tsx';
import { ENVIO_SUS, faltandoSus } from '../lista/envio_sus.ts';

/** The SUS guides of one origin as the send-all page marks and sends them, for the user's kind of physician. */
function familiaSus(origem: OrigemGuiaEnum, tipoEspec: TipoEspecialidadeEnum): FamiliaEnviarTodas {
  return {
    pagina: 'EnviarTodasGuiasSusPage',
    titulo: (l) => byLanguage(l, 'Enviar Todas as Guias', 'Enviar Todas las Guías', 'Submit All Guides'),
    primeiraMensagem: (l) => byLanguage(l, 'Enviando guias...', 'Enviando guías...', 'Sending guides...'),
    faltando: faltandoSus(tipoEspec),
    // Sends only the marked guides passed in, under the origin fixed when the family was built.
    enviar: (marcadas, dialog) => GuiaSusProvider.enviarAllGuiasPendentes(marcadas, origem, dialog),
    todasEnviadas: MensagemEnum.GUIAS_ENVIADAS,
    lerPendentes: () => GuiaSusProvider.getGuiasPendentes(origem),
    // A function, so the store is looked up when it is needed and not when the family is built.
    loja: () => ServiceLocator.get(GuiaSusController),
    envioUnico: ENVIO_SUS,
  };
}

/** Sends the pending SUS guides of the origin that the user marks, one run at a time. */
export const EnviarTodasGuiasSusPage = observer(function EnviarTodasGuiasSusPage({ origem }: { readonly origem: OrigemGuiaEnum }) {
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const tipoEspec = ServiceLocator.get(GuiaSusController).tipoEspecMedico;
  // Keeps one family object across renders; a new one is built only when the origin or the kind of
  // physician changes, as both are captured inside it.
  const familia = useMemo(() => familiaSus(origem, tipoEspec), [origem, tipoEspec]);
  return <EnviarTodasConteudo familia={familia} appLocale={l} />;
});
