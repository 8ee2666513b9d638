import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { avisoErro, avisoErroTexto, type Aviso } from '../../commons/providers/resultado.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { convertHHmmToDouble, convertToHHMM } from '../../commons/utils/hour_texts.ts';
import { twoDigits } from '../../commons/utils/two_digits.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { StatusRevisaoPlantaoEnum } from '../enums/status_revisao_plantao_enum.ts';
import type { GroupPlantaoModel } from '../models/plantao/group_plantao_model.ts';
import { PlantaoDataModel } from '../models/plantao/plantao_data_model.ts';
import type { PlantaoModel } from '../models/plantao/plantao_model.ts';
import { TipoPlantaoModel } from '../models/plantao/tipo_plantao_model.ts';
import { inicioDe } from './plantao_agrupamento.ts';

/** What a shift form holds for its time texts: the day as day/month/year, the decimal start hour and the duration in hours. */
export interface PlantaoFormHoras {
  readonly data: string;
  readonly horaInicio: number;
  readonly duracao: number;
}

const SEM_HORA = '-----';

/** "HH:mm" of a decimal hour (7.5 gives 07:30). */
function textoHora(hora: number): string {
  const minutos = Math.round(hora * 60);
  return `${twoDigits(Math.floor(minutos / 60))}:${twoDigits(minutos % 60)}`;
}

/** A day as day/month/year with a four-digit year. */
function textoDia(data: Date): string {
  return `${twoDigits(WallClock.day(data))}/${twoDigits(WallClock.month(data))}/${String(WallClock.year(data)).padStart(4, '0')}`;
}

/** The end of a form's shift: the day at the start hour plus the whole duration, to the minute; fails on a day not in the calendar. */
function fimDoForm(form: PlantaoFormHoras): Date {
  const dia = WallClock.parseTypedDay(form.data);
  if (dia === undefined) throw new RangeError(`Not a dd/MM/yyyy day: ${form.data}`);
  return WallClock.addMinutes(dia, Math.round(form.horaInicio * 60) + Math.round(form.duracao * 60));
}

/** The start time of a shift form ("07:30"), or "-----" without a day. */
export function textoHoraInicio(form: PlantaoFormHoras): string {
  return form.data === '' ? SEM_HORA : textoHora(form.horaInicio);
}

/** The end time of a shift form, the duration after the start; "-----" without a day or when it cannot be worked out. */
export function textoHoraFim(form: PlantaoFormHoras): string {
  if (form.data === '') return SEM_HORA;
  try {
    const fim = fimDoForm(form);
    return `${twoDigits(WallClock.hour(fim))}:${twoDigits(WallClock.minute(fim))}`;
  } catch (error) {
    LogAppProvider.printError('PlantaoProvider.getTextHoraFim', error);
    return SEM_HORA;
  }
}

/** The end day of a shift form as day/month/year, or "-----" without a day; fails on a day it cannot read. */
export function textoDataFim(form: PlantaoFormHoras): string {
  return form.data === '' ? SEM_HORA : textoDia(fimDoForm(form));
}

/** The form of a block moved on the day timeline: its first shift at the new start, with the block's duration and professional. */
export function formDoBloco(grupo: GroupPlantaoModel, inicio: Date): PlantaoDataModel {
  const [plantao] = grupo.plantoes;
  if (plantao === undefined) throw new Error('the moved block has no shift');
  return new PlantaoDataModel({
    idPlantao: plantao.id,
    idTipo: plantao.tipoPlantao.id,
    cobertura: false,
    data: textoDia(inicio),
    horaInicio: convertHHmmToDouble(inicio),
    duracao: grupo.duracao,
    repetir: false,
    diasSemana: [false, false, false, false, false, false, false],
    obs: '',
    setor: plantao.setor,
    tipo: new TipoPlantaoModel(plantao.tipoPlantao.id, plantao.tipoPlantao.nome),
    medicoPlantao: grupo.medico,
    medicoEscala: plantao.profissionalFixo,
  });
}

/** The refusal of a shift's removal, with the back end's text without its quotes. */
export function recusaDaExclusao(texto: string, l: AppLocalizations | undefined): { titulo: string; mensagem: string } {
  return {
    titulo: byLanguage(l, 'Exclusão de plantão não permitida!', '¡La exclusión de turno no permitida!', 'Deletion of shift not allowed!'),
    mensagem: texto.replaceAll('"', ''),
  };
}

/**
 * Why a shift may not be split in two halves, or undefined when it may: it must be
 * 12 or 24 hours long, without an open offer, neither an absence nor cancelled, and
 * not yet ended. The first rule that fails gives the reason.
 */
export function recusaDaDivisao(plantao: PlantaoModel, l: AppLocalizations | undefined): Aviso | undefined {
  if (plantao.temAnuncio) return avisoErro(MensagemEnum.PLANTAO_ANUNCIADO_NAO_QUEBRADO);
  if (plantao.duracao !== 12 && plantao.duracao !== 24) {
    const [antes, depois] = byLanguage(
      l,
      ['Este plantão tem duração de', 'e não pode ser quebrado!'],
      ['Este turno tiene una duración de', 'y no se puede romper!'],
      ['This shift lasts for', 'and cannot be broken!'],
    );
    return avisoErroTexto(`${antes} ${convertToHHMM(plantao.duracao)} ${depois}`, { ms: 3000 });
  }
  if (plantao.statusRevisao === StatusRevisaoPlantaoEnum.FALTA || plantao.statusRevisao === StatusRevisaoPlantaoEnum.CANCELADO) {
    return avisoErro(MensagemEnum.PLANTAO_CANCELADO_NAO_QUEBRADO);
  }
  const agora = WallClock.now().getTime();
  const inicio = plantao.dataInicio?.getTime() ?? Number.NaN;
  const fim = plantao.dataFim?.getTime() ?? Number.NaN;
  if (Math.trunc(agora - inicio) <= 0 || Math.trunc(agora - fim) <= 0) return undefined;
  return avisoErro(MensagemEnum.PLANTAO_ANTIGO_NAO_QUEBRADO);
}

/** The two halves of a shift as forms, each half of its duration, the second starting where the first ends. Fails on a shift without start. */
export function metadesDoPlantao(plantao: PlantaoModel): [PlantaoDataModel, PlantaoDataModel] {
  const inicio = inicioDe(plantao);
  const metade = plantao.duracao / 2;
  const [horas = 0, minutos = 0] = convertToHHMM(metade).split(':').map(Number);
  const aoMinuto = (data: Date): Date => WallClock.of(WallClock.year(data), WallClock.month(data), WallClock.day(data), WallClock.hour(data), WallClock.minute(data));
  const meio = WallClock.addMinutes(aoMinuto(inicio), horas * 60 + minutos);
  const fim = WallClock.addMinutes(aoMinuto(meio), horas * 60 + minutos);
  return [
    PlantaoDataModel.cloneFromPlantao(plantao, { dataI: inicio, dataF: meio, dur: metade }),
    PlantaoDataModel.cloneFromPlantao(plantao, { dataI: meio, dataF: fim, dur: metade }),
  ];
}
