import type { ConfigGradeSemanalModel } from '../../../commons/models/config_grade_semanal_model.ts';
import type { ItemGradeSemanalModel } from '../../../commons/models/item_grade_semanal_model.ts';
import { currentAppLocale } from '../../../commons/utils/current_app_locale.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { TipoEntradaEnum } from '../../enums/tipo_entrada_enum.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { ItemGradeCirurgiaPerWidget } from './item_grade_cirurgia_per_widget.tsx';
import { ItemGradeConsultaIPerWidget } from './item_grade_consulta_i_per_widget.tsx';
import type { AbrirConsultaGrade } from './item_grade_consulta_ii_widget.tsx';
import { ItemGradePlantaoPerWidget } from './item_grade_plantao_per_widget.tsx';
import '../../../commons/widgets/grade_semana/grade_semanal_widget.css';
import './grade_semanal_per_widget.css';

/** One day of the personal week: its consultations (and their groups by place) and its other entries, all entries. */
export type DiaGradePer = ItemGradeSemanalModel<EntradaModel, EntradaModel>;

export interface GradeSemanalPerWidgetProps {
  /** The seven days, today first. */
  readonly dias: readonly DiaGradePer[];
  readonly config: ConfigGradeSemanalModel;
  readonly loading: boolean;
  readonly onConsulta: AbrirConsultaGrade;
  readonly onPlantao: (entrada: EntradaModel) => void;
  readonly onCirurgia: (entrada: EntradaModel, indexDia: number, index: number) => void;
  readonly appLocale: AppLocalizations | undefined;
}

interface CorpoDiaProps extends Omit<GradeSemanalPerWidgetProps, 'dias' | 'loading' | 'appLocale'> {
  readonly dia: DiaGradePer;
  readonly indexDia: number;
  readonly l: AppLocalizations;
}

/** A day's cards: its consultation groups, then its surgeries and shifts in their order (other kinds draw nothing). */
function CorpoDia({ dia, indexDia, config, onConsulta, onPlantao, onCirurgia, l }: CorpoDiaProps) {
  if (dia.consultasPorLocal.length === 0 && dia.cirurgiasPlantoes.length === 0) {
    return (
      <div className="grade-dia-sem-agenda" data-testid="grade-sem-entradas">
        {byLanguage(l, 'Sem entradas neste dia!', '¡Sin entradas en este día!', 'No entries on this day!')}
      </div>
    );
  }
  return (
    <>
      {dia.consultasPorLocal.map((grupo, indexGrupo) => (
        <ItemGradeConsultaIPerWidget key={`c${String(indexGrupo)}`} grupo={grupo} indexDia={indexDia} indexGrupo={indexGrupo} cor={config.corConsulta} onConsulta={onConsulta} appLocale={l} />
      ))}
      {dia.cirurgiasPlantoes.map((entrada, index) => {
        const key = `i${String(index)}`;
        if (entrada.tipoAtual === TipoEntradaEnum.CIRURGIA) {
          return <ItemGradeCirurgiaPerWidget key={key} entrada={entrada} indexDia={indexDia} index={index} cor={config.corCirurgia} onCirurgia={onCirurgia} appLocale={l} />;
        }
        if (entrada.tipoAtual === TipoEntradaEnum.PLANTAO) {
          return <ItemGradePlantaoPerWidget key={key} entrada={entrada} cor={config.corPlantao} onPlantao={onPlantao} appLocale={l} />;
        }
        return null;
      })}
    </>
  );
}

/**
 * The professional's week on the personal home, today first: each day's name in
 * capitals over its cards in the colours of their kinds, or a shimmering
 * placeholder under every day while the week loads.
 */
export function GradeSemanalPerWidget({ dias, loading, appLocale, ...callbacks }: GradeSemanalPerWidgetProps) {
  const l = appLocale ?? currentAppLocale();
  return (
    <div className="grade-semanal" data-testid="grade-semanal" data-loading={loading}>
      {dias.map((dia, indexDia) => (
        <section key={indexDia} className="grade-dia" data-testid="grade-dia" data-dia-semana={dia.diaSemana}>
          <div className="grade-dia-cabecalho">{l.dia_semana(String(dia.diaSemana)).toUpperCase()}</div>
          <div className="grade-dia-corpo">
            {loading ? <div className="grade-dia-carregando grade-per-carregando" data-testid="grade-carregando" /> : <CorpoDia dia={dia} indexDia={indexDia} l={l} {...callbacks} />}
          </div>
        </section>
      ))}
    </div>
  );
}
