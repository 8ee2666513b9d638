import { asJsonMap, nested, optionalInteger, optionalText, type JsonMap } from '../../../commons/models/json_readers.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { PerfilEnum } from '../../../commons/enums/perfil_enum.ts';
import { statusHorarioStringToEnum, type StatusHorarioEnum } from '../../enums/status_horario_enum.ts';
import { TipoAgendamentoEnum, tipoAgendamentoStringToEnum } from '../../enums/tipo_agendamento_enum.ts';
import { tipoGradeStringToEnum, type TipoGradeEnum } from '../../enums/tipo_grade_enum.ts';
import { LocalModel } from '../local_model.ts';
import { MedicoModel } from '../medico_model.ts';
import { ProcedimentoModel } from '../procedimento_model.ts';
import type { AgendamentoModel } from './agendamento_model.ts';
import { listaTolerante } from '../lista_tolerante.ts';

function semPaciente(l: AppLocalizations | undefined): string {
  return byLanguage(l, 'Sem paciente', 'Sin paciente', 'No patient');
}

/** A bookable time of a consultation grid, with the appointment it holds, if any. */
export class HorarioModel {
  id: number | undefined = undefined;
  /** The patient who holds the slot. */
  idPaciente: number | undefined = undefined;
  /** The appointment in this slot. */
  idPreAgendamentoConsulta: number | undefined = undefined;
  /** "HH:mm". */
  hora = '';
  observacaoConsulta: string | undefined = undefined;
  volumePlanejado = 0;
  data: Date | undefined = undefined;
  idGrade: number | undefined = undefined;
  nomeGrade: string | undefined = undefined;
  idCirurgiao: number | undefined = undefined;
  nomeCirurgiao = '';
  tipoGrade: TipoGradeEnum | undefined = undefined;
  nomePaciente = '';
  status: StatusHorarioEnum | undefined = undefined;
  tipoAgendamento = TipoAgendamentoEnum.CONSULTA;
  medico: MedicoModel | undefined = undefined;
  local: LocalModel | undefined = undefined;
  procedimento: ProcedimentoModel | undefined = undefined;
  procedimentos: ProcedimentoModel[] = [];
  /** Whether the signed-in user holds the slot (see `isMeu`); absent when not worked out. */
  isMeuHorario: boolean | undefined = undefined;

  /** Reads a slot; "data" is an ISO text or epoch milliseconds. Fails when an id is not an integer. */
  static fromJson(value: unknown, l: AppLocalizations | undefined): HorarioModel {
    const json = asJsonMap(value, 'HorarioModel');
    const horario = HorarioModel.campos(json, l);
    horario.data = Extractor.extractDate(json.data);
    return horario;
  }

  /**
   * Reads a slot of the day's search: "data" is a yyyy-mm-dd text at the "hora" HH:mm,
   * and the slot is marked as the user's by `isMeu`.
   */
  static fromJsonII(value: unknown, idUsuario: number, perfil: PerfilEnum | undefined, l: AppLocalizations | undefined): HorarioModel {
    const json = asJsonMap(value, 'HorarioModel');
    const horario = HorarioModel.campos(json, l);
    horario.data = Extractor.extractDateIV(json.data, json.hora);
    horario.isMeuHorario = HorarioModel.isMeu(json, idUsuario, perfil);
    return horario;
  }

  /**
   * Whether the slot is the user's: a patient's when "idPaciente" is his id, a
   * professional's when the professional of "medicoDto" is he; nobody else's.
   */
  static isMeu(json: JsonMap, idUsuario: number, perfil: PerfilEnum | undefined): boolean {
    switch (perfil) {
      case PerfilEnum.PACIENTE:
        return json.idPaciente === idUsuario;
      case PerfilEnum.MEDICO:
        return nested(json.medicoDto, (medico) => MedicoModel.fromJson(medico, undefined).id === idUsuario) ?? false;
      default:
        return false;
    }
  }

  /** The slot an appointment occupies, seen from the appointment; it is the user's. */
  static fromJsonAgendamentoModel(agendamento: AgendamentoModel): HorarioModel {
    const horario = new HorarioModel();
    horario.id = agendamento.idHorario;
    horario.idPaciente = agendamento.idCliente;
    horario.idPreAgendamentoConsulta = agendamento.id;
    horario.hora = agendamento.horario;
    horario.observacaoConsulta = agendamento.obs;
    horario.volumePlanejado = agendamento.volumePlanejado;
    horario.idGrade = agendamento.idGrade;
    horario.idCirurgiao = agendamento.idCirurgiao;
    horario.nomeCirurgiao = agendamento.nomeCirurgiao;
    horario.tipoGrade = agendamento.tipoGrade;
    horario.status = agendamento.status;
    horario.nomePaciente = agendamento.clienteNome;
    horario.data = Extractor.extractDateV(agendamento.data, agendamento.hora);
    horario.tipoAgendamento = TipoAgendamentoEnum.CONSULTA;
    if (agendamento.idMedico !== undefined) {
      const medico = new MedicoModel();
      medico.id = agendamento.idMedico;
      medico.nome = agendamento.nomeMedico;
      medico.url = agendamento.urlFotoMedico;
      horario.medico = medico;
    }
    horario.local = new LocalModel(agendamento.idSede, 1, 1, agendamento.nomeSede, '');
    horario.isMeuHorario = true;
    return horario;
  }

  /** The slots of a reply list (absent: none); a slot that cannot be read is reported and left out. */
  static listFromJson(list: unknown, l: AppLocalizations | undefined): HorarioModel[] {
    return listaTolerante(list, 'HorarioModel.listFromJson', (item) => HorarioModel.fromJson(item, l));
  }

  /** As `listFromJson`, each slot read by `fromJsonII`. */
  static listFromJsonII(list: unknown, idUsuario: number, perfil: PerfilEnum | undefined, l: AppLocalizations | undefined): HorarioModel[] {
    return listaTolerante(list, 'HorarioModel.listFromJsonII', (item) => HorarioModel.fromJsonII(item, idUsuario, perfil, l));
  }

  /** Every field but the date and the ownership. */
  private static campos(json: JsonMap, l: AppLocalizations | undefined): HorarioModel {
    const horario = new HorarioModel();
    horario.id = optionalInteger(json.id, 'HorarioModel.id');
    horario.idPaciente = optionalInteger(json.idPaciente, 'HorarioModel.idPaciente');
    horario.idPreAgendamentoConsulta = optionalInteger(json.idPreAgendamentoConsulta, 'HorarioModel.idPreAgendamentoConsulta');
    horario.hora = Extractor.extractString(json.hora, '');
    horario.observacaoConsulta = optionalText(json.observacaoConsulta);
    horario.volumePlanejado = Extractor.extractInt(json.volumePlanejado);
    horario.idGrade = optionalInteger(json.idGrade, 'HorarioModel.idGrade');
    horario.nomeGrade = Extractor.extractString(json.nomeGrade, '');
    horario.idCirurgiao = optionalInteger(json.idCirurgiao, 'HorarioModel.idCirurgiao');
    horario.nomeCirurgiao = Extractor.extractString(json.nomeCirurgiao, '');
    horario.tipoGrade = tipoGradeStringToEnum(json.tipoGrade) ?? undefined;
    horario.nomePaciente = Extractor.extractString(json.nomePaciente, semPaciente(l));
    horario.status = statusHorarioStringToEnum(json.status ?? json.statusPreAgendamentoConsulta) ?? undefined;
    horario.tipoAgendamento = tipoAgendamentoStringToEnum(json.tipoAgendamento);
    horario.medico = nested(json.medicoDto, (medico) => MedicoModel.fromJson(medico, l));
    horario.local = nested(json.localDto, (local) => LocalModel.fromJson(local));
    horario.procedimento = nested(json.procedimentoDto, (procedimento) => ProcedimentoModel.fromJson(procedimento));
    horario.procedimentos = ProcedimentoModel.listFromJson(json.procedimentosDto);
    return horario;
  }
}
