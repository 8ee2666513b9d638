/*
 * Turns the back end's statement objects into mutable records, singly or as a list. The list
 * reader hands each element to the single reader, which picks one of a few small readers per
 * field: strict for ids, numbers and the status, lenient for amounts, texts and dates. The figures
 * are stored as received; no total, tax or percentage is worked out or cross-checked here.
 */
import { asJsonList, asJsonMap, optionalInteger, optionalString, optionalText } from '../../../commons/models/json_readers.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { statusBoletimRepasseStringToEnum, type StatusBoletimRepasseEnum } from '../../enums/status_boletim_repasse_enum.ts';

/** One payment statement of the signed-in physician. */
export class BoletimRepasseModel {
  id: number | undefined;
  nome = '';
  descricaoDespesasExtras = '';
  descricaoProducaoExtra: string | undefined;
  /** The managers' feedback. */
  feedbackGestores: string | undefined;
  /** The professional's own feedback. */
  feedbackDestinoRepasse: string | undefined;
  /** The number the users see and search for. */
  numeroGerado: number | undefined;
  valorTotalBruto = 0;
  valorTotalLiquido = 0;
  valorTotalNovoBruto = 0;
  valorTotalDescontado = 0;
  valorBoletim = 0;
  taxa = 0;
  taxaSistema = 0;
  /**
   * Each percentage and its amount are separate values from the reply, so changing one on an
   * instance does not update the other.
   */
  percentualImposto = 0;
  imposto = 0;
  despesasExtras = 0;
  producaoExtra = 0;
  percentualIrrf = 0;
  impostoIrrf = 0;
  percentualInss = 0;
  impostoInss = 0;
  percentualIrrfPF = 0;
  impostoIrrfPF = 0;
  faturamentoMesAnteriorGuia = 0;
  faturamentoMesAnteriorPlantao = 0;
  /** None for a text of no status ("", "cancelado", "Pago"). */
  statusBoletimRepasse: StatusBoletimRepasseEnum | null = null;
  dataCriacao: Date | undefined;
  dataCriacaoInicio: Date | undefined;
  /** The base date, shown as the payment date. */
  dataBase: Date | undefined;
  idUsuario: number | undefined;
  idMedico: number | undefined;
  idEmpresa: number | undefined;
  nomeEmpresa = '';
  idGrupo: number | undefined;
  grupoNome = '';
  grupoRazaoSocial = '';
  grupoCnpj = '';
  grupoSigla = '';
  grupoLogoUrl: string | undefined;
  valorReceitaPJ = 0;
  valorReceitaPF = 0;

  /**
   * Reads the back end's statement. Amounts, texts and dates are read leniently; an id
   * or number that is not an integer, or a status that is not a text, fails the read.
   */
  static fromJson(value: unknown): BoletimRepasseModel {
    const json = asJsonMap(value, 'BoletimRepasseModel');
    const boletim = new BoletimRepasseModel();
    // Takes the key once and uses it both for the lookup and for the label: inteiro('idGrupo')
    // reads json.idGrupo and labels it "BoletimRepasseModel.idGrupo". The key must therefore match
    // the wire name exactly; a misspelt one compiles and reads as absent.
    const inteiro = (key: string): number | undefined => optionalInteger(json[key], `BoletimRepasseModel.${key}`);
    // Passes an empty string as the fallback, which suits the fields typed as plain string. Fields
    // that may be undefined go through optionalText instead.
    const texto = (key: string): string => Extractor.extractString(json[key], '');
    const real = (key: string): number => Extractor.extractDouble(json[key]);
    boletim.id = inteiro('id');
    boletim.nome = texto('nome');
    boletim.descricaoDespesasExtras = texto('descricaoDespesasExtras');
    boletim.descricaoProducaoExtra = optionalText(json.descricaoProducaoExtra);
    boletim.feedbackGestores = optionalText(json.feedbackGestores);
    boletim.feedbackDestinoRepasse = optionalText(json.feedbackDestinoRepasse);
    boletim.numeroGerado = inteiro('numeroGerado');
    boletim.valorTotalBruto = real('valorTotalBruto');
    boletim.valorTotalLiquido = real('valorTotalLiquido');
    boletim.valorTotalNovoBruto = real('valorTotalNovoBruto');
    boletim.valorTotalDescontado = real('valorTotalDescontado');
    boletim.valorBoletim = real('valorBoletim');
    boletim.taxa = real('taxa');
    boletim.taxaSistema = real('taxaSistema');
    boletim.percentualImposto = real('percentualImposto');
    boletim.imposto = real('imposto');
    boletim.despesasExtras = real('despesasExtras');
    boletim.producaoExtra = real('producaoExtra');
    boletim.percentualIrrf = real('percentualIrrf');
    boletim.impostoIrrf = real('impostoIrrf');
    boletim.percentualInss = real('percentualInss');
    boletim.impostoInss = real('impostoInss');
    boletim.percentualIrrfPF = real('percentualIrrfPF');
    boletim.impostoIrrfPF = real('impostoIrrfPF');
    boletim.faturamentoMesAnteriorGuia = real('faturamentoMesAnteriorGuia');
    boletim.faturamentoMesAnteriorPlantao = real('faturamentoMesAnteriorPlantao');
    // Two steps with different strictness: optionalString rejects a value that is not a text, then
    // the lookup turns a text that names no status into null. So "Pago" leaves the statement
    // without a status, while a number in its place stops the whole read.
    boletim.statusBoletimRepasse = statusBoletimRepasseStringToEnum(optionalString(json.statusBoletimRepasse, 'BoletimRepasseModel.statusBoletimRepasse'));
    boletim.dataCriacao = Extractor.extractDate(json.dataCriacao);
    boletim.dataCriacaoInicio = Extractor.extractDate(json.dataCriacaoInicio);
    boletim.dataBase = Extractor.extractDate(json.dataBase);
    boletim.idUsuario = inteiro('idUsuario');
    boletim.idMedico = inteiro('idMedico');
    boletim.idEmpresa = inteiro('idEmpresa');
    boletim.nomeEmpresa = texto('nomeEmpresa');
    boletim.idGrupo = inteiro('idGrupo');
    boletim.grupoNome = texto('grupoNome');
    boletim.grupoRazaoSocial = texto('grupoRazaoSocial');
    boletim.grupoCnpj = texto('grupoCnpj');
    boletim.grupoSigla = texto('grupoSigla');
    boletim.grupoLogoUrl = optionalText(json.grupoLogoUrl);
    boletim.valorReceitaPJ = real('valorReceitaPJ');
    boletim.valorReceitaPF = real('valorReceitaPF');
    return boletim;
  }

  /** Every statement of a list reply, in its order; null gives none, any malformed element fails the whole read. */
  static listFromJson(value: unknown): BoletimRepasseModel[] {
    // Must come before asJsonList, which throws on null; without it a null reply would be an error
    // instead of an empty list.
    if (value === null || value === undefined) return [];
    // One bad statement throws out of the map, so callers get the full list or none of it, never a
    // shortened one.
    return asJsonList(value, 'BoletimRepasseModel list').map((item) => BoletimRepasseModel.fromJson(item));
  }
}
