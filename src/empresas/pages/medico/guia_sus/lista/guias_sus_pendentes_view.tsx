import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaSusController } from '../../../../controllers/guia_sus_controller.ts';
import type { OrigemGuiaEnum } from '../../../../enums/origem_guia_enum.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { GuiaSusProvider } from '../../../../providers/guia_sus_provider.ts';
import type { GrupoGuiaPendente } from '../../../../models/guia_pendente/grupo_guia_pendente_model.ts';
import { VistaPendentes } from '../../../../widgets/guia_medica/lista/guias_pendentes_comum.tsx';
import { acaoEditar, acaoEnviar, comProgresso, enviarComPergunta, textoEnviandoGuia, valorTotalDe, type AcaoLinha, type FontePendentes } from '../../../../widgets/guia_medica/lista/guias_pendentes_acoes.tsx';
import { GuiasPendentesState } from '../../../../widgets/guia_medica/lista/guias_pendentes_state.ts';
import { AddAnexoGuiaSusPendentePage } from '../anexos/add_anexo_guia_sus_pendente_page.tsx';
import { CadGuiaSusPage } from '../cadastro/cad_guia_sus_page.tsx';
import { EnviarTodasGuiasSusPage } from '../enviar_todas/enviar_todas_guias_sus_page.tsx';
import { anexosFaltandoSus, ENVIO_SUS } from './envio_sus.ts';
import { mostrarAviso } from '../../../../../commons/widgets/avisos.tsx';

/** "Tem certeza que deseja remover a guia SUS do paciente: <name>?" in the user's language. */
export function perguntaDeletarSus(nome: string, l: AppLocalizations | undefined): string {
  const inicio = byLanguage(
    l,
    'Tem certeza que deseja remover a guia SUS do paciente: ',
    '¿Está seguro de que desea eliminar la guía SUS del paciente: ',
    'Are you sure you want to remove patient SUS guide: ',
  );
  return `${inicio}${nome}?`;
}

/** Where the SUS guides of one origin are kept on the device, and the store of their working record. */
function fonteSus(origem: OrigemGuiaEnum): FontePendentes & { readonly store: GuiaSusController } {
  const store = ServiceLocator.get(GuiaSusController);
  return {
    store,
    ler: () => Promise.all([GuiaSusProvider.getGuiasPendentes(origem), GuiaSusProvider.getGuiasEnviadasComErro(origem)]),
    getGuiaPendente: (id) => GuiaSusProvider.getGuiaPendente(id),
    removerPendente: (id) => GuiaSusProvider.removerGuiaPendente(id),
    removerDaFila: (id) => GuiaSusProvider.removerGuiaDaFila(id),
    buscarAnexosGuiaErro: (id, dialog) => GuiaSusProvider.buscarAnexosGuiaErro(id, dialog),
    perguntaDeletar: perguntaDeletarSus,
    rotaEnviarTodas: () => navigateToPageWithReturn(<EnviarTodasGuiasSusPage origem={origem} />),
    loja: () => ServiceLocator.get(GuiaSusController),
    envioUnico: ENVIO_SUS,
    // The marks follow the user's kind of physician.
    faltando: (guia) => Promise.resolve(anexosFaltandoSus(store.tipoEspecMedico, guia)),
    regraAnexos: () => store.tipoEspecMedico,
  };
}

export interface GuiasSusPendentesViewProps {
  readonly origem: OrigemGuiaEnum;
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * The pending tab of a SUS guide list: the guides of the origin whose attachments
 * failed to upload, and the pending guides with their delete, edit and send actions
 * and "Enviar Todas". Both lists are read again after every action and on the
 * return from every page it opens; the marks follow the user's kind of physician.
 */
export const GuiasSusPendentesView = observer(function GuiasSusPendentesView({ origem, appLocale: l }: GuiasSusPendentesViewProps) {
  const state = usePageState(() => new GuiasPendentesState(fonteSus(origem)));
  useEffect(() => {
    state.iniciar();
  }, [state]);
  const store = state.fonte.store;

  const editar = (grupo: GrupoGuiaPendente): Promise<void> => {
    let abertura: Promise<void> = Promise.resolve();
    return state.abrirComGuia(
      grupo,
      (row, guia) => {
        abertura = store.newGuiaSusDataOFFLINE(row, guia.id, guia.numero, guia.origemGuia);
      },
      () => navigateToPageWithReturn(<CadGuiaSusPage abertura={abertura} />),
    );
  };

  const abrirAnexosPendentes = (grupo: GrupoGuiaPendente): Promise<void> =>
    state.abrirComGuia(
      grupo,
      // The joined row holds the detail tables only; the guide's origin is on its header row.
      (row, guia) => store.newGuiaSusDataOFFLINEAnexo({ ...row, origemGuia: guia.origemGuia ?? null }, guia.id, guia.numero, valorTotalDe(guia)),
      () => navigateToPageWithReturn(<AddAnexoGuiaSusPendentePage />),
    );

  const enviarSemPerguntar = async (grupo: GrupoGuiaPendente): Promise<void> => {
    const guia = grupo.guia;
    const resultado = await ENVIO_SUS.executar(l, () =>
      comProgresso(textoEnviandoGuia(l), (dialog) =>
        GuiaSusProvider.enviarGuiaSusPendente(guia.id, guia.numero, valorTotalDe(guia), null, false, origem, dialog),
      ),
    );
    if (resultado === undefined) return;
    mostrarAviso(GuiaMedicaProvider.avisoDoResultado(resultado));
    state.recarregar();
  };

  const enviar = async (grupo: GrupoGuiaPendente): Promise<void> => {
    await enviarComPergunta(grupo.guia, l, {
      faltando: state.fonte.faltando,
      anexar: async () => {
        if (!ENVIO_SUS.recusa(l)) await abrirAnexosPendentes(grupo);
      },
      enviar: () => enviarSemPerguntar(grupo),
    });
  };

  const acoesPendente = (grupo: GrupoGuiaPendente): AcaoLinha[] => [
    state.acaoDeletarPendente(grupo, l),
    acaoEditar(l, () => void editar(grupo)),
    // A tap while a send of the family runs says so; otherwise it asks and sends, once per tap.
    acaoEnviar(l, () => {
      if (!ENVIO_SUS.recusa(l)) void state.act('enviar', () => enviar(grupo));
    }),
  ];

  return <VistaPendentes state={state} appLocale={l} acoesPendente={acoesPendente} larguraAcoes={0.75} />;
});
