/*
 * Renders a week of appointments as one section per day and reports taps back through callbacks.
 * GradeSemanalWidget settles the language and the list of days, then CorpoDia turns each day into
 * cards, taking their colours from the config. Nothing is stored here: a card tap for a
 * consultation or a shift returns the model with its positions, counted on the same arrays that
 * were rendered. Those positions therefore stay meaningful only while the caller keeps the order
 * of the grade it passed in.
 */
import type { ConfigGradeSemanalModel } from '../../../commons/models/config_grade_semanal_model.ts';
import type { ItemGradeSemanalModel } from '../../models/item_grade_semanal_empresa.ts';
import { cleanGradeSemanal } from '../../../commons/utils/calendar_days.ts';
import { currentAppLocale } from '../../../commons/utils/current_app_locale.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { CirurgiaModel } from '../../models/cirurgia/cirurgia_model.ts';
import type { AgendamentoModel } from '../../models/consulta/agendamento_model.ts';
import type { PlantaoModel } from '../../models/plantao/plantao_model.ts';
import { ItemGradeCirurgiaWidget } from './item_grade_cirurgia_widget.tsx';
import { ItemGradeConsultaIWidget } from './item_grade_consulta_i_widget.tsx';
import { ItemGradePlantaoWidget } from './item_grade_plantao_widget.tsx';
import '../../../commons/widgets/grade_semana/grade_semanal_widget.css';

export interface GradeSemanalWidgetProps {
  readonly grade: readonly ItemGradeSemanalModel[];
  readonly config: ConfigGradeSemanalModel;
  /**
   * While true, every day shows its placeholder, even if the grade already holds cards.
   */
  readonly loading: boolean;
  /**
   * The positions nest: indexDia in the grade, indexGrupo in that day's consultasPorLocal, index
   * in that place's values.
   */
  readonly onConsulta: (agendamento: AgendamentoModel, indexDia: number, indexGrupo: number, index: number, justView: boolean) => void;
  readonly onVolume: (agendamento: AgendamentoModel, indexDia: number, indexGrupo: number, index: number) => void;
  /**
   * The index counts within cirurgiasPlantoes, surgeries included: a shift listed after one
   * surgery comes back with index 1, not 0.
   */
  readonly onPlantao: (plantao: PlantaoModel, indexDia: number, index: number) => void;
  readonly onCirurgia: (cirurgia: CirurgiaModel) => void;
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * Swaps the whole grade for a single day and the optional locale for a resolved one, so the body
 * never has to fall back itself.
 */
interface DiaProps extends Omit<GradeSemanalWidgetProps, 'grade' | 'appLocale'> {
  readonly dia: ItemGradeSemanalModel;
  readonly indexDia: number;
  readonly l: AppLocalizations;
}

/** A day's cards: its consultations by place, then its surgeries and shifts in their order. */
function CorpoDia({ dia, indexDia, config, onConsulta, onVolume, onPlantao, onCirurgia, l }: DiaProps) {
  // Both lists must be empty for the notice; a day with just one shift still goes on to the cards.
  if (dia.consultasPorLocal.length === 0 && dia.cirurgiasPlantoes.length === 0) {
    return (
      <div className="grade-dia-sem-agenda" data-testid="grade-sem-agenda">
        {byLanguage(l, 'Sem agenda neste dia!', '¡Sin agenda en este día!', 'No schedule on this day!')}
      </div>
    );
  }
  // Surgeries are told from shifts by instanceof, so they must be real CirurgiaModel instances: a
  // plain object with the same fields would be drawn as a shift.
  return (
    <>
      {dia.consultasPorLocal.map((grupo, indexGrupo) => (
        <ItemGradeConsultaIWidget
          key={`c${String(indexGrupo)}`}
          grupo={grupo}
          indexDia={indexDia}
          indexGrupo={indexGrupo}
          cor={config.corConsulta}
          onConsulta={onConsulta}
          onVolume={onVolume}
          appLocale={l}
        />
      ))}
      {dia.cirurgiasPlantoes.map((item, index) =>
        item instanceof CirurgiaModel ? (
          <ItemGradeCirurgiaWidget key={`i${String(index)}`} cirurgia={item} cor={config.corCirurgia} onCirurgia={onCirurgia} appLocale={l} />
        ) : (
          <ItemGradePlantaoWidget key={`i${String(index)}`} plantao={item} indexDia={indexDia} index={index} cor={config.corPlantao} onPlantao={onPlantao} appLocale={l} />
        ),
      )}
    </>
  );
}

/**
 * The days of the professional's week, today first: each day's name over its cards,
 * or a shimmering placeholder while the week loads (the seven days from today when
 * none is given yet).
 */
export function GradeSemanalWidget({ grade, appLocale, loading, ...callbacks }: GradeSemanalWidgetProps) {
  const l = appLocale ?? currentAppLocale();
  // A reload with days already present keeps those days under the placeholders. With loading
  // false, an empty grade renders no day at all.
  const dias = loading && grade.length === 0 ? cleanGradeSemanal() : grade;
  return (
    <div className="grade-semanal" data-testid="grade-semanal" data-loading={loading}>
      {dias.map((dia, indexDia) => (
        <section key={indexDia} className="grade-dia" data-testid="grade-dia" data-dia-semana={dia.diaSemana}>
          <div className="grade-dia-cabecalho">{l.dia_semana(String(dia.diaSemana)).toUpperCase()}</div>
          <div className="grade-dia-corpo">
            {loading ? <div className="grade-dia-carregando" data-testid="grade-carregando" /> : <CorpoDia dia={dia} indexDia={indexDia} loading={loading} l={l} {...callbacks} />}
          </div>
        </section>
      ))}
    </div>
  );
}
