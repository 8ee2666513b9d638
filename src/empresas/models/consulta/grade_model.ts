import { asJsonMap, nested, optionalInteger } from '../../../commons/models/json_readers.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { diaSemanaStringToInts } from '../../../commons/enums/dia_semana_enum.ts';
import { tipoGradeStringToEnum, type TipoGradeEnum } from '../../enums/tipo_grade_enum.ts';
import { LocalModel } from '../local_model.ts';
import { ProcedimentoModel } from '../procedimento_model.ts';
import { HorarioModel } from './horario_model.ts';
import { listaTolerante } from '../lista_tolerante.ts';

/** The name of a grid without professional, in the language on screen. */
export function semProfissional(l: AppLocalizations | undefined): string {
  return byLanguage(l, 'Sem profissional', 'Sin profesional', 'No professional');
}

/**
 * A professional's recurring attendance at a place over a period, in time slots or
 * by a planned number of patients. After the expansion by day each copy stands for
 * one attendance day: `dataInicio` and `dataFim` are that day's, while
 * `dataInicioGrade` and `dataFimGrade` keep the grid's first and last day.
 */
export class GradeModel {
  id: number | undefined = undefined;
  /** The grid serves patients in order of arrival. */
  ordem = false;
  nome = '';
  turnos = '';
  /** Decimal hours (8.5 is 08:30). */
  horaInicio = 0;
  horaFim = 0;
  tempoAtendimentoPadrao = 0;
  volumePlanejado = 0;
  tipoGrade: TipoGradeEnum | undefined = undefined;
  dataInicio: Date | undefined = undefined;
  dataFim: Date | undefined = undefined;
  medicoId: number | undefined = undefined;
  medicoNome = '';
  horarios: HorarioModel[] = [];
  sede: LocalModel | undefined = undefined;
  procedimentos: ProcedimentoModel[] = [];
  /** Weekday numbers, Monday 1 to Sunday 7. */
  diasSemana: number[] = [];
  /** The days on which the grid has appointments. */
  datasComAtendimento: Date[] = [];
  dataInicioGrade: Date | undefined = undefined;
  dataFimGrade: Date | undefined = undefined;

  /**
   * Reads a grid: "dataInicio" and "dataFim" are epoch milliseconds whose local day is
   * taken at "horaInicio" and "horaFim". Fails when an id is not an integer.
   */
  static fromJson(value: unknown, l: AppLocalizations | undefined): GradeModel {
    const json = asJsonMap(value, 'GradeModel');
    const grade = new GradeModel();
    grade.id = optionalInteger(json.id, 'GradeModel.id');
    grade.ordem = Extractor.extractBool(json.ordem);
    grade.nome = Extractor.extractString(json.nome, '');
    grade.turnos = Extractor.extractString(json.turnos, '');
    grade.horaInicio = Extractor.extractDouble(json.horaInicio);
    grade.horaFim = Extractor.extractDouble(json.horaFim);
    grade.tempoAtendimentoPadrao = Extractor.extractDouble(json.tempoAtendimentoPadrao);
    grade.volumePlanejado = Extractor.extractInt(json.volumePlanejado);
    grade.tipoGrade = tipoGradeStringToEnum(json.tipoGrade) ?? undefined;
    grade.dataInicioGrade = Extractor.extractDateX(json.dataInicio, grade.horaInicio);
    grade.dataFimGrade = Extractor.extractDateX(json.dataFim, grade.horaFim);
    grade.dataInicio = grade.dataInicioGrade;
    grade.dataFim = grade.dataFimGrade;
    grade.medicoId = optionalInteger(json.medicoId, 'GradeModel.medicoId');
    grade.medicoNome = Extractor.extractString(json.medicoNome, semProfissional(l));
    grade.horarios = HorarioModel.listFromJson(json.horarios, l);
    grade.sede = nested(json.sede, (sede) => LocalModel.fromJson(sede));
    grade.procedimentos = ProcedimentoModel.listFromJson(json.procedimentos);
    grade.diasSemana = diaSemanaStringToInts(json.diasSemana);
    grade.datasComAtendimento = Extractor.extractDateList(json.datasComAtendimento, { useDateFormat: true });
    return grade;
  }

  /**
   * The grids of a reply list (absent: none). A grid that cannot be read, or whose
   * first or last day cannot, is reported and left out; the rest are kept.
   */
  static listFromJson(list: unknown, l: AppLocalizations | undefined): GradeModel[] {
    return listaTolerante(list, 'GradeModel.listFromJson', (item) => {
      const grade = GradeModel.fromJson(item, l);
      if (grade.dataInicioGrade === undefined || grade.dataFimGrade === undefined) {
        throw new TypeError(`GradeModel: grid ${String(grade.id)} has no first or no last day`);
      }
      return grade;
    });
  }

  /**
   * A copy with every field equal but the day's start and end; lists and records are
   * shared. Field by field, because a month's expansion makes thousands of copies and
   * a generic copy costs several times more: a new field must be copied here too.
   */
  copiaDoDia(dataInicio: Date, dataFim: Date): GradeModel {
    const copia = new GradeModel();
    copia.id = this.id;
    copia.ordem = this.ordem;
    copia.nome = this.nome;
    copia.turnos = this.turnos;
    copia.horaInicio = this.horaInicio;
    copia.horaFim = this.horaFim;
    copia.tempoAtendimentoPadrao = this.tempoAtendimentoPadrao;
    copia.volumePlanejado = this.volumePlanejado;
    copia.tipoGrade = this.tipoGrade;
    copia.dataInicio = dataInicio;
    copia.dataFim = dataFim;
    copia.medicoId = this.medicoId;
    copia.medicoNome = this.medicoNome;
    copia.horarios = this.horarios;
    copia.sede = this.sede;
    copia.procedimentos = this.procedimentos;
    copia.diasSemana = this.diasSemana;
    copia.datasComAtendimento = this.datasComAtendimento;
    copia.dataInicioGrade = this.dataInicioGrade;
    copia.dataFimGrade = this.dataFimGrade;
    return copia;
  }
}
