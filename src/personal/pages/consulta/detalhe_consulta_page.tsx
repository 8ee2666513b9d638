import { IonCard, IonContent, IonIcon, IonPage } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { useIsMounted } from '../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { ExpandableController } from '../../../commons/widgets/expandable_controller.ts';
import { ExpandablePanelWidget } from '../../../commons/widgets/expandable_panel_widget.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { linhaDataConsulta } from '../../../empresas/widgets/consulta/info_agenda_paciente_ii_widget.tsx';
import { byLanguage, lookupAppLocalizations, useAppLocalizations, type AppLocalizations, type Texto } from '../../../l10n/app_localizations.ts';
import type { FichaApaModel } from '../../models/consulta/ficha_apa_model.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import type { DadoIntegracaoModel } from '../../models/integracao_convenio/dado_integracao_model.ts';
import { ConvenioProvider } from '../../providers/convenio_provider.ts';
import { ListaExamesFisicosWidget } from '../../widgets/consulta/lista_exames_fisicos_widget.tsx';
import { ListaHistoricoPessoalWidget } from '../../widgets/consulta/lista_historico_pessoal_widget.tsx';
import { DadosIntegracaoWidget } from '../../widgets/entrada/dados_integracao_widget.tsx';
import { ProcedimentosEntradaWidget } from '../../widgets/entrada/procedimentos_entrada_widget.tsx';
import { TagCategoriaWidget } from '../../widgets/entrada/tag_categoria_widget.tsx';
import { TagChaveIntegracaoWidget } from '../../widgets/entrada/tag_chave_integracao_widget.tsx';
import './detalhe_consulta_page.css';

/** The label of a pre-anaesthetic conduct code; "Não informado" for any other text. */
export function textoConduta(conduta: string, t: Texto): string {
  switch (conduta) {
    case 'LIBERADO':
      return t('Liberado para cirurgia', 'Autorizado para cirugía', 'Cleared for surgery');
    case 'REAVALIAR':
      return t('Reavaliar na internação', 'Reevaluar en la admisión', 'Reassess on admission');
    case 'RETORNAR':
      return t('Retornar com o anestesista', 'Regreso con el anestesiólogo', 'Return with the anesthesiologist');
    case 'NAO_LIBERADO':
      return t('Não liberado para cirurgia', 'No autorizado para cirugía', 'Not cleared for surgery');
    default:
      return t('Não informado', 'No informado', 'Uninformed');
  }
}

interface ParProps {
  readonly titulo: string;
  readonly valor: string;
  readonly testId: string;
  /** Half the screen's width less 31, beside another half pair; otherwise the whole width. */
  readonly meio?: boolean | undefined;
}

/** A label over its value. */
function Par({ titulo, valor, testId, meio = false }: ParProps) {
  return (
    <div className={meio ? 'detalhe-consulta-par detalhe-consulta-par-meio' : 'detalhe-consulta-par'} data-testid={testId}>
      <span className="detalhe-consulta-par-titulo">{titulo}</span>
      <span className="detalhe-consulta-par-valor" data-testid={`${testId}-valor`}>
        {valor}
      </span>
    </div>
  );
}

/** Lines of label-over-value pairs with a thin divider between them. */
function Linhas({ linhas }: { readonly linhas: readonly (readonly [string, ReactNode])[] }) {
  return (
    <>
      {linhas.map(([chave, linha], index) => (
        <Fragment key={chave}>
          {index > 0 && <hr className="detalhe-consulta-divisor" />}
          {linha}
        </Fragment>
      ))}
    </>
  );
}

interface PainelProps {
  readonly testId: string;
  readonly titulo: string;
  readonly controller: ExpandableController;
  readonly children: ReactNode;
}

/** A card of the record that opens and closes, its title in the brand blue. */
function Painel({ testId, titulo, controller, children }: PainelProps) {
  return (
    <div className="detalhe-consulta-painel" data-testid={testId}>
      <ExpandablePanelWidget controller={controller} header={<span className="detalhe-consulta-painel-titulo">{titulo}</span>} body={children} />
    </div>
  );
}

/** The medicines, past surgeries and the conduct of a pre-anaesthetic record; no justification for a patient cleared for surgery. */
function Conduta({ ficha, t }: { readonly ficha: FichaApaModel; readonly t: Texto }) {
  const ouNaoInformado = (texto: string): string => (texto === '' ? t('Não informado', 'No informado', 'Uninformed') : texto);
  const linhas: (readonly [string, ReactNode])[] = [
    ['medicamentos', <Par key="medicamentos" testId="detalhe-medicamentos" titulo={t('Medicamentos em Uso', 'Medicamentos en Uso', 'Medications in Use')} valor={ouNaoInformado(ficha.medicamentosEmUso)} />],
    [
      'cirurgias',
      <Par
        key="cirurgias"
        testId="detalhe-cirurgias"
        titulo={t('Cirurgias e Complicações Anteriores', 'Cirugías Previas y Complicaciones', 'Previous Surgeries and Complications')}
        valor={ouNaoInformado(ficha.cirurgiasEComplicacoesAnteriores)}
      />,
    ],
    ['conduta', <Par key="conduta" testId="detalhe-conduta" titulo={t('Conduta', 'Conducta', 'Conduct')} valor={textoConduta(ficha.conduta, t)} />],
  ];
  if (ficha.conduta !== 'LIBERADO') {
    linhas.push([
      'justificativa',
      <Par
        key="justificativa"
        testId="detalhe-justificativa"
        titulo={t('Justificativa Conduta', 'Justificación de la conducta', 'Justification for Conduct')}
        valor={ouNaoInformado(ficha.justificativaConduta)}
      />,
    ]);
  }
  return (
    <div className="detalhe-consulta-conduta">
      <Linhas linhas={linhas} />
    </div>
  );
}

export interface DetalheConsultaPageProps {
  /** The consultation entry, completed with its consultation, record and procedure lines. */
  readonly entrada: EntradaModel;
}

/**
 * The read-only view of a consultation: its day and time, its data, procedures,
 * the parts of its medical record and what the insurer sent with it when it was
 * imported.
 */
export function DetalheConsultaPage({ entrada }: DetalheConsultaPageProps) {
  const [load] = useState(() => ServiceLocator.get(LoadController));
  const l: AppLocalizations = useAppLocalizations() ?? load.appLocale ?? lookupAppLocalizations(load.locale ?? 'pt');
  const t: Texto = (pt, es, en) => byLanguage(l, pt, es, en);
  const shown = useIsMounted();
  const [paineis] = useState(() => ({
    expandHistoricoController: new ExpandableController(),
    expandExameController: new ExpandableController(),
    medicamentosController: new ExpandableController(),
    dadosIntegracaoController: new ExpandableController(),
  }));
  const [dadosIntegracao, setDadosIntegracao] = useState<readonly DadoIntegracaoModel[]>([]);

  useEffect(() => {
    const chave = entrada.chaveIntegracao;
    if (chave === undefined) return;
    void ConvenioProvider.getDadosIntegracao(chave).then((dados) => {
      if (shown()) setDadosIntegracao(dados);
    });
  }, [entrada, shown]);

  const naoInformado = t('Não informado', 'No informado', 'Uninformed');
  const simNao = (valor: boolean): string => (valor ? t('Sim', 'Sí', 'Yes') : t('Não', 'No', 'Not'));
  const consulta = entrada.consulta;
  const prontuario = consulta?.prontuario;
  const guardado = prontuario?.id !== undefined ? prontuario : undefined;
  const ficha = prontuario?.fichaApa?.id !== undefined ? prontuario.fichaApa : undefined;
  const { dia } = linhaDataConsulta(entrada.dia, l);
  const { hora } = linhaDataConsulta(entrada.inicio, l);

  const dados: readonly (readonly [string, ReactNode])[] = [
    ['paciente', <Par key="paciente" testId="detalhe-paciente" titulo={t('Paciente', 'Paciente', 'Patient')} valor={entrada.paciente?.nome ?? naoInformado} />],
    [
      'convenio-local',
      <div key="convenio-local" className="detalhe-consulta-linha">
        <Par meio testId="detalhe-convenio" titulo={t('Convênio', 'Convenio', 'Health Insurance')} valor={entrada.convenio?.nome ?? naoInformado} />
        <Par meio testId="detalhe-local" titulo={t('Local', 'Ubicacione', 'Location')} valor={entrada.local?.nome ?? naoInformado} />
      </div>,
    ],
    [
      'status',
      <div key="status" className="detalhe-consulta-linha">
        <Par
          meio
          testId="detalhe-status-cobranca"
          titulo={t('Status de cobrança', 'Estado de facturación', 'Billing status')}
          valor={entrada.status === undefined ? '-' : l.enum_status_entrada(entrada.status)}
        />
        <Par meio testId="detalhe-status" titulo={t('Status', 'Estado', 'Status')} valor={entrada.consultaStatus === undefined ? '-' : l.enum_status_consulta(entrada.consultaStatus)} />
      </div>,
    ],
    [
      'irpf-retorno',
      <div key="irpf-retorno" className="detalhe-consulta-linha">
        <Par meio testId="detalhe-irpf" titulo="IRPF" valor={simNao(entrada.irpf)} />
        <Par meio testId="detalhe-retorno" titulo={t('Retorno', 'Regresar', 'Return')} valor={simNao(consulta?.retorno ?? false)} />
      </div>,
    ],
    [
      'prioridade-encaixe',
      <div key="prioridade-encaixe" className="detalhe-consulta-linha">
        <Par meio testId="detalhe-prioridade" titulo={t('Prioridade', 'Prioridad', 'Priority')} valor={simNao(consulta?.prioridade ?? false)} />
        <Par meio testId="detalhe-encaixe" titulo={t('Encaixe', 'Ajuste', 'Fitting')} valor={simNao(consulta?.encaixe ?? false)} />
      </div>,
    ],
    ['observacao', <Par key="observacao" testId="detalhe-observacao" titulo={t('Observação', 'Observación', 'Observation')} valor={entrada.descricao === '' ? naoInformado : entrada.descricao} />],
  ];

  const nada = (): void => undefined;
  return (
    <IonPage data-page="DetalheConsultaPage">
      {getAppBar(t('Consulta', 'Consulta', 'Consultation'))}
      <IonContent scrollY>
        <div className="detalhe-consulta">
          {entrada.chaveIntegracao === undefined ? (
            <div className="detalhe-consulta-sem-tag" />
          ) : (
            <div className="detalhe-consulta-tag" data-testid="detalhe-tag-integracao">
              <TagChaveIntegracaoWidget chave={entrada.chaveIntegracao} margemTopo fontSize={16} logoSize={25} />
            </div>
          )}
          <div className="detalhe-consulta-data" data-testid="detalhe-data">
            <span className="detalhe-consulta-data-texto">
              {`${dia} `}
              <IonIcon className="detalhe-consulta-relogio" icon={timeOutline} aria-hidden="true" />
              {` ${hora ?? ''}`}
            </span>
            <TagCategoriaWidget categoria={entrada.categoria} />
          </div>
          <IonCard className="detalhe-consulta-dados" data-testid="detalhe-dados">
            <Linhas linhas={dados} />
          </IonCard>
          <ProcedimentosEntradaWidget entrada={entrada} localizations={l} />
          {guardado !== undefined && (guardado.historicoPessoal?.itens.length ?? 0) > 0 && (
            <Painel testId="detalhe-painel-historico" titulo={t('Histórico Pessoal', 'Historial Personal', 'Personal History')} controller={paineis.expandHistoricoController}>
              <ListaHistoricoPessoalWidget prontuario={guardado} isEditavel={false} onChanged={nada} appLocale={l} />
            </Painel>
          )}
          {guardado !== undefined && (guardado.examesComplementares?.itens.length ?? 0) > 0 && (
            <Painel
              testId="detalhe-painel-exames"
              titulo={t('Exame Físico e Complementares', 'Exámenes Físicos y Complementarios', 'Physical and Complementary Exams')}
              controller={paineis.expandExameController}
            >
              <ListaExamesFisicosWidget prontuario={guardado} isEditavel={false} onChanged={nada} appLocale={l} />
            </Painel>
          )}
          {ficha !== undefined && (
            <Painel
              testId="detalhe-painel-conduta"
              titulo={`${t('Medicamentos/Cirurgias', 'Medicamentos/Cirugías', 'Medications/Surgeries')} ${t('e', 'y', 'and')} ${t('Conduta', 'Conducta', 'Conduct')}`}
              controller={paineis.medicamentosController}
            >
              <Conduta ficha={ficha} t={t} />
            </Painel>
          )}
          <DadosIntegracaoWidget itens={dadosIntegracao} controller={paineis.dadosIntegracaoController} localizations={l} />
          <div className="detalhe-consulta-fim" />
        </div>
      </IonContent>
    </IonPage>
  );
}
