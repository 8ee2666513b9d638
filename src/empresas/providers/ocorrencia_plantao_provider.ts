import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { currentAppLocale } from '../../commons/utils/current_app_locale.ts';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { GroupOcorrenciaModel } from '../models/plantao/group_ocorrencia_model.ts';
import { OcorrenciaPlantaoModel } from '../models/plantao/ocorrencia_plantao_model.ts';
import type { PlantaoModel } from '../models/plantao/plantao_model.ts';
import { UserZelvorinProvider } from './user_zelvorin_provider.ts';
import { twoDigits } from '../../commons/utils/two_digits.ts';
import * as ocorrenciaRest from './rest/ocorrencia.ts';

const MINUTO_MS = 60_000;
/** A checklist may be registered or edited up to this many whole minutes after its reference time. */
const MINUTOS_PARA_REGISTRAR = 1440;

function falha(operacao: string, error: unknown): void {
  void LogAppProvider.getError(error, `OcorrenciaPlantaoProvider.${operacao}`);
}

/** The signed-in professional's id; an operation without one fails. */
async function idDoUsuario(): Promise<number> {
  const idMedico = (await UserProvider.getUser())?.idMedico;
  if (idMedico === undefined) throw new Error('no signed-in professional');
  return idMedico;
}

/** Whole minutes from `desde` to now, truncated toward zero. */
function minutosAteAgora(desde: Date): number {
  return Math.trunc((WallClock.now().getTime() - desde.getTime()) / MINUTO_MS);
}

/** "05 de Março, 2024" in the language on screen. */
function tituloDoDia(dia: Date): string {
  const l = currentAppLocale();
  const dd = twoDigits(WallClock.day(dia));
  return `${dd} ${byLanguage(l, 'de', 'de', 'of')} ${l.mes_ano(String(WallClock.month(dia)))}, ${String(WallClock.year(dia))}`;
}

/** A checklist with its date, for sorting and grouping. */
interface Datada {
  readonly ocorrencia: OcorrenciaPlantaoModel;
  readonly data: Date;
}

/**
 * The checklists that have a date; each one without is reported and left out, so
 * that one bad record does not lose the whole month.
 */
function comData(ocorrencias: readonly OcorrenciaPlantaoModel[]): Datada[] {
  return ocorrencias.flatMap((ocorrencia) => {
    if (ocorrencia.data !== undefined) return [{ ocorrencia, data: ocorrencia.data }];
    falha('getOcorrencias', new Error(`checklist ${String(ocorrencia.id)} without date left out`));
    return [];
  });
}

/** Day groups, newest day first, each newest first; only the first group starts open. */
function agrupar(ocorrencias: readonly Datada[]): GroupOcorrenciaModel[] {
  const porDia = new Map<string, Datada[]>();
  const ordenadas = [...ocorrencias].sort((a, b) => b.data.getTime() - a.data.getTime());
  for (const datada of ordenadas) {
    const dia = WallClock.formatDay(datada.data);
    const grupo = porDia.get(dia);
    if (grupo === undefined) porDia.set(dia, [datada]);
    else grupo.push(datada);
  }
  return [...porDia.values()].map(
    (grupo, index) => new GroupOcorrenciaModel(tituloDoDia(grupo[0]?.data ?? WallClock.now()), grupo.map(({ ocorrencia }) => ocorrencia), index === 0),
  );
}

/** The occurrence checklists: loading, sending, and when they may be registered. */
export class OcorrenciaPlantaoProvider {
  /** The checklist registered for the user's own shift, or null (also for another's shift, without asking). */
  static async getOcorrenciaByPlantao(plantao: PlantaoModel): Promise<OcorrenciaPlantaoModel | null> {
    if (!plantao.isMeuPlantao) return null;
    try {
      const idMedico = await idDoUsuario();
      const profissional = plantao.profissionalPlantao.id;
      const { dataInicio, dataFim } = plantao;
      if (profissional === undefined) throw new Error('shift without professional');
      if (dataInicio === undefined || dataFim === undefined) throw new Error('shift without start or end');
      const busca = {
        possuiOcorrencia: true,
        medicoId: profissional,
        setorId: plantao.setor?.id ?? null,
        dataInicio: WallClock.formatDay(dataInicio),
        dataFim: WallClock.formatDay(WallClock.addMinutes(dataFim, 24 * 60)),
      } as const;
      const ocorrencias = await ocorrenciaRest.buscarOcorrencias(busca, idMedico, currentAppLocale());
      return ocorrencias.find((ocorrencia) => ocorrencia.plantao !== undefined && ocorrencia.plantao.id === plantao.id) ?? null;
    } catch (error) {
      falha('getOcorrenciaByPlantao', error);
      return null;
    }
  }

  /**
   * The checklists of the month of `mes` grouped by day, newest first: every
   * professional's with `isAdmin`, else the user's own. None on any failure.
   */
  static async getOcorrencias(mes: Date, isAdmin: boolean): Promise<GroupOcorrenciaModel[]> {
    try {
      const idMedico = await idDoUsuario();
      const ano = WallClock.year(mes);
      const mesNumero = WallClock.month(mes);
      const mesInteiro = {
        possuiOcorrencia: true,
        dataInicio: WallClock.formatDay(WallClock.of(ano, mesNumero, 1)),
        dataFim: WallClock.formatDay(WallClock.of(ano, mesNumero + 1, 0)),
      } as const;
      const busca = isAdmin ? mesInteiro : { ...mesInteiro, medicoId: idMedico };
      return agrupar(comData(await ocorrenciaRest.buscarOcorrencias(busca, idMedico, currentAppLocale())));
    } catch (error) {
      falha('getOcorrencias', error);
      return [];
    }
  }

  /** Creates or updates the checklist, as the signed-in professional's (its `medicoId` is set). */
  static async send(ocorrencia: OcorrenciaPlantaoModel): Promise<MensagemEnum> {
    try {
      ocorrencia.medicoId = await idDoUsuario();
      await ocorrenciaRest.criarOuAtualizarOcorrencia(ocorrencia);
      return MensagemEnum.OCORRENCIA_ENVIADA;
    } catch (error) {
      falha('send', error);
      return MensagemEnum.OCORRENCIA_NAO_ENVIADA;
    }
  }

  /** The shift detail offers the checklist: the user's own shift, the tenant's switch on, from under a minute before the start. */
  static showRegistrarOcorrencia(plantao: PlantaoModel): boolean {
    if (!plantao.isMeuPlantao) return false;
    if (!UserZelvorinProvider.checkConfigSistema({ showOcorrenciaPlantao: true })) return false;
    return plantao.dataInicio !== undefined && minutosAteAgora(plantao.dataInicio) >= 0;
  }

  /**
   * A checklist may still be registered or edited: until just under 24 h 1 min after
   * the shift's end, or without a shift after the checklist's date.
   */
  static checkRegistrarOcorrencia({ ocor, plantao }: { ocor?: OcorrenciaPlantaoModel | undefined; plantao?: PlantaoModel | undefined }): boolean {
    const referencia = plantao === undefined ? ocor?.data : plantao.dataFim;
    return referencia !== undefined && minutosAteAgora(referencia) <= MINUTOS_PARA_REGISTRAR;
  }
}
