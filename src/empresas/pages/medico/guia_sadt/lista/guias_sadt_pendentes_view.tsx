import { create, send, trash } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { navigatorKey } from '../../../../../commons/resources/navigation.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { LatestRequest } from '../../../../../commons/utils/latest_request.ts';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { anexosFaltandoSadtPendente } from '../../../../providers/guia_anexos_pendentes.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { GuiaSadtProvider } from '../../../../providers/guia_sadt_provider.ts';
import type { GrupoGuiaPendenteRows, GuiaEnviadaComErro } from '../../../../repositories/guia_medica_repository.ts';
import { GuiaSadtRepository } from '../../../../repositories/guia_sadt_repository.ts';
import {
  CarregandoPendentes,
  comProgresso,
  guiaDoGrupo,
  ListaPendentes,
  nomePaciente,
  pausa,
  perguntaEnviar,
  perguntar,
  perguntarAnexar,
  textoEnviandoAnexos,
  textoEnviandoGuia,
  type AcaoLinha,
} from '../../guia_medica/lista/guias_pendentes_comum.tsx';

/** The two lists the view shows, as last read from the device's database. */
interface Listas {
  readonly pendentes: GrupoGuiaPendenteRows[];
  readonly erros: GuiaEnviadaComErro[];
}

/** The pause before a retry starts, so that its dialog is on screen first. */
const PAUSA_REENVIO_MS = 1000;

/** "Tem certeza que deseja remover a sadt do paciente: <name>?" in the user's language. */
function perguntaDeletar(nome: string, l: AppLocalizations | undefined): string {
  const inicio = byLanguage(
    l,
    'Tem certeza que deseja remover a sadt do paciente: ',
    '¿Está seguro de que desea eliminar el sadt del paciente: ',
    'Are you sure you want to remove patient sadt: ',
  );
  return `${inicio}${nome}?`;
}

/** "Deseja anexar o documento pendente: <labels>?" in the user's language. */
function perguntaAnexar(rotulos: readonly string[], l: AppLocalizations | undefined): string {
  const inicio = byLanguage(
    l,
    'Deseja anexar o documento pendente: ',
    '¿Quieres adjuntar el documento pendiente: ',
    'Do you want to attach the pending document: ',
  );
  return `${inicio}${rotulos.join(', ')}?`;
}

/**
 * The pending tab of the SP/SADT list: the guides whose attachments failed to
 * upload, and the pending guides with their delete, edit and send actions and
 * "Enviar Todas". Both lists are read again from the database after every action
 * and on the return from every page it opens.
 */
export function GuiasSadtPendentesView({ appLocale: l }: { readonly appLocale: AppLocalizations | undefined }) {
  const isMounted = useIsMounted();
  const [controller] = useState(() => ServiceLocator.get(GuiaMedicaController));
  const [leituras] = useState(() => new LatestRequest());
  const [listas, setListas] = useState<Listas | undefined>(undefined);
  const [versao, setVersao] = useState(0);
  const recarregar = (): void => {
    if (isMounted()) setVersao((atual) => atual + 1);
  };

  useEffect(() => {
    const atual = leituras.begin();
    const repo = GuiaSadtRepository._repo;
    void Promise.all([repo.getGuiasPendentes(), repo.getGuiasSadtEnviadasComErro()]).then(([pendentes, erros]) => {
      // Only the latest read of a view still on screen is shown.
      if (isMounted() && atual()) setListas({ pendentes, erros });
    });
  }, [versao, leituras, isMounted]);

  /** Opens a page over the view and reads the lists again once it has closed. */
  const abrirERecarregar = async (rota: string): Promise<void> => {
    await navigatorKey.currentState?.pushNamed(rota);
    recarregar();
  };

  const deletar = async (nome: string, remover: () => Promise<number>): Promise<void> => {
    if (!(await perguntar(perguntaDeletar(nome, l), l, { fechavel: false, vermelho: true }))) return;
    if ((await remover()) > 0) recarregar();
  };

  const editar = async (grupo: GrupoGuiaPendenteRows): Promise<void> => {
    const guia = guiaDoGrupo(grupo.values);
    if (guia === undefined) return;
    const row = await GuiaSadtRepository._repo.getGuiaPendente(guia.id);
    if (row === null) return;
    void controller.newGuiaSadtDataOFFLINE(row, guia.id, guia.numero);
    await abrirERecarregar('/cad_guia_sadt');
  };

  const abrirAnexosPendentes = async (grupo: GrupoGuiaPendenteRows): Promise<void> => {
    const guia = guiaDoGrupo(grupo.values);
    if (guia === undefined) return;
    const row = await GuiaSadtRepository._repo.getGuiaPendente(guia.id);
    if (row === null) return;
    await controller.newGuiaSadtDataOFFLINEAnexo(row, guia.id, guia.numero, guia.valorTotal);
    await abrirERecarregar('/add_anexo_sadt_pendente');
  };

  const enviarSemPerguntar = async (grupo: GrupoGuiaPendenteRows): Promise<void> => {
    const guia = guiaDoGrupo(grupo.values);
    if (guia === undefined) return;
    const resultado = await comProgresso(textoEnviandoGuia(l), (dialog) =>
      GuiaSadtProvider.enviarGuiaSadtPendente(guia.id, guia.numero, guia.valorTotal, null, false, dialog),
    );
    GuiaMedicaProvider.showSnackbarMessage(resultado);
    recarregar();
  };

  const enviar = async (grupo: GrupoGuiaPendenteRows): Promise<void> => {
    if (guiaDoGrupo(grupo.values) === undefined) return;
    if (!(await perguntar(perguntaEnviar(nomePaciente(grupo.values, l), l), l, { fechavel: true }))) return;
    const faltando = await anexosFaltandoSadtPendente(grupo.values);
    if (faltando.length === 0) {
      await enviarSemPerguntar(grupo);
      return;
    }
    const rotulos = faltando.map((tipo) => l?.enum_tipo_anexo_guia(tipo) ?? tipo);
    // A tap outside closes the question and nothing else happens; "Não" sends without the attachment.
    const resposta = await perguntarAnexar(perguntaAnexar(rotulos, l), l);
    if (resposta === 'sim') await abrirAnexosPendentes(grupo);
    else if (resposta === 'nao') await enviarSemPerguntar(grupo);
  };

  const reenviar = async (entrada: GuiaEnviadaComErro): Promise<void> => {
    const resultado = await comProgresso(textoEnviandoAnexos(l), async (dialog) => {
      await pausa(PAUSA_REENVIO_MS);
      return GuiaSadtProvider.buscarAnexosGuiaErro(entrada.id, dialog);
    });
    GuiaMedicaProvider.showSnackbarMessage(resultado);
    recarregar();
  };

  const enviarTodas = async (): Promise<void> => {
    const pendentes = listas?.pendentes ?? [];
    await controller.setGuias([]);
    await controller.setGuias(pendentes);
    await abrirERecarregar('/enviar_todas_sadts');
  };

  const acoesErro = (entrada: GuiaEnviadaComErro): AcaoLinha[] => [
    {
      label: byLanguage(l, 'Deletar', 'Eliminar', 'Delete'),
      tipo: 'deletar',
      icone: trash,
      onTap: () => void deletar(entrada.pacienteNome ?? '', () => GuiaSadtRepository._repo.deleteGuiaErroEnvioById(entrada.id)),
    },
    { label: byLanguage(l, 'Enviar', 'Enviar', 'Send'), tipo: 'enviar', icone: send, onTap: () => void reenviar(entrada) },
  ];

  const acoesPendente = (grupo: GrupoGuiaPendenteRows): AcaoLinha[] => [
    {
      label: byLanguage(l, 'Deletar', 'Eliminar', 'Delete'),
      tipo: 'deletar',
      icone: trash,
      onTap: () => {
        const guia = guiaDoGrupo(grupo.values);
        if (guia !== undefined) void deletar(nomePaciente(grupo.values, l), () => GuiaSadtRepository._repo.deleteGuiaPendenteById(guia.id, true));
      },
    },
    { label: byLanguage(l, 'Editar', 'Editar', 'Edit'), tipo: 'editar', icone: create, onTap: () => void editar(grupo) },
    { label: byLanguage(l, 'Enviar', 'Enviar', 'Send'), tipo: 'enviar', icone: send, onTap: () => void enviar(grupo) },
  ];

  if (listas === undefined) return <CarregandoPendentes />;
  return (
    <ListaPendentes
      appLocale={l}
      erros={listas.erros}
      pendentes={listas.pendentes}
      faltando={anexosFaltandoSadtPendente}
      acoesErro={acoesErro}
      acoesPendente={acoesPendente}
      larguraAcoes={0.75}
      onEnviarTodas={() => void enviarTodas()}
    />
  );
}
