import { asJsonMap } from '../../../commons/models/json_fields.ts';

/** The text form of a reply value: numbers and texts as they are, anything else fails the read. */
function textoDe(value: unknown, chave: string): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number') return String(value);
  throw new TypeError(`DashboardGeralModel.${chave}: expected a number, got ${JSON.stringify(value)}`);
}

/**
 * A count: absent or null gives 0; a number or a numeric text must be whole ("7",
 * 12 and 12.0 read 7, 12 and 12); anything else fails the whole read.
 */
function contagem(json: Readonly<Record<string, unknown>>, chave: string): number {
  const value = json[chave];
  if (value === null || value === undefined) return 0;
  const texto = textoDe(value, chave);
  const numero = texto === '' ? Number.NaN : Number(texto);
  if (!Number.isInteger(numero)) throw new TypeError(`DashboardGeralModel.${chave}: invalid whole number: ${texto}`);
  return numero + 0;
}

/** An amount: absent or null gives 0; a number or a decimal text ("1234.5") reads as it is; anything else fails the whole read. */
function valor(json: Readonly<Record<string, unknown>>, chave: string): number {
  const value = json[chave];
  if (value === null || value === undefined) return 0;
  const texto = textoDe(value, chave);
  const numero = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(texto) ? Number(texto) : Number.NaN;
  if (!Number.isFinite(numero)) throw new TypeError(`DashboardGeralModel.${chave}: invalid number: ${texto}`);
  return numero;
}

/** The totals of the dashboard's general tab, as "dashboard/geral" answers them; counts are whole numbers, values reais. */
export class DashboardGeralModel {
  consultasTotal = 0;
  consultasValor = 0;
  sadtTotal = 0;
  sadtValor = 0;
  procedimentosTotal = 0;
  procedimentosValor = 0;
  plantaoTotal = 0;
  plantaoValor = 0;

  /** Reads the reply strictly: a value that is not a number fails the whole read. */
  static fromJson(value: unknown): DashboardGeralModel {
    const json = asJsonMap(value, 'DashboardGeralModel');
    const geral = new DashboardGeralModel();
    geral.consultasTotal = contagem(json, 'consultasTotal');
    geral.consultasValor = valor(json, 'consultasValor');
    geral.sadtTotal = contagem(json, 'sadtTotal');
    geral.sadtValor = valor(json, 'sadtValor');
    geral.procedimentosTotal = contagem(json, 'procedimentosTotal');
    geral.procedimentosValor = valor(json, 'procedimentosValor');
    geral.plantaoTotal = contagem(json, 'plantaoTotal');
    geral.plantaoValor = valor(json, 'plantaoValor');
    return geral;
  }
}
