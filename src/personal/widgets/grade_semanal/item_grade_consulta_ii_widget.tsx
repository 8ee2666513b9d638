import { IonIcon } from '@ionic/react';
import { chevronForward, timeOutline } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import { currentAppLocale } from '../../../commons/utils/current_app_locale.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { horaDoInicio, showOpcoesConsultaPersonal, type OpcaoConsultaPersonal } from '../consulta/consulta_personal_widget.tsx';

/** The options sheet of a consultation of the week: the calendar card's, without the attachments. */
export const OPCOES_GRADE_CONSULTA: readonly OpcaoConsultaPersonal[] = ['editar', 'jitsi', 'share', 'copiar'];

/** Opens a consultation of the week: the entry and its day, group and in-group positions. */
export type AbrirConsultaGrade = (entrada: EntradaModel, indexDia: number, indexGrupo: number, index: number) => void;

export interface ItemGradeConsultaIIWidgetProps {
  readonly entrada: EntradaModel;
  readonly indexDia: number;
  readonly indexGrupo: number;
  /** The consultation's position in its group. */
  readonly index: number;
  readonly onConsulta: AbrirConsultaGrade;
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * One consultation in the sheet of its group: its start, the patient, the insurer
 * and the status. A tap closes the sheet, then opens an imported consultation at
 * once and offers the options sheet for any other.
 */
export function ItemGradeConsultaIIWidget({ entrada, indexDia, indexGrupo, index, onConsulta, appLocale }: ItemGradeConsultaIIWidgetProps) {
  const l = appLocale ?? currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const abrir = (): void => {
    onConsulta(entrada, indexDia, indexGrupo, index);
  };

  const _tap = (event: MouseEvent<HTMLElement>): void => {
    const lista = event.currentTarget.closest('ion-modal');
    void (lista?.dismiss() ?? Promise.resolve()).then(() => {
      showOpcoesConsultaPersonal(l, entrada, OPCOES_GRADE_CONSULTA, abrir);
    });
  };

  return (
    <div className="grade-per-consulta" data-testid="grade-consulta" data-id={entrada.id ?? ''} role="button" onClick={_tap}>
      <div className="grade-per-consulta-hora">
        <IonIcon icon={timeOutline} aria-hidden="true" />
        <span>{horaDoInicio(entrada.inicio)}</span>
      </div>
      <div className="grade-per-consulta-textos">
        <div className="grade-per-consulta-nome">{entrada.paciente?.nome ?? t('Sem paciente', 'Sin paciente', 'No patient')}</div>
        {entrada.convenio !== undefined && <div className="grade-per-consulta-linha">{entrada.convenio.nome}</div>}
        <div className="grade-per-consulta-linha" data-testid="grade-consulta-status">
          {l.enum_status_consulta(entrada.consultaStatus ?? 'other')}
        </div>
      </div>
      <IonIcon className="grade-per-consulta-seta" icon={chevronForward} aria-hidden="true" />
    </div>
  );
}
