import { copy } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { anexosFaltandoGuiaPendente } from '../../../../providers/guia_anexos_pendentes.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { GuiaPendenteProvider } from '../../../../providers/guia_pendente_provider.ts';
import type { GrupoGuiaPendente } from '../../../../models/guia_pendente/grupo_guia_pendente_model.ts';
import { VistaPendentes } from '../../../../widgets/guia_medica/lista/guias_pendentes_comum.tsx';
import { acaoEditar, acaoEnviar, comProgresso, nomePaciente, valorTotalDe, perguntaEnviar, perguntar, textoEnviandoGuia, type AcaoLinha, type FontePendentes } from '../../../../widgets/guia_medica/lista/guias_pendentes_acoes.tsx';
import { GuiasPendentesState } from '../../../../widgets/guia_medica/lista/guias_pendentes_state.ts';
import { mostrarAviso } from '../../../../../commons/widgets/avisos.tsx';

export interface GuiasMedicasPendentesViewProps {
  /** The list of alternative guides: "Editar" opens the alternative form. */
  readonly isAlternativa: boolean;
  /** Shows "Copiar". */
  readonly copia: boolean;
  readonly appLocale: AppLocalizations | undefined;
}

/** "Tem certeza que deseja remover a guia médica do paciente: <name>?" in the user's language. */
function perguntaDeletar(nome: string, l: AppLocalizations | undefined): string {
  const inicio = byLanguage(
    l,
    'Tem certeza que deseja remover a guia médica do paciente: ',
    '¿Está seguro de que desea eliminar la guía médica del paciente: ',
    'Are you sure you want to remove patient medical guide: ',
  );
  return `${inicio}${nome}?`;
}

/** Where the fee guides are kept on the device. */
const FONTE: FontePendentes = {
  ler: () => GuiaPendenteProvider.listasGuiasMedicas(),
  getGuiaPendente: (id) => GuiaPendenteProvider.getGuiaMedicaPendente(id),
  removerPendente: (id) => GuiaPendenteProvider.removerGuiaMedicaPendente(id),
  removerDaFila: (id) => GuiaPendenteProvider.removerGuiaMedicaDaFila(id),
  buscarAnexosGuiaErro: (id, dialog) => GuiaMedicaProvider.buscarAnexosGuiaErro(id, dialog),
  perguntaDeletar,
  rotaEnviarTodas: '/enviar_todas_guias',
  faltando: anexosFaltandoGuiaPendente,
};

/**
 * The pending tab of the fee-guide lists: the guides whose attachments failed to
 * upload, and the pending guides with their delete, copy, edit and send actions and
 * "Enviar Todas". Both lists are read again from the database after every action
 * and on the return from every page it opens.
 */
export const GuiasMedicasPendentesView = observer(function GuiasMedicasPendentesView({ isAlternativa, copia, appLocale: l }: GuiasMedicasPendentesViewProps) {
  const state = usePageState(() => new GuiasPendentesState(FONTE));
  useEffect(() => {
    state.iniciar();
  }, [state]);
  const controller = state.controller;

  const abrirFormulario = (grupo: GrupoGuiaPendente, rota: string): Promise<void> =>
    state.abrirComGuia(
      grupo,
      (row, guia) => {
        void controller.newGuiaMedicaDataOFFLINE(row, guia.id, guia.numero);
      },
      rota,
    );

  // The copy form empties the professionals when it opens: it opens once they have landed, so none comes back after.
  const abrirCopia = (grupo: GrupoGuiaPendente): Promise<void> =>
    state.abrirComGuia(grupo, (row, guia) => controller.newGuiaMedicaDataOFFLINE(row, guia.id, guia.numero), '/cad_guia_copia');

  const abrirAnexosPendentes = (grupo: GrupoGuiaPendente): Promise<void> =>
    state.abrirComGuia(grupo, (row, guia) => controller.newGuiaMedicaDataOFFLINEAnexo(row, guia.id, guia.numero, valorTotalDe(guia)), '/add_anexo_guia_pendente');

  const enviar = async (grupo: GrupoGuiaPendente): Promise<void> => {
    const guia = grupo.guia;
    if (!(await perguntar(perguntaEnviar(nomePaciente(guia, l), l), l, { fechavel: true }))) return;
    if ((await anexosFaltandoGuiaPendente(guia)).length > 0) {
      await abrirAnexosPendentes(grupo);
      return;
    }
    const tipoEspec = controller.tipoEspecMedico;
    const resultado = await comProgresso(textoEnviandoGuia(l), (dialog) =>
      GuiaMedicaProvider.enviarGuiaMedicaPendente(guia.id, guia.numero, valorTotalDe(guia), null, false, tipoEspec, dialog),
    );
    mostrarAviso(GuiaMedicaProvider.avisoDoResultado(resultado));
    state.recarregar();
  };

  const acoesPendente = (grupo: GrupoGuiaPendente): AcaoLinha[] => {
    const acoes: AcaoLinha[] = [state.acaoDeletarPendente(grupo, l)];
    if (copia) {
      acoes.push({ label: byLanguage(l, 'Copiar', 'Copiar', 'Copy'), tipo: 'copiar', icone: copy, onTap: () => void abrirCopia(grupo) });
    }
    acoes.push(
      acaoEditar(l, () => void abrirFormulario(grupo, isAlternativa ? '/cad_guia_alternativa' : '/cad_guia_medica')),
      acaoEnviar(l, () => void state.act('enviar', () => enviar(grupo))),
    );
    return acoes;
  };

  return <VistaPendentes state={state} appLocale={l} acoesPendente={acoesPendente} larguraAcoes={1} />;
});
