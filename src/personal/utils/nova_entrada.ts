import { WallClock } from '../../commons/utils/wall_clock.ts';
import { StatusEntradaEnum } from '../enums/status_entrada_enum.ts';
import type { TipoEntradaEnum } from '../enums/tipo_entrada_enum.ts';
import { EntradaModel } from '../models/entrada_model.ts';
import { EntradaProcedimentoModel } from '../models/entrada_procedimento_model.ts';

/** The date of `dia` at the given hour and minute (seconds 0). */
export function noDia(dia: Date, hora: number, minuto: number): Date {
  return WallClock.of(WallClock.year(dia), WallClock.month(dia), WallClock.day(dia), hora, minuto);
}

/** The date of `dia` at the hour and minute of `de`. */
export function mesmoHorario(dia: Date, de: Date): Date {
  return noDia(dia, WallClock.hour(de), WallClock.minute(de));
}

/** The start of `data`'s day, to compare days by. */
export function diaSo(data: Date): number {
  return noDia(data, 0, 0).getTime();
}

/** An empty procedure line of an entry: no exam, not global, created `criado`. */
export function novaLinhaProcedimento(criado: Date): EntradaProcedimentoModel {
  const linha = new EntradaProcedimentoModel();
  linha.exame = false;
  linha.procedimentoGlobal = false;
  linha.criado = criado;
  return linha;
}

/** A new entry of the kind `tipo`: no name, description or value, billing created, created `agora`. */
export function novaEntrada(tipo: TipoEntradaEnum, irpf: boolean, agora: Date): EntradaModel {
  const entrada = new EntradaModel();
  entrada.irpf = irpf;
  entrada.nome = '';
  entrada.descricao = '';
  entrada.valor = 0;
  entrada.tipoAtual = tipo;
  entrada.status = StatusEntradaEnum.CRIADA;
  entrada.criado = agora;
  return entrada;
}

/**
 * A new entry of the kind `tipo` on the present moment, or, given `data`, created
 * and held on that day at the present hour and minute.
 */
export function novaEntradaDoDia(tipo: TipoEntradaEnum, irpf: boolean, data: Date | undefined): EntradaModel {
  const agora = WallClock.now();
  const entrada = novaEntrada(tipo, irpf, agora);
  if (data === undefined) {
    entrada.dia = agora;
    entrada.inicio = agora;
  } else {
    entrada.criado = data;
    entrada.dia = data;
    entrada.inicio = mesmoHorario(data, agora);
  }
  return entrada;
}
