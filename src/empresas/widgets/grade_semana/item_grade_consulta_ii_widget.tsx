import { pencil } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import { currentAppLocale } from '../../../commons/utils/current_app_locale.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { StatusHorarioEnum, statusHorarioEnumToColor, statusHorarioEnumToString } from '../../enums/status_horario_enum.ts';
import { TipoGradeEnum } from '../../enums/tipo_grade_enum.ts';
import { corTextoStatus } from '../agendamento/horario_admin_widget.tsx';
import type { AgendamentoModel } from '../../models/consulta/agendamento_model.ts';
import {
  consultaDeHoje,
  consultaSoVisualizacao,
  opcaoConsulta,
  showOpcoesDaConsulta,
  showOptionsVolume,
  type AcoesOpcaoConsulta,
  type ValorOpcaoConsulta,
} from '../consulta/consulta_widget.tsx';

/**
 * What a tap on a consultation of the week opens: the volume dialog, the record at
 * once, or the options sheet with these entries in order.
 */
export type MenuConsultaGrade =
  | { readonly tipo: 'volume' }
  | { readonly tipo: 'direto'; readonly justView: boolean }
  | { readonly tipo: 'opcoes'; readonly valores: readonly ValorOpcaoConsulta[]; readonly justView: boolean };

/**
 * The menu of a consultation of the week. A grid by count offers "Atender" and the
 * attachments today, whatever the status, and the volume dialog on another day; a
 * time grid of today offers the record, the video room and the link; a time grid of
 * another day opens the record at once. A consultation without a grid kind is taken
 * as a time grid.
 */
export function menuConsultaGrade(tipoGrade: TipoGradeEnum | undefined, hoje: boolean, justView: boolean): MenuConsultaGrade {
  if (tipoGrade === TipoGradeEnum.VOLUME) {
    return hoje ? { tipo: 'opcoes', valores: ['editar_quantidade', 'anexos'], justView: false } : { tipo: 'volume' };
  }
  if (!hoje) return { tipo: 'direto', justView };
  return { tipo: 'opcoes', valores: ['editar', 'jitsi', 'share', 'copiar'], justView };
}

/** The entries that leave the sheet of the place open: they open no page. */
const FICAM_NA_LISTA: ReadonlySet<ValorOpcaoConsulta> = new Set(['share', 'copiar']);

/** The status after its label: "Aguardando Check-in" for a booked consultation, else the status as the back end sends it. */
export function statusConsultaGrade(status: StatusHorarioEnum | undefined, l: AppLocalizations | undefined): string {
  if (status === StatusHorarioEnum.AGENDADA) return byLanguage(l, 'Aguardando Check-in', 'Esperando Check-in', 'Awaiting Check-in');
  return statusHorarioEnumToString(status) ?? '';
}

export interface ItemGradeConsultaIIWidgetProps {
  readonly agendamento: AgendamentoModel;
  readonly indexDia: number;
  readonly indexGrupo: number;
  /** The consultation's position in its place's list. */
  readonly index: number;
  readonly onConsulta: (agendamento: AgendamentoModel, indexDia: number, indexGrupo: number, index: number, justView: boolean) => void;
  readonly onVolume: (agendamento: AgendamentoModel, indexDia: number, indexGrupo: number, index: number) => void;
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * One consultation in the sheet of its place, on its status colour: the patient,
 * time, place, status and note. A tap opens its menu; whatever opens a page first
 * closes the sheet, so that the page is not left under it.
 */
export function ItemGradeConsultaIIWidget({ agendamento, indexDia, indexGrupo, index, onConsulta, onVolume, appLocale }: ItemGradeConsultaIIWidgetProps) {
  const l = appLocale ?? currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const { status } = agendamento;

  const _showViews = (event: MouseEvent<HTMLElement>): void => {
    const lista = event.currentTarget.closest('ion-modal');
    const fecharLista = (): void => {
      void lista?.dismiss();
    };
    const menu = menuConsultaGrade(agendamento.tipoGrade, consultaDeHoje(agendamento), consultaSoVisualizacao(agendamento));
    switch (menu.tipo) {
      case 'volume':
        fecharLista();
        showOptionsVolume(l, agendamento);
        return;
      case 'direto':
        fecharLista();
        onConsulta(agendamento, indexDia, indexGrupo, index, menu.justView);
        return;
      case 'opcoes': {
        const acoes: AcoesOpcaoConsulta = {
          onDetalhe: (justView) => {
            onConsulta(agendamento, indexDia, indexGrupo, index, justView);
          },
          onVolume: () => {
            onVolume(agendamento, indexDia, indexGrupo, index);
          },
        };
        const opcoes = menu.valores.map((valor) => {
          const atender = valor === 'editar' && !menu.justView ? { titulo: t('Atender', 'Servir', 'Answer'), icone: pencil } : {};
          const opcao = opcaoConsulta(l, valor, agendamento, acoes, { justView: menu.justView, ...atender });
          if (FICAM_NA_LISTA.has(valor)) return opcao;
          return {
            ...opcao,
            run: () => {
              fecharLista();
              return opcao.run();
            },
          };
        });
        showOpcoesDaConsulta(l, opcoes);
        return;
      }
    }
  };

  return (
    <div
      className="item-grade-consulta"
      data-testid="grade-consulta"
      data-id={agendamento.id ?? ''}
      data-status={status ?? ''}
      role="button"
      onClick={_showViews}
      style={{ background: statusHorarioEnumToColor(status), color: status === undefined ? 'black' : corTextoStatus(status) }}
    >
      <div className="item-grade-consulta-nome">{agendamento.clienteNome === '' ? t('Sem paciente', 'Sin paciente', 'No patient') : agendamento.clienteNome}</div>
      <div className="item-grade-consulta-linha">{`${t('Horário', 'Horario', 'Time')}: ${agendamento.horario}`}</div>
      <div className="item-grade-consulta-linha">{`${t('Local', 'Ubicación', 'Location')}: ${agendamento.nomeSede}`}</div>
      <div className="item-grade-consulta-linha" data-testid="grade-consulta-status">{`${t('Status', 'Estado', 'Status')}: ${statusConsultaGrade(status, l)}`}</div>
      <div className="item-grade-consulta-obs">{`${t('Observação', 'Observación', 'Observation')}: ${agendamento.obs === '' ? t('Sem obs.', 'Sin obs.', 'No obs.') : agendamento.obs}`}</div>
    </div>
  );
}
