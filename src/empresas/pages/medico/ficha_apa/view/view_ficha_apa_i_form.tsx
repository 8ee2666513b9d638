import { IonButton, IonIcon } from '@ionic/react';
import { create, person } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { StatusHorarioEnum } from '../../../../enums/status_horario_enum.ts';
import type { AgendamentoModel } from '../../../../models/consulta/agendamento_model.ts';
import type { PacienteModel } from '../../../../models/paciente_model.ts';
import { AcoesAgendamentoWidget, type AcaoAgendamento } from '../../../../widgets/agendamento/acoes_agendamento_widget.tsx';
import { DadosPacienteApaWidget } from '../../../../widgets/consulta/dados_paciente_apa_widget.tsx';
import { ItemViewGuiaWidget } from '../../../../widgets/guia_medica/item_view_guia_widget.tsx';
import { PaginaPasso, textoDe, usePassoFichaApa, type PassoFichaApaProps } from '../../../../widgets/ficha_apa/ficha_apa_passo.tsx';
import './view_ficha_apa.css';

/** The statuses whose observation can no longer be edited. */
const OBS_FECHADA: ReadonlySet<StatusHorarioEnum | undefined> = new Set([StatusHorarioEnum.ATENDIDA, StatusHorarioEnum.AGUARDANDO_ANTEDIMENTO]);

interface ViewFichaApaIFormProps extends PassoFichaApaProps {
  /** The appointment's actions and the observation's edit; the page passes true only when it was opened with them. */
  readonly ferramentas: boolean;
  readonly agendamento: AgendamentoModel | undefined;
  /** An action of the page is under way: the bar's buttons wait. */
  readonly ocupado: boolean;
  readonly onStatus: (status: StatusHorarioEnum) => void;
  readonly onAcao: (acao: AcaoAgendamento) => void;
  /** "Editar" under the observation: the page asks the new text and saves it. */
  readonly onEditarObs: () => void;
  /** The patient edited in the patient block. */
  readonly onPacienteEditado: (paciente: PacienteModel) => void;
}

/**
 * Step I of the read-only record, the identification: the appointment's action bar
 * once the record's patient is known, the patient block, the record's identification
 * rows and the observation with its edit.
 */
export const ViewFichaApaIForm = observer(function ViewFichaApaIForm({ ferramentas, agendamento, ocupado, onStatus, onAcao, onEditarObs, onPacienteEditado, l }: ViewFichaApaIFormProps) {
  const t = textoDe(l);
  const { ficha } = usePassoFichaApa();
  const comAgendamento = ferramentas && agendamento !== undefined;
  const obs = ficha.fichaAvaliacaoConsultaObservacao;
  const botaoEditarObs = comAgendamento && !OBS_FECHADA.has(agendamento.status) ? (
    <IonButton
      size="small"
      className="view-ficha-apa-editar-obs"
      data-testid="view-ficha-apa-editar-obs"
      disabled={ocupado}
      onClick={onEditarObs}
    >
      <IonIcon slot="start" icon={create} aria-hidden="true" />
      {t('Editar', 'Editar', 'Edit')}
    </IonButton>
  ) : undefined;
  return (
    <PaginaPasso icon={person} titulo={t('Identificação do(a) Paciente', 'Identificación del paciente', 'Patient Identification')} testId="view-ficha-apa-i">
      {comAgendamento && ficha.paciente !== undefined && <AcoesAgendamentoWidget agendamento={agendamento} onStatus={onStatus} onAcao={onAcao} baixo ocupado={ocupado} />}
      <DadosPacienteApaWidget
        paciente={ficha.paciente}
        onPacienteEditado={onPacienteEditado}
      />
      <ItemViewGuiaWidget titulo={t('Responsável/Acompanhante', 'Responsable/Compañero', 'Responsible/Companion')} valor={ficha.acompanhante} />
      <ItemViewGuiaWidget titulo={t('Local da Cirurgia', 'Ubicación de la cirugía', 'Location of Surgery')} valor={ficha.local?.nome} />
      <ItemViewGuiaWidget titulo={t('Local da Consulta', 'Ubicación de la consulta', 'Consultation Location')} valor={ficha.localConsulta?.nome} />
      <ItemViewGuiaWidget titulo={t('Médico Solicitante', 'Doctor Solicitante', 'Requesting Doctor')} valor={ficha.cirurgiao?.nome} />
      <ItemViewGuiaWidget titulo={t('Data prevista', 'Fecha prevista', 'Expected date')} valor={ficha.dataPrevista} />
      <ItemViewGuiaWidget titulo={t('Procedimento', 'Procedimiento', 'Procedure')} valor={ficha.proc} />
      <ItemViewGuiaWidget
        titulo={t('Observação', 'Observación', 'Observation')}
        valor={obs === '' ? t('Sem obs.', 'Sin obs.', 'No obs.') : obs}
        complemento={botaoEditarObs}
      />
      <div className="view-ficha-apa-fim" />
    </PaginaPasso>
  );
});
