/*
 * Shows who a virtual consultation is for and when, merging two possible sources: the clinical
 * record and the booking. Each value is chosen on its own, so one card may mix both. The date goes
 * through `linhaDataConsulta` and the texts through `primeiro`, whose result is never
 * empty-handed: a localized "not informed" text closes the chain. The component keeps no state and
 * follows its props.
 */
import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { Fragment } from 'react';
import { ItemTitleSub, linhaDataConsulta, naoInformado } from '../../../commons/widgets/consulta/info_agenda_itens.tsx';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { AgendamentoModel } from '../../models/consulta/agendamento_model.ts';
import type { FichaApaModel } from '../../models/consulta/ficha_apa_model.ts';
import { ShimmerAnexos } from '../../../commons/widgets/consulta/anexos_consulta.tsx';
import '../../../commons/widgets/consulta/info_agenda_paciente_ii_widget.css';

/**
 * Either source may be missing, for instance while it loads. One of them is enough to leave the
 * placeholders.
 */
interface InfoAgendaPacienteIIWidgetProps {
  readonly ficha?: FichaApaModel | undefined;
  readonly agendamento?: AgendamentoModel | undefined;
  readonly appLocale: AppLocalizations | undefined;
}

/** The first text that is not empty, else "Não informado". */
function primeiro(l: AppLocalizations | undefined, ...textos: (string | undefined)[]): string {
  // Empty strings are skipped like undefined, which `??` alone would not do: `'', 'B'` gives "B",
  // and `undefined, ''` falls through to the "not informed" text.
  return textos.find((texto) => texto !== undefined && texto !== '') ?? naoInformado(l);
}

/** The shimmering rows of the details card while nothing is known yet. */
function LoadSubItem() {
  // Three rows, as many as the loaded card has, with a divider before each one but the first.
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
  // Both must be missing. Past this point one of them may still be undefined, hence the optional
  // chaining below.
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
  // The booking's time is used only when the record or its date is missing. `hora` may come back
  // undefined, and then the clock is left out with it.
  const { dia, hora } = linhaDataConsulta(ficha?.data ?? agendamento?.dataHora, l);
  // Each entry is key, title, value and the `isFull` flag for `ItemTitleSub`. The key also ends
  // the row's test id, as in "info-agenda-ii-paciente", so renaming it changes what tests look up.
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
