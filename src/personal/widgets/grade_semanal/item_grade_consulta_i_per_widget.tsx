/*
 * Condenses a day's consultations at one place into a single card, and lists them in a bottom
 * sheet when that card is tapped. The group passes from the card to the sheet, where each row
 * receives its entry and its position in the group. The day and group positions travel along
 * untouched, so that onConsulta can finally be called with the full set of coordinates.
 */
import { locationOutline, peopleOutline } from 'ionicons/icons';
import { Fragment } from 'react';
import type { CorGradeSemanalEnum } from '../../../commons/enums/cor_grade_semanal_enum.ts';
import type { ConsultasDoLocal } from '../../../commons/models/item_grade_semanal_model.ts';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { ItemGradeCard, LinhaItemGrade, pacientesTexto } from '../../../commons/widgets/grade_semana/item_grade_card.tsx';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { horaDoInicio } from '../consulta/consulta_personal_widget.tsx';
import { ItemGradeConsultaIIWidget, type AbrirConsultaGrade } from './item_grade_consulta_ii_widget.tsx';

/** The sheet of a group's consultations: the place and count in its bar, then each consultation in the group's order. */
export function modalBottomConsultasPer(grupo: ConsultasDoLocal<EntradaModel>, indexDia: number, indexGrupo: number, onConsulta: AbrirConsultaGrade, l: AppLocalizations | undefined): void {
  // The count is the number of consultations, so a patient with two of them counts twice. A row is
  // keyed by its entry's id or, without one, by its position, such as i2 for the third.
  CustomWidgets.modalBottom(`${grupo.key} - ${pacientesTexto(grupo.values.length, l)}`, [
    <div key="consultas" className="grade-consultas-lista" data-testid="grade-consultas-lista" data-local={grupo.key}>
      {grupo.values.map((entrada, index) => (
        <Fragment key={entrada.id ?? `i${String(index)}`}>
          <ItemGradeConsultaIIWidget entrada={entrada} indexDia={indexDia} indexGrupo={indexGrupo} index={index} onConsulta={onConsulta} appLocale={l} />
          <div className="grade-consultas-divisor" />
        </Fragment>
      ))}
    </div>,
  ]);
}

export interface ItemGradeConsultaIPerWidgetProps {
  readonly grupo: ConsultasDoLocal<EntradaModel>;
  readonly indexDia: number;
  readonly indexGrupo: number;
  readonly cor: CorGradeSemanalEnum;
  readonly onConsulta: AbrirConsultaGrade;
  readonly appLocale: AppLocalizations | undefined;
}

/** The consultations of one place on a day: the first and the last start, the place and the count; a tap lists them. */
export function ItemGradeConsultaIPerWidget({ grupo, indexDia, indexGrupo, cor, onConsulta, appLocale }: ItemGradeConsultaIPerWidgetProps) {
  const { values } = grupo;
  // The two times are read from the first and last elements without sorting, so they span the
  // group only if it arrives in time order. The end shown is the last consultation's start: starts
  // at 08:00, 09:00 and 11:30 give 08:00 and 11:30, and a single consultation gives the same time
  // twice.
  return (
    <ItemGradeCard
      tipo="consulta"
      cor={cor}
      inicio={horaDoInicio(values[0]?.inicio)}
      fim={horaDoInicio(values.at(-1)?.inicio)}
      appLocale={appLocale}
      testId="grade-consulta-grupo"
      dataLocal={grupo.key}
      onTap={() => {
        // The card does not call onConsulta itself; it hands it to the sheet, whose rows add the
        // position in the group.
        modalBottomConsultasPer(grupo, indexDia, indexGrupo, onConsulta, appLocale);
      }}
    >
      <LinhaItemGrade icon={locationOutline}>{grupo.key}</LinhaItemGrade>
      <LinhaItemGrade icon={peopleOutline}>{pacientesTexto(values.length, appLocale)}</LinhaItemGrade>
    </ItemGradeCard>
  );
}
