import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { Fragment } from 'react';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { AgendamentoModel } from '../../models/consulta/agendamento_model.ts';
import type { FichaApaModel } from '../../models/consulta/ficha_apa_model.ts';
import { ShimmerAnexos } from './anexos_consulta.tsx';
import './info_agenda_paciente_ii_widget.css';

interface InfoAgendaPacienteIIWidgetProps {
  readonly ficha?: FichaApaModel | undefined;
  readonly agendamento?: AgendamentoModel | undefined;
  readonly appLocale: AppLocalizations | undefined;
}

function naoInformado(l: AppLocalizations | undefined): string {
  return byLanguage(l, 'Não informado', 'No informado', 'Uninformed');
}

/** The first text that is not empty, else "Não informado". */
function primeiro(l: AppLocalizations | undefined, ...textos: (string | undefined)[]): string {
  return textos.find((texto) => texto !== undefined && texto !== '') ?? naoInformado(l);
}

/**
 * The consultation's date line: "SEGUNDA, 6 de Mai, 2024" and the time as HH:mm;
 * the record's date first, the booking's second. Without either the line says
 * "Não informado".
 */
export function linhaDataConsulta(data: Date | undefined, l: AppLocalizations | undefined): { readonly dia: string; readonly hora: string | undefined } {
  if (data === undefined) return { dia: naoInformado(l), hora: undefined };
  const weekday = WallClock.weekday(data) === 0 ? 7 : WallClock.weekday(data);
  const semana = (l?.dia_semana(weekday) ?? '').toUpperCase();
  const mes = l?.mes_ano_short(WallClock.month(data)) ?? '';
  const pad = (valor: number): string => String(valor).padStart(2, '0');
  return {
    dia: `${semana}, ${String(WallClock.day(data))} ${byLanguage(l, 'de', 'de', 'of')} ${mes}, ${String(WallClock.year(data))}`,
    hora: `${pad(WallClock.hour(data))}:${pad(WallClock.minute(data))}`,
  };
}

interface ItemTitleSubProps {
  readonly titulo: string;
  readonly valor: string;
  /** The whole width of the screen; otherwise half of it less 31. */
  readonly isFull?: boolean | undefined;
  readonly testId?: string | undefined;
}

/** A label over its value, as wide as the screen or as half of it less 31. */
export function ItemTitleSub({ titulo, valor, isFull = false, testId }: ItemTitleSubProps) {
  return (
    <div className="info-agenda-ii-item" data-testid={testId} style={{ width: isFull ? '100vw' : 'calc(50vw - 31px)', maxWidth: '100%' }}>
      <span className="info-agenda-ii-titulo">{titulo}</span>
      <span className="info-agenda-ii-valor">{valor}</span>
    </div>
  );
}

/** The shimmering rows of the details card while nothing is known yet. */
function LoadSubItem() {
  return (
    <>
      {[0, 1, 2].map((linha) => (
        <Fragment key={linha}>
          {linha > 0 && <hr className="info-agenda-ii-divisor" />}
          <div className="info-agenda-ii-item">
            <ShimmerAnexos height={12} width="35%" />
            <ShimmerAnexos height={16} />
          </div>
        </Fragment>
      ))}
    </>
  );
}

/**
 * The patient card of a virtual consultation: the day and time, then the patient,
 * the insurer and the observation, each from the record first and from the booking
 * second. With neither it shows shimmering placeholders.
 */
export function InfoAgendaPacienteIIWidget({ ficha, agendamento, appLocale: l }: InfoAgendaPacienteIIWidgetProps) {
  if (ficha === undefined && agendamento === undefined) {
    return (
      <div className="info-agenda-ii" data-testid="info-agenda-paciente-ii" aria-busy="true">
        <div className="info-agenda-ii-data">
          <ShimmerAnexos height={20} />
        </div>
        <div className="info-agenda-ii-detalhes">
          <LoadSubItem />
        </div>
      </div>
    );
  }
  const { dia, hora } = linhaDataConsulta(ficha?.data ?? agendamento?.dataHora, l);
  const itens: readonly (readonly [string, string, string, boolean])[] = [
    ['paciente', byLanguage(l, 'Paciente', 'Paciente', 'Patient'), primeiro(l, ficha?.nomePaciente, agendamento?.clienteNome), true],
    ['convenio', byLanguage(l, 'Convênio', 'Convenio', 'Health Insurance'), primeiro(l, ficha?.nomeConvenio, agendamento?.nomeConvenio), false],
    ['observacao', byLanguage(l, 'Observação', 'Observación', 'Observation'), primeiro(l, ficha?.observacoes, agendamento?.obs), true],
  ];
  return (
    <div className="info-agenda-ii" data-testid="info-agenda-paciente-ii">
      <div className="info-agenda-ii-data" data-testid="info-agenda-ii-data">
        <span>{dia}</span>
        {hora !== undefined && (
          <span className="info-agenda-ii-hora">
            <IonIcon icon={timeOutline} aria-hidden="true" />
            {hora}
          </span>
        )}
      </div>
      <div className="info-agenda-ii-detalhes">
        {itens.map(([chave, titulo, valor, isFull], posicao) => (
          <Fragment key={chave}>
            {posicao > 0 && <hr className="info-agenda-ii-divisor" />}
            <ItemTitleSub titulo={titulo} valor={valor} isFull={isFull} testId={`info-agenda-ii-${chave}`} />
          </Fragment>
        ))}
      </div>
    </div>
  );
}
