import { copy, create, send, trash } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { navigatorKey } from '../../../../../commons/resources/navigation.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { LatestRequest } from '../../../../../commons/utils/latest_request.ts';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { anexosFaltandoGuiaPendente } from '../../../../providers/guia_anexos_pendentes.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { GuiaMedicaRepository, type GrupoGuiaPendenteRows, type GuiaEnviadaComErro } from '../../../../repositories/guia_medica_repository.ts';
import {
  CarregandoPendentes,
  comProgresso,
  guiaDoGrupo,
  ListaPendentes,
  nomePaciente,
  pausa,
  perguntaEnviar,
  perguntar,
  textoEnviandoAnexos,
  textoEnviandoGuia,
  type AcaoLinha,
} from './guias_pendentes_comum.tsx';

export interface GuiasMedicasPendentesViewProps {
  /** The list of alternative guides: "Editar" opens the alternative form. */
  readonly isAlternativa: boolean;
  /** Shows "Copiar". */
  readonly copia: boolean;
  readonly appLocale: AppLocalizations | undefined;
}

/** The two lists the view shows, as last read from the device's database. */
interface Listas {
  readonly pendentes: GrupoGuiaPendenteRows[];
  readonly erros: GuiaEnviadaComErro[];
}

/** The pause before a retry starts, so that its dialog is on screen first. */
const PAUSA_REENVIO_MS = 1000;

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

/**
 * The pending tab of the fee-guide lists: the guides whose attachments failed to
 * upload, and the pending guides with their delete, copy, edit and send actions and
 * "Enviar Todas". Both lists are read again from the database after every action
 * and on the return from every page it opens.
 */
export function GuiasMedicasPendentesView({ isAlternativa, copia, appLocale: l }: GuiasMedicasPendentesViewProps) {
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
    const repo = GuiaMedicaRepository._repo;
    void Promise.all([repo.getGuiasPendentes(), repo.getGuiasMedicasEnviadasComErro()]).then(([pendentes, erros]) => {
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

  const abrirFormulario = async (grupo: GrupoGuiaPendenteRows, rota: string): Promise<void> => {
    const guia = guiaDoGrupo(grupo.values);
    if (guia === undefined) return;
    const row = await GuiaMedicaRepository._repo.getGuiaPendente(guia.id);
    if (row === null) return;
    void controller.newGuiaMedicaDataOFFLINE(row, guia.id, guia.numero);
    await abrirERecarregar(rota);
  };

  const abrirAnexosPendentes = async (grupo: GrupoGuiaPendenteRows): Promise<void> => {
    const guia = guiaDoGrupo(grupo.values);
    if (guia === undefined) return;
    const row = await GuiaMedicaRepository._repo.getGuiaPendente(guia.id);
    if (row === null) return;
    await controller.newGuiaMedicaDataOFFLINEAnexo(row, guia.id, guia.numero, guia.valorTotal);
    await abrirERecarregar('/add_anexo_guia_pendente');
  };

  const enviar = async (grupo: GrupoGuiaPendenteRows): Promise<void> => {
    const guia = guiaDoGrupo(grupo.values);
    if (guia === undefined) return;
    if (!(await perguntar(perguntaEnviar(nomePaciente(grupo.values, l), l), l, { fechavel: true }))) return;
    if ((await anexosFaltandoGuiaPendente(grupo.values)).length > 0) {
      await abrirAnexosPendentes(grupo);
      return;
    }
    const tipoEspec = controller.tipoEspecMedico;
    const resultado = await comProgresso(textoEnviandoGuia(l), (dialog) =>
      GuiaMedicaProvider.enviarGuiaMedicaPendente(guia.id, guia.numero, guia.valorTotal, null, false, tipoEspec, dialog),
    );
    GuiaMedicaProvider.showSnackbarMessage(resultado);
    recarregar();
  };

  const reenviar = async (entrada: GuiaEnviadaComErro): Promise<void> => {
    const resultado = await comProgresso(textoEnviandoAnexos(l), async (dialog) => {
      await pausa(PAUSA_REENVIO_MS);
      return GuiaMedicaProvider.buscarAnexosGuiaErro(entrada.id, dialog);
    });
    GuiaMedicaProvider.showSnackbarMessage(resultado);
    recarregar();
  };

  const enviarTodas = async (): Promise<void> => {
    const pendentes = listas?.pendentes ?? [];
    await controller.setGuias([]);
    await controller.setGuias(pendentes);
    await abrirERecarregar('/enviar_todas_guias');
  };

  const acoesErro = (entrada: GuiaEnviadaComErro): AcaoLinha[] => [
    {
      label: byLanguage(l, 'Deletar', 'Eliminar', 'Delete'),
      tipo: 'deletar',
      icone: trash,
      onTap: () => void deletar(entrada.pacienteNome ?? '', () => GuiaMedicaRepository._repo.deleteGuiaErroEnvioById(entrada.id)),
    },
    { label: byLanguage(l, 'Enviar', 'Enviar', 'Send'), tipo: 'enviar', icone: send, onTap: () => void reenviar(entrada) },
  ];

  const acoesPendente = (grupo: GrupoGuiaPendenteRows): AcaoLinha[] => {
    const acoes: AcaoLinha[] = [
      {
        label: byLanguage(l, 'Deletar', 'Eliminar', 'Delete'),
        tipo: 'deletar',
        icone: trash,
        onTap: () => {
          const guia = guiaDoGrupo(grupo.values);
          if (guia !== undefined) void deletar(nomePaciente(grupo.values, l), () => GuiaMedicaRepository._repo.deleteGuiaPendenteById(guia.id, true));
        },
      },
    ];
    if (copia) {
      acoes.push({ label: byLanguage(l, 'Copiar', 'Copia', 'Copy'), tipo: 'copiar', icone: copy, onTap: () => void abrirFormulario(grupo, '/cad_guia_copia') });
    }
    acoes.push(
      {
        label: byLanguage(l, 'Editar', 'Editar', 'Edit'),
        tipo: 'editar',
        icone: create,
        onTap: () => void abrirFormulario(grupo, isAlternativa ? '/cad_guia_alternativa' : '/cad_guia_medica'),
      },
      { label: byLanguage(l, 'Enviar', 'Enviar', 'Send'), tipo: 'enviar', icone: send, onTap: () => void enviar(grupo) },
    );
    return acoes;
  };

  if (listas === undefined) return <CarregandoPendentes />;
  return (
    <ListaPendentes
      appLocale={l}
      erros={listas.erros}
      pendentes={listas.pendentes}
      faltando={anexosFaltandoGuiaPendente}
      acoesErro={acoesErro}
      acoesPendente={acoesPendente}
      larguraAcoes={1}
      onEnviarTodas={() => void enviarTodas()}
    />
  );
}
