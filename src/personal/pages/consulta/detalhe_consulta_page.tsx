/*
 * Lays out one consultation for reading only: date line, data rows, procedures and up to three
 * panels of the medical record that open and close. The entry arrives complete as a prop and this
 * code requests nothing; it turns the entry into rows, which DetalheEntradaWidget receives
 * together with the panels as its children. Ids decide what is shown of the record: the history
 * and examinations need a record with an id, the conduct a pre-anaesthetic record with its own.
 * The only state kept here is the panels' controllers.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { ExpandableController } from '../../../commons/widgets/expandable_controller.ts';
import { ExpandablePanelWidget } from '../../../commons/widgets/expandable_panel_widget.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../commons/utils/current_app_locale.ts';
import { linhaDataConsulta } from '../../../commons/widgets/consulta/info_agenda_itens.tsx';
import { byLanguage, useAppLocalizations, type Texto } from '../../../l10n/app_localizations.ts';
import type { FichaApaModel } from '../../models/consulta/ficha_apa_model.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { ListaExamesFisicosWidget } from '../../widgets/consulta/lista_exames_fisicos_widget.tsx';
import { ListaHistoricoPessoalWidget } from '../../widgets/consulta/lista_historico_pessoal_widget.tsx';
import { DetalheEntradaWidget, linhasPacienteLocal, ParStatusCobranca, LinhasDetalhe, ParDetalhe, type LinhaDetalhe } from '../../widgets/entrada/detalhe_entrada_widget.tsx';
import { ProcedimentosEntradaWidget } from '../../widgets/entrada/procedimentos_entrada_widget.tsx';
import '../../widgets/entrada/detalhe_consulta_page.css';

/** The label of a pre-anaesthetic conduct code; "Não informado" for any other text. */
export function textoConduta(conduta: string, t: Texto): string {
  // The match is exact, so a code in lower case or an empty one also ends in the default. A new
  // conduct code needs a case here, or readers will see it as not informed.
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

interface PainelProps {
  readonly testId: string;
  readonly titulo: string;
  /**
   * Created and kept by the page; the panel only passes it on. Each panel gets its own, so that
   * they open and close separately.
   */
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
  // Only the empty text counts as missing; a text made of spaces is shown as it is.
  const ouNaoInformado = (texto: string): string => (texto === '' ? t('Não informado', 'No informado', 'Uninformed') : texto);
  // Each row pairs a name with its element, and the rows appear in this order. The justification,
  // when there is one, has to be pushed last.
  const linhas: LinhaDetalhe[] = [
    ['medicamentos', <ParDetalhe key="medicamentos" testId="detalhe-medicamentos" titulo={t('Medicamentos em Uso', 'Medicamentos en Uso', 'Medications in Use')} valor={ouNaoInformado(ficha.medicamentosEmUso)} />],
    [
      'cirurgias',
      <ParDetalhe
        key="cirurgias"
        testId="detalhe-cirurgias"
        titulo={t('Cirurgias e Complicações Anteriores', 'Cirugías Previas y Complicaciones', 'Previous Surgeries and Complications')}
        valor={ouNaoInformado(ficha.cirurgiasEComplicacoesAnteriores)}
      />,
    ],
    ['conduta', <ParDetalhe key="conduta" testId="detalhe-conduta" titulo={t('Conduta', 'Conducta', 'Conduct')} valor={textoConduta(ficha.conduta, t)} />],
  ];
  // Only the exact code 'LIBERADO' drops the justification, even when one is stored: such a record
  // gives three rows. An empty or unknown code keeps the row, so 'OUTRA' without a justification
  // gives four, the last reading "Não informado".
  if (ficha.conduta !== 'LIBERADO') {
    linhas.push([
      'justificativa',
      <ParDetalhe
        key="justificativa"
        testId="detalhe-justificativa"
        titulo={t('Justificativa Conduta', 'Justificación de la conducta', 'Justification for Conduct')}
        valor={ouNaoInformado(ficha.justificativaConduta)}
      />,
    ]);
  }
  return (
    <div className="detalhe-consulta-conduta">
      <LinhasDetalhe linhas={linhas} />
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
  // The hook is the left operand and so runs on every render, as React requires. The current app
  // locale is asked for only when the hook gives none.
  const l = useAppLocalizations() ?? currentAppLocale();
  // Binds the language once, so the helpers below need only the three texts. Their order is
  // Portuguese, Spanish, English; swapping two still compiles but shows the wrong language.
  const t: Texto = (pt, es, en) => byLanguage(l, pt, es, en);
  // The function given to useState runs on the first render only. Building the controllers
  // directly in the body would make new ones on each render and lose which panels are open.
  const [paineis] = useState(() => ({
    expandHistoricoController: new ExpandableController(),
    expandExameController: new ExpandableController(),
    medicamentosController: new ExpandableController(),
  }));

  const naoInformado = t('Não informado', 'No informado', 'Uninformed');
  const simNao = (valor: boolean): string => (valor ? t('Sim', 'Sí', 'Yes') : t('Não', 'No', 'Not'));
  const consulta = entrada.consulta;
  const prontuario = consulta?.prontuario;
  // A record without an id has not been stored yet. One fresh from ProntuarioModel.novo already
  // has its catalogue items filled in, so without this check the page would show panels for a
  // record nobody saved.
  const guardado = prontuario?.id !== undefined ? prontuario : undefined;
  // Tests the id of the pre-anaesthetic record itself, not that of the record around it. When the
  // consultation, the record or this part is missing, the chain ends in undefined and the conduct
  // panel is left out.
  const ficha = prontuario?.fichaApa?.id !== undefined ? prontuario.fichaApa : undefined;
  // The day and the time come from different fields, so the helper is called twice and one part of
  // each result is used: `dia` of 7 February 2024 gives "QUARTA, 7 de Fev, 2024" and `inicio`
  // gives "14:05".
  const { dia } = linhaDataConsulta(entrada.dia, l);
  const { hora } = linhaDataConsulta(entrada.inicio, l);

  // The rows shared with other entries come first, then those of a consultation. A missing
  // consultation status shows as "-" and not as "Não informado". IRPF is read from the entry,
  // while return, priority and fitting are read from the consultation and count as "Não" when
  // there is none.
  const dados: readonly LinhaDetalhe[] = [
    ...linhasPacienteLocal(entrada, t),
    [
      'status',
      <div key="status" className="detalhe-consulta-linha">
        <ParStatusCobranca entrada={entrada} l={l} t={t} testId="detalhe-status-cobranca" />
        <ParDetalhe meio testId="detalhe-status" titulo={t('Status', 'Estado', 'Status')} valor={entrada.consultaStatus === undefined ? '-' : l.enum_status_consulta(entrada.consultaStatus)} />
      </div>,
    ],
    [
      'irpf-retorno',
      <div key="irpf-retorno" className="detalhe-consulta-linha">
        <ParDetalhe meio testId="detalhe-irpf" titulo="IRPF" valor={simNao(entrada.irpf)} />
        <ParDetalhe meio testId="detalhe-retorno" titulo={t('Retorno', 'Regresar', 'Return')} valor={simNao(consulta?.retorno ?? false)} />
      </div>,
    ],
    [
      'prioridade-encaixe',
      <div key="prioridade-encaixe" className="detalhe-consulta-linha">
        <ParDetalhe meio testId="detalhe-prioridade" titulo={t('Prioridade', 'Prioridad', 'Priority')} valor={simNao(consulta?.prioridade ?? false)} />
        <ParDetalhe meio testId="detalhe-encaixe" titulo={t('Encaixe', 'Ajuste', 'Fitting')} valor={simNao(consulta?.encaixe ?? false)} />
      </div>,
    ],
    ['observacao', <ParDetalhe key="observacao" testId="detalhe-observacao" titulo={t('Observação', 'Observación', 'Observation')} valor={entrada.descricao === '' ? naoInformado : entrada.descricao} />],
  ];

  // The two lists take a change callback even when they are not editable; here there is no change
  // to keep, so it does nothing.
  const nada = (): void => undefined;
  // A missing list counts as zero items, and the comparison with 0 makes the condition a boolean;
  // a bare length of 0 would be printed on the page by React. History and examinations are judged
  // separately, so a record may show one without the other. The conduct panel has no such count
  // and appears even when its texts are all empty. Without a start time the widget receives an
  // empty text.
  return (
    <IonPage data-page="DetalheConsultaPage">
      {getAppBar(t('Consulta', 'Consulta', 'Consultation'))}
      <IonContent scrollY>
        <DetalheEntradaWidget entrada={entrada} l={l} dia={dia} horario={hora ?? ''} linhas={dados}>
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
        </DetalheEntradaWidget>
      </IonContent>
    </IonPage>
  );
}
