/*
 * Groups a day's consultations at one place into a single card and lists them in a bottom sheet
 * when it is tapped. The card summarises the group, and its tap handler passes the same group, its
 * positions and the two callbacks to modalBottomConsultas. That function adds each consultation's
 * own index, so a row can report day, place and position without looking anything up. No state is
 * held here; what a tap on a row does is decided by ItemGradeConsultaIIWidget.
 */
import { locationOutline, peopleOutline } from 'ionicons/icons';
import { Fragment } from 'react';
import type { CorGradeSemanalEnum } from '../../../commons/enums/cor_grade_semanal_enum.ts';
import type { ConsultasDoLocal } from '../../models/item_grade_semanal_empresa.ts';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { StatusHorarioEnum } from '../../enums/status_horario_enum.ts';
import type { AgendamentoModel } from '../../models/consulta/agendamento_model.ts';
import { ItemGradeCard, LinhaItemGrade, pacientesTexto } from '../../../commons/widgets/grade_semana/item_grade_card.tsx';
import { ItemGradeConsultaIIWidget } from './item_grade_consulta_ii_widget.tsx';

/** The dividers under a missed or attended consultation are white; the others grey. */
function divisorBranco(agendamento: AgendamentoModel): boolean {
  // Any status but these two, a missing one included, gives the grey divider.
  return agendamento.status === StatusHorarioEnum.FALTA || agendamento.status === StatusHorarioEnum.ATENDIDA;
}

/**
 * Both callbacks travel unchanged from the week's widget through the card and the sheet to the row
 * that calls them.
 */
export interface ConsultasGradeCallbacks {
  readonly onConsulta: (agendamento: AgendamentoModel, indexDia: number, indexGrupo: number, index: number, justView: boolean) => void;
  readonly onVolume: (agendamento: AgendamentoModel, indexDia: number, indexGrupo: number, index: number) => void;
}

/** The sheet of a place's consultations of a day: the place and count in its bar, then each consultation in order. */
export function modalBottomConsultas(grupo: ConsultasDoLocal, indexDia: number, indexGrupo: number, callbacks: ConsultasGradeCallbacks, l: AppLocalizations | undefined): void {
  // The title joins key and count, as in "LOCAL 1 - 2 Pacientes". Rows are keyed by consultation
  // id; one without an id falls back to its position with an "i" prefix, which keeps it apart from
  // a numeric id.
  CustomWidgets.modalBottom(`${grupo.key} - ${pacientesTexto(grupo.values.length, l)}`, [
    <div key="consultas" className="grade-consultas-lista" data-testid="grade-consultas-lista" data-local={grupo.key}>
      {grupo.values.map((agendamento, index) => (
        <Fragment key={agendamento.id ?? `i${String(index)}`}>
          <ItemGradeConsultaIIWidget
            agendamento={agendamento}
            indexDia={indexDia}
            indexGrupo={indexGrupo}
            index={index}
            onConsulta={callbacks.onConsulta}
            onVolume={callbacks.onVolume}
            appLocale={l}
          />
          <div className={`grade-consultas-divisor${divisorBranco(agendamento) ? ' grade-consultas-divisor-branco' : ''}`} />
        </Fragment>
      ))}
    </div>,
  ]);
}

export interface ItemGradeConsultaIWidgetProps extends ConsultasGradeCallbacks {
  readonly grupo: ConsultasDoLocal;
  readonly indexDia: number;
  /**
   * The place's position among the day's groups, handed back with each tap on a row.
   */
  readonly indexGrupo: number;
  readonly cor: CorGradeSemanalEnum;
  readonly appLocale: AppLocalizations | undefined;
}

/** The consultations of one place on a day: first and last time, the place and the count; a tap lists them. */
export function ItemGradeConsultaIWidget({ grupo, indexDia, indexGrupo, cor, onConsulta, onVolume, appLocale }: ItemGradeConsultaIWidgetProps) {
  const { values } = grupo;
  // Start and end are the first and last entries as they stand, with no sorting here, so values
  // must already be in time order. A single consultation gives the same time twice, and an empty
  // group gives two empty strings.
  return (
    <ItemGradeCard
      tipo="consulta"
      cor={cor}
      inicio={values[0]?.horario ?? ''}
      fim={values.at(-1)?.horario ?? ''}
      appLocale={appLocale}
      testId="grade-consulta-grupo"
      dataLocal={grupo.key}
      onTap={() => {
        // The sheet gets the whole group, not just the summary, since its rows need the full
        // consultations.
        modalBottomConsultas(grupo, indexDia, indexGrupo, { onConsulta, onVolume }, appLocale);
      }}
    >
      <LinhaItemGrade icon={locationOutline}>{grupo.key}</LinhaItemGrade>
      <LinhaItemGrade icon={peopleOutline}>{pacientesTexto(values.length, appLocale)}</LinhaItemGrade>
    </ItemGradeCard>
  );
}
