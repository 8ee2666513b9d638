import { formatDateV } from '../../../commons/utils/date_texts.ts';
import { convertToHHMM } from '../../../commons/utils/hour_texts.ts';
import { listaTolerante } from '../lista_tolerante.ts';
import { reportError } from '../../../platform/app_log/index.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { CustomsColors, type Argb } from '../../../commons/utils/customs_colors.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { byLanguage } from '../../../l10n/app_localizations.ts';
import { asJsonMap, optionalInteger, optionalString, optionalText, type JsonMap } from '../../../commons/models/json_readers.ts';
import {
  statusRevisaoPlantaoEnumToString,
  statusRevisaoPlantaoStringToEnum,
  type StatusRevisaoPlantaoEnum,
} from '../../enums/status_revisao_plantao_enum.ts';
import { turnoEnumToString, turnoStringToEnum, type TurnoEnum } from '../../enums/turno_enum.ts';
import { MedicoModel } from '../medico_model.ts';
import { SetorModel } from './setor_model.ts';
import { TipoPlantaoModel } from './tipo_plantao_model.ts';

/** Roster position of a shift or professional that has none. */
export const SEM_POSICAO = 999999999;
/** The user's own shift. */
export const COR_MEU_PLANTAO: Argb = 0xff28aae2;
/** A shift without professional. */
export const COR_SEM_PROFISSIONAL: Argb = 0xfffbc02d;
/** A shift whose type has no colour. */
export const COR_SEM_TIPO: Argb = 0xffbdbdbd;
const COR_TEXTO_PADRAO: Argb = 0xff000000;

/** The JSON of a shift as written by `toMap`. */
export type PlantaoMap = Record<string, unknown>;

/** The row of the offline shift table. */
export interface PlantaoOffRow {
  id: number | null;
  idMedico: number | null;
  dataPlantao: string | null;
  dataPlantaoTimestamp: number | null;
  dataSalvo: string;
  plantaoJson: string;
}

function flag(value: unknown): boolean {
  return value === true;
}

function optionalBoolean(value: unknown, what: string): boolean | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'boolean') return value;
  throw new TypeError(`${what}: expected a truth value, got ${JSON.stringify(value)}`);
}

function colourOf(text: unknown, fallback: Argb): Argb {
  const hex = Extractor.extractString(text, '');
  return hex === '' ? fallback : CustomsColors.fromHex(hex);
}

/** Whole minutes of decimal hours, the fraction rounded as the hour texts round it. */
function minutesOf(hours: number): number {
  const [hh = 0, mm = 0] = convertToHHMM(Math.abs(hours)).split(':').map(Number);
  return Math.sign(hours) * (hh * 60 + mm);
}

/** Start and end from the day and the decimal hours; a part that cannot be built is reported and left out. */
function inicioFim(json: JsonMap): [Date | undefined, Date | undefined] {
  let inicio: Date | undefined;
  try {
    const data = Extractor.extractString(json.data, '');
    if (!/^\d{1,4}-\d{1,2}-\d{1,2}$/.test(data)) throw new Error(`FormatException: Invalid date ${data}`);
    inicio = formatDateV(data, Extractor.extractDouble(json.horaInicio));
    if (Number.isNaN(inicio.getTime())) throw new Error(`FormatException: Invalid date ${data}`);
  } catch (error) {
    reportError(error, 'PlantaoModel.dataInicio');
    return [undefined, undefined];
  }
  if (json.duracao === null || json.duracao === undefined) {
    reportError(new Error('PlantaoModel.dataFim: no duration'));
    return [inicio, undefined];
  }
  return [inicio, WallClock.addMinutes(inicio, minutesOf(Extractor.extractDouble(json.duracao)))];
}

function defaultName(locale: AppLocalizations | undefined): string {
  return byLanguage(locale, 'Sem profissional definido', 'Sin profesional definido', 'No defined professional');
}

/** The professional on duty or the rostered one, from the shift's keys with the given prefix. */
function profissional(json: JsonMap, prefix: 'profissionalPlantao' | 'profissionalFixo', locale: AppLocalizations | undefined): MedicoModel {
  const medico = new MedicoModel();
  medico.id = optionalInteger(json[`${prefix}Id`], `PlantaoModel.${prefix}Id`);
  medico.posicaoOrdenacaoEscala =
    optionalInteger(json[`${prefix}PosicaoOrdenacaoEscala`], `PlantaoModel.${prefix}PosicaoOrdenacaoEscala`) ??
    optionalInteger(json.posicaoTemplateGlobal, 'PlantaoModel.posicaoTemplateGlobal') ??
    SEM_POSICAO;
  medico.nome = Extractor.extractString(json[`${prefix}Nome`], defaultName(locale));
  medico.nomeReduzido = optionalText(json[`${prefix}NomeReduzido`]);
  medico.email = Extractor.extractString(json[`${prefix}Email`], '');
  medico.telefone = Extractor.extractString(json[`${prefix}Telefone`], '');
  medico.url = optionalText(json[`${prefix}Url`]);
  return medico;
}

function profissionalPagamento(json: JsonMap): MedicoModel {
  const medico = new MedicoModel();
  medico.id = optionalInteger(json.profissionalPagamentoId, 'PlantaoModel.profissionalPagamentoId');
  medico.nome = Extractor.extractString(json.profissionalPagamentoNome, '');
  medico.crm = Extractor.extractString(json.profissionalPagamentoCrm, '');
  medico.uf = Extractor.extractString(json.profissionalPagamentoUf, '');
  medico.url = optionalText(json.profissionalPagamentoUrl);
  return medico;
}

function emptyToNull(text: string): string | null {
  return text === '' ? null : text;
}

/** Now, as the wall-clock ISO text with milliseconds and a literal "Z". */
function savedStamp(): string {
  const now = WallClock.now();
  return WallClock.format(now).replace('Z', `.${String(WallClock.millisecond(now)).padStart(3, '0')}Z`);
}

/** One duty shift as the roster back end sends it. */
export class PlantaoModel {
  id: number | undefined = undefined;
  /** The roster. */
  escalaPlantaoId: number | undefined = undefined;
  aberto = false;
  /** The shift has an offer. */
  temAnuncio = false;
  /** The shift is held by the signed-in professional. */
  isMeuPlantao = false;
  /** Presence needs a photo. */
  imagemObrigatoriaCheckin = false;
  /** The offer of this shift was received by the user. */
  profissionalPlantaoTemAnuncioRecebido = false;
  /** A check-in was recorded. */
  temCheckin = false;
  liberaTrocaPagamento = false;
  /** The shift may not be split. */
  bloquearQuebraPlantao = false;
  bloqueioAssumirAnunciar = false;
  verPlantoesSemMedico = false;
  profissionalCriaPlantao = false;
  aprovarTrocasComAutorizacaoChefia = false;
  permitirCheckInOutDispositivosDiferentes = false;
  validarGps = false;
  validarFotoRosto = false;
  solicitarCheckin = true;
  solicitarCheckout = true;
  bloqueioAcoesApp = false;
  bloqueiarTrocas = false;
  exibirMapaDuranteCheckin = false;
  realizarCheckinSemGPS = false;
  usuarioLogadoIsVisualizador = false;
  ignorarLimiteTempoRegistrarPonto = false;
  permitirCheckinViaNfc = false;
  posicaoTemplateGlobal = SEM_POSICAO;
  /** Minutes. */
  minutosToleranciaAceitarCheckin: number | undefined = undefined;
  /** Minutes. */
  minutosToleranciaAceitarCheckout: number | undefined = undefined;
  observacao = '';
  /** The start day as year-month-day. */
  data = '';
  /** Wall-clock start of the shift. */
  dataInicio: Date | undefined = undefined;
  /** Wall-clock end of the shift. */
  dataFim: Date | undefined = undefined;
  horaCheckin: Date | undefined = undefined;
  /** Start hour in decimal hours (7.5 is 07:30). */
  horaInicio = 0;
  /** Length of the shift in hours. */
  duracao = 0;
  diaSemana = '';
  tipoRegimePlantao: boolean | undefined = undefined;
  tipoPlantao = new TipoPlantaoModel();
  setor: SetorModel | undefined = undefined;
  /** The professional on duty. */
  profissionalPlantao = new MedicoModel();
  /** The rostered professional. */
  profissionalFixo = new MedicoModel();
  /** The roster's chief. */
  chefiaDto: MedicoModel | undefined = undefined;
  tipoAnuncio = '';
  statusRevisao: StatusRevisaoPlantaoEnum | undefined = undefined;
  turno: TurnoEnum | undefined = undefined;
  setores = '';
  valorBruto = 0;
  percentualRepasse = 0;
  taxaRepasse = 0;
  valorLiquido = 0;
  valorRecebido = 0;
  valorGlosado = 0;
  /** The shift this one was split from. */
  plantaoPai: PlantaoModel | undefined = undefined;
  /** The shifts split from this one. */
  plantoesFilhos: PlantaoModel[] = [];
  /** The payment statement. */
  boletimRepasseId: number | undefined = undefined;
  /** The professional who receives the payment. */
  profissionalPagamento = new MedicoModel();
  /** Selection mark of the multi-shift pages. */
  selecionado = false;
  /** The professional on duty has no roster position of his own. */
  semPosicaoEscala = false;
  /** The back end's refusal of this shift in a multi-shift offer. */
  erroAnuncio: string | undefined = undefined;
  /** Length of the shift in minutes. */
  duracaoMinutos = 0;

  /**
   * Reads the back end's shift for the signed-in professional `idMedico`; without a
   * professional id no shift is the user's own. Missing keys take their defaults; a
   * value of the wrong kind (ids, tolerances, positions, regime, status, period,
   * sector, children) fails the read.
   */
  static fromJson(value: unknown, idMedico?: number, locale?: AppLocalizations, _options: { isOffline?: boolean } = {}): PlantaoModel {
    const json = asJsonMap(value, 'PlantaoModel');
    const plantao = new PlantaoModel();
    const semProfissional = json.profissionalPlantaoId === null || json.profissionalPlantaoId === undefined;
    plantao.id = optionalInteger(json.id, 'PlantaoModel.id');
    plantao.escalaPlantaoId = optionalInteger(json.escalaPlantaoId, 'PlantaoModel.escalaPlantaoId');
    plantao.aberto = flag(json.aberto);
    plantao.temAnuncio = flag(json.temAnuncio);
    plantao.isMeuPlantao = idMedico !== undefined && json.profissionalPlantaoId === idMedico;
    plantao.imagemObrigatoriaCheckin = flag(json.imagemObrigatoriaCheckin);
    plantao.profissionalPlantaoTemAnuncioRecebido = flag(json.profissionalPlantaoTemAnuncioRecebido);
    plantao.temCheckin = flag(json.temCheckin);
    plantao.liberaTrocaPagamento = flag(json.liberaTrocaPagamento);
    plantao.bloquearQuebraPlantao = flag(json.bloquearQuebraPlantao);
    plantao.bloqueioAssumirAnunciar = flag(json.bloqueioAssumirAnunciar);
    plantao.verPlantoesSemMedico = flag(json.verPlantoesSemMedico);
    plantao.profissionalCriaPlantao = flag(json.profissionalCriaPlantao);
    plantao.aprovarTrocasComAutorizacaoChefia = flag(json.aprovarTrocasComAutorizacaoChefia);
    plantao.permitirCheckInOutDispositivosDiferentes = flag(json.permitirCheckInOutDispositivosDiferentes);
    plantao.validarGps = flag(json.validarGps);
    plantao.validarFotoRosto = flag(json.validarFotoRosto);
    plantao.solicitarCheckin = json.solicitarCheckin !== false;
    plantao.solicitarCheckout = json.solicitarCheckout !== false;
    plantao.bloqueioAcoesApp = flag(json.bloqueioAcoesApp);
    plantao.bloqueiarTrocas = flag(json.bloqueiarTrocas);
    plantao.exibirMapaDuranteCheckin = flag(json.exibirMapaDuranteCheckin);
    plantao.realizarCheckinSemGPS = flag(json.realizarCheckinSemGPS);
    plantao.usuarioLogadoIsVisualizador = flag(json.usuarioLogadoIsVisualizador);
    plantao.ignorarLimiteTempoRegistrarPonto = flag(json.ignorarLimiteTempoRegistrarPonto);
    plantao.permitirCheckinViaNfc = flag(json.permitirCheckinViaNfc);
    plantao.posicaoTemplateGlobal = optionalInteger(json.posicaoTemplateGlobal, 'PlantaoModel.posicaoTemplateGlobal') ?? SEM_POSICAO;
    plantao.minutosToleranciaAceitarCheckin = optionalInteger(json.minutosToleranciaAceitarCheckin, 'PlantaoModel.minutosToleranciaAceitarCheckin');
    plantao.minutosToleranciaAceitarCheckout = optionalInteger(json.minutosToleranciaAceitarCheckout, 'PlantaoModel.minutosToleranciaAceitarCheckout');
    plantao.observacao = Extractor.extractString(json.observacao, '');
    plantao.data = Extractor.extractString(json.data, '');
    if (json.horaInicio === null || json.horaInicio === undefined) {
      plantao.dataInicio = Extractor.extractDate(json.dataInicio);
      plantao.dataFim = Extractor.extractDate(json.dataFim);
    } else {
      [plantao.dataInicio, plantao.dataFim] = inicioFim(json);
    }
    plantao.horaCheckin = Extractor.extractDate(json.horaCheckin);
    plantao.horaInicio = Extractor.extractDouble(json.horaInicio);
    plantao.duracao = Extractor.extractDouble(json.duracao);
    plantao.diaSemana = Extractor.extractString(json.diaSemana, '');
    plantao.tipoRegimePlantao = optionalBoolean(json.tipoRegimePlantao, 'PlantaoModel.tipoRegimePlantao');
    plantao.tipoPlantao = PlantaoModel.tipoDoPlantao(json, plantao.isMeuPlantao, semProfissional);
    plantao.setor = json.setor === null || json.setor === undefined ? undefined : SetorModel.fromJson(json.setor, locale);
    plantao.profissionalPlantao = profissional(json, 'profissionalPlantao', locale);
    plantao.profissionalFixo = profissional(json, 'profissionalFixo', locale);
    plantao.chefiaDto = json.chefiaDto === null || json.chefiaDto === undefined ? undefined : MedicoModel.fromJson(json.chefiaDto, locale);
    plantao.tipoAnuncio = Extractor.extractString(json.tipoAnuncio, '');
    plantao.statusRevisao = statusRevisaoPlantaoStringToEnum(optionalString(json.statusRevisao, 'PlantaoModel.statusRevisao')) ?? undefined;
    plantao.turno = turnoStringToEnum(optionalString(json.turno, 'PlantaoModel.turno')) ?? undefined;
    plantao.setores = Extractor.extractString(json.setores, '');
    plantao.valorBruto = Extractor.extractDouble(json.valorBruto);
    plantao.percentualRepasse = Extractor.extractDouble(json.percentualRepasse);
    plantao.taxaRepasse = Extractor.extractDouble(json.taxaRepasse);
    plantao.valorLiquido = Extractor.extractDouble(json.valorLiquido);
    plantao.valorRecebido = Extractor.extractDouble(json.valorRecebido);
    plantao.valorGlosado = Extractor.extractDouble(json.valorGlosado);
    plantao.plantaoPai =
      json.plantaoPai === null || json.plantaoPai === undefined ? undefined : PlantaoModel.fromJson(json.plantaoPai, idMedico, locale);
    const filhos = json.plantoesFilhosDtoCompleto ?? json.plantoesFilhos;
    plantao.plantoesFilhos = PlantaoModel.listFromJson(filhos, idMedico, locale);
    plantao.boletimRepasseId = optionalInteger(json.boletimRepasseId, 'PlantaoModel.boletimRepasseId');
    plantao.profissionalPagamento = profissionalPagamento(json);
    const posicaoPropria = json.profissionalPlantaoPosicaoOrdenacaoEscala;
    plantao.semPosicaoEscala = posicaoPropria === null || posicaoPropria === undefined || json.semPosicaoEscala === true;
    plantao.duracaoMinutos = plantao.duracao * 60;
    return plantao;
  }

  /**
   * The shifts of a reply list (absent: none). A shift that cannot be read is
   * reported and left out; the rest are kept. Fails when the value is not a list.
   */
  static listFromJson(list: unknown, idMedico?: number, locale?: AppLocalizations): PlantaoModel[] {
    return listaTolerante(list, 'PlantaoModel.listFromJson', (item) => PlantaoModel.fromJson(item, idMedico, locale), 'PlantaoModel list');
  }

  static listToMap(list: readonly PlantaoModel[]): PlantaoMap[] {
    return list.map((plantao) => plantao.toMap());
  }

  /** The shift's type with the colours the cards show. */
  private static tipoDoPlantao(json: JsonMap, isMeuPlantao: boolean, semProfissional: boolean): TipoPlantaoModel {
    const tipo = new TipoPlantaoModel(
      optionalInteger(json.tipoPlantaoId, 'PlantaoModel.tipoPlantaoId'),
      Extractor.extractString(json.tipoPlantaoNome, ''),
      Extractor.extractString(json.tipoPlantaoCor, 'ffffff'),
    );
    tipo.bloquearQuebraPlantao = flag(json.tipoPlantaoBloquearQuebraPlantao);
    tipo.corTexto = emptyToNull(Extractor.extractString(json.tipoPlantaoCorTexto, ''));
    if (isMeuPlantao) tipo.colorPlantao = COR_MEU_PLANTAO;
    else if (semProfissional) tipo.colorPlantao = COR_SEM_PROFISSIONAL;
    else tipo.colorPlantao = colourOf(json.tipoPlantaoCor, COR_SEM_TIPO);
    tipo.colorTexto = colourOf(json.tipoPlantaoCorTexto, COR_TEXTO_PADRAO);
    return tipo;
  }

  /**
   * The shift as the back end sends it, followed by the fields the cards read that
   * the back end's form leaves out (text colour, phones, e-mails, payment name, the
   * roster-position mark), so that a stored shift reads back as it was shown.
   */
  toMap(): PlantaoMap {
    return {
      id: this.id ?? null,
      escalaPlantaoId: this.escalaPlantaoId ?? null,
      aberto: this.aberto,
      temAnuncio: this.temAnuncio,
      profissionalPlantaoTemAnuncioRecebido: this.profissionalPlantaoTemAnuncioRecebido,
      temCheckin: this.temCheckin,
      liberaTrocaPagamento: this.liberaTrocaPagamento,
      bloquearQuebraPlantao: this.bloquearQuebraPlantao,
      bloqueioAssumirAnunciar: this.bloqueioAssumirAnunciar,
      verPlantoesSemMedico: this.verPlantoesSemMedico,
      profissionalCriaPlantao: this.profissionalCriaPlantao,
      aprovarTrocasComAutorizacaoChefia: this.aprovarTrocasComAutorizacaoChefia,
      imagemObrigatoriaCheckin: this.imagemObrigatoriaCheckin,
      permitirCheckInOutDispositivosDiferentes: this.permitirCheckInOutDispositivosDiferentes,
      validarGps: this.validarGps,
      validarFotoRosto: this.validarFotoRosto,
      solicitarCheckin: this.solicitarCheckin,
      solicitarCheckout: this.solicitarCheckout,
      bloqueioAcoesApp: this.bloqueioAcoesApp,
      bloqueiarTrocas: this.bloqueiarTrocas,
      exibirMapaDuranteCheckin: this.exibirMapaDuranteCheckin,
      realizarCheckinSemGPS: this.realizarCheckinSemGPS,
      usuarioLogadoIsVisualizador: this.usuarioLogadoIsVisualizador,
      ignorarLimiteTempoRegistrarPonto: this.ignorarLimiteTempoRegistrarPonto,
      permitirCheckinViaNfc: this.permitirCheckinViaNfc,
      posicaoTemplateGlobal: this.posicaoTemplateGlobal,
      minutosToleranciaAceitarCheckin: this.minutosToleranciaAceitarCheckin ?? null,
      minutosToleranciaAceitarCheckout: this.minutosToleranciaAceitarCheckout ?? null,
      isMeuPlantao: this.isMeuPlantao,
      observacao: this.observacao,
      data: this.data,
      dataInicio: Extractor.extractDateVI(this.dataInicio) ?? null,
      dataFim: Extractor.extractDateVI(this.dataFim) ?? null,
      horaCheckin: Extractor.extractDateVI(this.horaCheckin) ?? null,
      horaInicio: this.horaInicio,
      duracao: this.duracao,
      diaSemana: this.diaSemana,
      profissionalFixoId: this.profissionalFixo.id ?? null,
      profissionalFixoUrl: this.profissionalFixo.url ?? null,
      profissionalFixoNome: this.profissionalFixo.nome,
      profissionalFixoNomeReduzido: this.profissionalFixo.nomeReduzido ?? null,
      profissionalFixoPosicaoOrdenacaoEscala: this.profissionalFixo.posicaoOrdenacaoEscala,
      profissionalPlantaoId: this.profissionalPlantao.id ?? null,
      profissionalPlantaoUrl: this.profissionalPlantao.url ?? null,
      profissionalPlantaoNome: this.profissionalPlantao.nome,
      profissionalPlantaoNomeReduzido: this.profissionalPlantao.nomeReduzido ?? null,
      profissionalPlantaoPosicaoOrdenacaoEscala: this.profissionalPlantao.posicaoOrdenacaoEscala,
      tipoPlantaoId: this.tipoPlantao.id ?? null,
      tipoPlantaoBloquearQuebraPlantao: this.tipoPlantao.bloquearQuebraPlantao,
      tipoPlantaoNome: this.tipoPlantao.nome,
      tipoPlantaoCor: this.tipoPlantao.cor,
      tipoRegimePlantao: this.tipoRegimePlantao ?? null,
      setor: this.setor?.toMap() ?? null,
      tipoAnuncio: this.tipoAnuncio,
      statusRevisao: statusRevisaoPlantaoEnumToString(this.statusRevisao),
      turno: turnoEnumToString(this.turno),
      setores: this.setores,
      valorBruto: this.valorBruto,
      percentualRepasse: this.percentualRepasse,
      taxaRepasse: this.taxaRepasse,
      valorLiquido: this.valorLiquido,
      valorRecebido: this.valorRecebido,
      valorGlosado: this.valorGlosado,
      plantaoPai: this.plantaoPai?.toMap() ?? null,
      plantoesFilhos: PlantaoModel.listToMap(this.plantoesFilhos),
      boletimRepasseId: this.boletimRepasseId ?? null,
      profissionalPagamentoId: this.profissionalPagamento.id ?? null,
      profissionalPagamentoCrm: this.profissionalPagamento.crm,
      profissionalPagamentoUf: this.profissionalPagamento.uf,
      profissionalPagamentoUrl: this.profissionalPagamento.url ?? null,
      tipoPlantaoCorTexto: this.tipoPlantao.corTexto,
      profissionalPlantaoTelefone: emptyToNull(this.profissionalPlantao.telefone),
      profissionalPlantaoEmail: emptyToNull(this.profissionalPlantao.email),
      profissionalFixoTelefone: emptyToNull(this.profissionalFixo.telefone),
      profissionalFixoEmail: emptyToNull(this.profissionalFixo.email),
      profissionalPagamentoNome: this.profissionalPagamento.nome,
      semPosicaoEscala: this.semPosicaoEscala,
    };
  }

  /** The row of the offline shift table for the signed-in professional. */
  toMapOff(idMedico: number | undefined): PlantaoOffRow {
    return {
      id: this.id ?? null,
      idMedico: idMedico ?? null,
      dataPlantao: Extractor.extractDateVII(this.dataInicio) ?? null,
      dataPlantaoTimestamp: this.dataInicio === undefined ? null : WallClock.toInstant(this.dataInicio).getTime(),
      dataSalvo: savedStamp(),
      plantaoJson: JSON.stringify({ ...this.toMap(), chefiaDto: this.chefiaDto?.toMap() ?? null }),
    };
  }

  /** Whether the check-in state of the shift is shown to this user. */
  showCheckin(isAdmin: boolean): boolean {
    if (!this.temCheckin) return false;
    if (isAdmin) return true;
    if (this.chefiaDto?.id === this.profissionalPlantao.id) return true;
    if (this.isMeuPlantao) return true;
    return this.usuarioLogadoIsVisualizador;
  }

  /**
   * The shift has an offer that concerns the signed-in professional: his own or one
   * he received. Without a professional id no offer concerns the user.
   */
  anuncioDoUsuario(idMedico: number | undefined): boolean {
    if (!this.temAnuncio || idMedico === undefined) return false;
    return this.profissionalPlantao.id === idMedico || this.profissionalPlantaoTemAnuncioRecebido;
  }
}
