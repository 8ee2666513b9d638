import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { asJsonMap } from '../../../commons/models/json_readers.ts';
import { GroupTransacoesFinanceiraModel } from './group_transacoes_financeira_model.ts';
import { TransacaoFinanceiraModel } from './transacao_financeira_model.ts';

/** The day's key: year, month and day. */
function diaDe(data: Date): string {
  return `${WallClock.year(data)}-${WallClock.month(data)}-${WallClock.day(data)}`;
}

/** "5 de Março, Segunda"; with the year, "5 de Março de 2024, Terça". */
function tituloDoDia(data: Date, comAno: boolean, locale: AppLocalizations | undefined): string {
  const de = byLanguage(locale, 'de', 'de', 'of');
  const mes = locale?.mes_ano(String(WallClock.month(data))) ?? String(WallClock.month(data));
  // WallClock counts the weekdays from Sunday (0); the names from Monday ("1") to Sunday ("7").
  const diaSemana = locale?.dia_semana(String(WallClock.weekday(data) === 0 ? 7 : WallClock.weekday(data))) ?? '';
  const ano = comAno ? byLanguage(locale, ` de ${WallClock.year(data)}`, ` de ${WallClock.year(data)}`, ` ${WallClock.year(data)}`) : '';
  return `${WallClock.day(data)} ${de} ${mes}${ano}, ${diaSemana}`;
}

/** The transactions of one statement: ordinary ones, extra expenses and extra production, each by day. */
export class TransacoesBrmModel {
  constructor(
    readonly transacoes: readonly GroupTransacoesFinanceiraModel[],
    readonly despesas: readonly GroupTransacoesFinanceiraModel[],
    readonly extras: readonly GroupTransacoesFinanceiraModel[],
  ) {}

  /** Fails when the reply is not an object or any of its lists cannot be read whole. */
  static fromJson(value: unknown, locale: AppLocalizations | undefined): TransacoesBrmModel {
    const json = asJsonMap(value, 'TransacoesBrmModel');
    const transacoes = TransacaoFinanceiraModel.listFromJson(json.transacoes);
    const despesas = TransacaoFinanceiraModel.listFromJson(json.despesas);
    const extras = TransacaoFinanceiraModel.listFromJson(json.extras);
    return new TransacoesBrmModel(
      TransacoesBrmModel.createGroup(transacoes, locale),
      TransacoesBrmModel.createGroup(despesas, locale),
      TransacoesBrmModel.createGroup(extras, locale),
    );
  }

  /**
   * The transactions by the day they were created, groups in the order of their first
   * transaction, each in the list's order. The titles are built now, in `locale`; they
   * carry the year when the list spans more than one year.
   */
  static createGroup(list: readonly TransacaoFinanceiraModel[], locale: AppLocalizations | undefined): GroupTransacoesFinanceiraModel[] {
    const grupos = new Map<string, TransacaoFinanceiraModel[]>();
    const anos = new Set<number>();
    for (const transacao of list) {
      anos.add(WallClock.year(transacao.criado));
      const key = diaDe(transacao.criado);
      const grupo = grupos.get(key);
      if (grupo === undefined) grupos.set(key, [transacao]);
      else grupo.push(transacao);
    }
    const comAno = anos.size > 1;
    return Array.from(grupos.values(), (doDia) => {
      const [primeira] = doDia;
      return new GroupTransacoesFinanceiraModel(primeira === undefined ? '' : tituloDoDia(primeira.criado, comAno, locale), doDia);
    });
  }
}
