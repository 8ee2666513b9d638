/*
 * Models a checklist of anesthesia equipment, drugs and reservations, and converts it from and to
 * the back end's JSON. One table, `ITENS_OCORRENCIA`, ties each yes/no field to its problem text,
 * label and section; reading and sending both loop over it, so it decides which answers travel and
 * in what order. The field names in the table are also the JSON keys. Labels are functions of the
 * language, so the table is built once and its words are chosen when shown. Reading starts from a
 * fresh all-yes record and overwrites every answer the table lists.
 */
import { asJsonList, asJsonMap, optionalInteger, optionalString } from '../../../commons/models/json_readers.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import {
  TipoHoraCirurgiaEnum,
  tipoHoraCirurgiaEnumToString,
  tipoHoraCirurgiaStringToEnum,
} from '../../enums/tipo_hora_cirurgia_enum.ts';
import { TipoLaringoscopioLaminaEnum, tipoLaringoscopioLaminaStringToEnum } from '../../enums/tipo_laringoscopio_lamina_enum.ts';
import { PlantaoModel } from './plantao_model.ts';

/** A text in the language on screen. */
type Rotulo = (l: AppLocalizations | undefined) => string;

/**
 * Keeps the three texts and picks one at each call, not at load, so the tables below can be
 * constants and still follow a change of language. It is a `const` called while those tables are
 * being built, so it must stay above them, as must `tamanho` and `mesmo`.
 */
const rotulo =
  (pt: string, es: string, en: string): Rotulo =>
  (l) =>
    byLanguage(l, pt, es, en);

/** "Tamanho" and the size number. */
const tamanho =
  (numero: number): Rotulo =>
  (l) =>
    `${byLanguage(l, 'Tamanho', 'Tamaño', 'Size')} ${String(numero)}`;

/** The yes/no answers of a checklist, by field name. */
export type ItemOcorrenciaField =
  | 'aspiradorFuncionante' | 'sondasAdequadas' | 'tubosEndotraqueiasAdequados' | 'cateterVenosoPerifericoAdequado'
  | 'tamanhoLaminas0' | 'tamanhoLaminas1' | 'tamanhoLaminas2' | 'tamanhoLaminas3' | 'tamanhoLaminas4' | 'tamanhoLaminas5'
  | 'agulhasRaquianestesia' | 'tamanhoRaquianestesia25' | 'tamanhoRaquianestesia26' | 'tamanhoRaquianestesia27'
  | 'agulhasPeridural' | 'tamanhoPeridural16' | 'tamanhoPeridural17' | 'tamanhoPeridural18' | 'tamanhoPeridural19' | 'tamanhoPeridural20'
  | 'cateterPeridural' | 'tamanhoCateterPeridural16' | 'tamanhoCateterPeridural17' | 'tamanhoCateterPeridural18' | 'kitPeridural'
  | 'viaAereaGuia' | 'viaAereaBougie' | 'viaAereaLaringo' | 'viaAereaFibroscopio' | 'viaAereaUltrasom'
  | 'anestestiaTraqueia' | 'anestestiaSensor2' | 'anestestiaSensorFluxo' | 'anestestiaCapnografo'
  | 'anestestesicosVenosos' | 'anestestesicosInalatorios' | 'drogasReanimacao' | 'medicacoesNalgesia' | 'medicacoesAntiemeticas'
  | 'medicacoesAntirritmicas' | 'reservaHemoderivados' | 'reservaUti' | 'preAnestesico';

/** The problem texts of a checklist, by field name. */
export type ProblemaOcorrenciaField =
  | 'problemaTubosEndotraqueiasAdequados' | 'problemaCateterVenosoPerifericoAdequado'
  | 'problemaTamanhoLaminas0' | 'problemaTamanhoLaminas1' | 'problemaTamanhoLaminas2' | 'problemaTamanhoLaminas3'
  | 'problemaTamanhoLaminas4' | 'problemaTamanhoLaminas5' | 'problemaAgulhasRaquianestesia'
  | 'problemaTamanhoRaquianestesia25' | 'problemaTamanhoRaquianestesia26' | 'problemaTamanhoRaquianestesia27'
  | 'problemaAgulhasPeridural' | 'problemaTamanhoPeridural16' | 'problemaTamanhoPeridural17' | 'problemaTamanhoPeridural18'
  | 'problemaTamanhoPeridural19' | 'problemaTamanhoPeridural20' | 'problemaCateterPeridural'
  | 'problemaTamanhoCateterPeridural16' | 'problemaTamanhoCateterPeridural17' | 'problemaTamanhoCateterPeridural18' | 'problemaKitPeridural'
  | 'problemaViaAereaGuia' | 'problemaViaAereaBougie' | 'problemaViaAereaLaringo' | 'problemaViaAereaFibroscopio' | 'problemaViaAereaUltrasom'
  | 'problemaAnestestiaTraqueia' | 'problemaAnestestiaSensor2' | 'problemaAnestestiaSensorFluxo' | 'problemaAnestestiaCapnografo'
  | 'problemaAnestesicosVenosos' | 'problemaAnestesicosInalatorios' | 'problemaDrogasReanimacao' | 'problemaMedicacoesNalgesia'
  | 'problemaMedicacoesAntiemeticas' | 'problemaMedicacoesAntirritmicas' | 'problemaReservaHemoderivados' | 'problemaReservaUti'
  | 'problemaPreAnestesico';

/** The five sections of a checklist, 1 to 5. */
export type SecaoOcorrencia = 1 | 2 | 3 | 4 | 5;

/** One item of the checklist: its answer, its problem text (none for the first two), label and section. */
export interface ItemOcorrencia {
  /**
   * Serves as the property name on the model and as the JSON key, so renaming it changes what is
   * read and sent.
   */
  readonly item: ItemOcorrenciaField;
  /**
   * Written out instead of built from the item's name, because the spellings do not always match:
   * `anestestesicosVenosos` goes with `problemaAnestesicosVenosos`. When it is `undefined`,
   * reading and sending skip the text.
   */
  readonly problema: ProblemaOcorrenciaField | undefined;
  /**
   * Not unique, so it cannot identify an item: `tamanhoPeridural16` and
   * `tamanhoCateterPeridural16` both read "Tamanho 16". Use `item` as the key.
   */
  readonly label: Rotulo;
  /**
   * Key into `SECOES_OCORRENCIA` for the title. The rows of a section stand together in the table:
   * 25, 5, 4, 6 and 3 items for sections 1 to 5.
   */
  readonly secao: SecaoOcorrencia;
  /** Shown as a row with the label at the side (sizes and the equipment lists) instead of above. */
  readonly linha: boolean;
}

/**
 * Builds one table row from positional arguments. Rows that leave out `linha` get the label above;
 * the sizes and the whole of sections 2 and 3 pass `true`. Inside the body `item` means the
 * parameter, not this function.
 */
function item(item: ItemOcorrenciaField, problema: ProblemaOcorrenciaField | undefined, label: Rotulo, secao: SecaoOcorrencia, linha = false): ItemOcorrencia {
  return { item, problema, label, secao, linha };
}

/**
 * For words that read the same in the three languages, such as "Bougie"; it still returns a
 * `Rotulo`, so callers need no special case for plain text.
 */
const mesmo = (texto: string): Rotulo => rotulo(texto, texto, texto);

/** The 43 items in declared order. */
export const ITENS_OCORRENCIA: readonly ItemOcorrencia[] = [
  item('aspiradorFuncionante', undefined, rotulo('Aspirador funcionante', 'Aspirador funcionante', 'Working vacuum'), 1),
  item('sondasAdequadas', undefined, rotulo('Sondas adequadas', 'Sondas adecuadas', 'Suitable probes'), 1),
  item('tubosEndotraqueiasAdequados', 'problemaTubosEndotraqueiasAdequados', rotulo('Tubos endotraqueias adequados', 'Tubos endotraqueales adecuados', 'Suitable endotracheal tubes'), 1),
  item('cateterVenosoPerifericoAdequado', 'problemaCateterVenosoPerifericoAdequado', rotulo('Catéter venoso periférico adequado', 'Catéter venoso periférico adecuado', 'Suitable peripheral venous catheter'), 1),
  item('tamanhoLaminas0', 'problemaTamanhoLaminas0', tamanho(0), 1, true),
  item('tamanhoLaminas1', 'problemaTamanhoLaminas1', tamanho(1), 1, true),
  item('tamanhoLaminas2', 'problemaTamanhoLaminas2', tamanho(2), 1, true),
  item('tamanhoLaminas3', 'problemaTamanhoLaminas3', tamanho(3), 1, true),
  item('tamanhoLaminas4', 'problemaTamanhoLaminas4', tamanho(4), 1, true),
  item('tamanhoLaminas5', 'problemaTamanhoLaminas5', tamanho(5), 1, true),
  item('agulhasRaquianestesia', 'problemaAgulhasRaquianestesia', rotulo('Agulhas de raquianestesia', 'Agujas de anestesia espinal', 'Spinal anesthesia needles'), 1),
  item('tamanhoRaquianestesia25', 'problemaTamanhoRaquianestesia25', tamanho(25), 1, true),
  item('tamanhoRaquianestesia26', 'problemaTamanhoRaquianestesia26', tamanho(26), 1, true),
  item('tamanhoRaquianestesia27', 'problemaTamanhoRaquianestesia27', tamanho(27), 1, true),
  item('agulhasPeridural', 'problemaAgulhasPeridural', rotulo('Agulhas de peridural', 'Agujas epidurales', 'Epidural needles'), 1),
  item('tamanhoPeridural16', 'problemaTamanhoPeridural16', tamanho(16), 1, true),
  item('tamanhoPeridural17', 'problemaTamanhoPeridural17', tamanho(17), 1, true),
  item('tamanhoPeridural18', 'problemaTamanhoPeridural18', tamanho(18), 1, true),
  item('tamanhoPeridural19', 'problemaTamanhoPeridural19', tamanho(19), 1, true),
  item('tamanhoPeridural20', 'problemaTamanhoPeridural20', tamanho(20), 1, true),
  item('cateterPeridural', 'problemaCateterPeridural', rotulo('Catéteres de peridural', 'Catéteres epidurales', 'Epidural catheters'), 1),
  item('tamanhoCateterPeridural16', 'problemaTamanhoCateterPeridural16', tamanho(16), 1, true),
  item('tamanhoCateterPeridural17', 'problemaTamanhoCateterPeridural17', tamanho(17), 1, true),
  item('tamanhoCateterPeridural18', 'problemaTamanhoCateterPeridural18', tamanho(18), 1, true),
  item('kitPeridural', 'problemaKitPeridural', rotulo('Kit de peridural', 'Kit epidural', 'Epidural kit'), 1),
  item('viaAereaGuia', 'problemaViaAereaGuia', rotulo('Guias', 'Guías', 'Guides'), 2, true),
  item('viaAereaBougie', 'problemaViaAereaBougie', mesmo('Bougie'), 2, true),
  item('viaAereaLaringo', 'problemaViaAereaLaringo', rotulo('Vídeo laringo', 'Vídeo de laringo', 'Laryngo video'), 2, true),
  item('viaAereaFibroscopio', 'problemaViaAereaFibroscopio', rotulo('Fibroscópio', 'Fibroscopio', 'Fiberscope'), 2, true),
  item('viaAereaUltrasom', 'problemaViaAereaUltrasom', rotulo('Ultrassom', 'Ultrasonido', 'Ultrasound'), 2, true),
  item('anestestiaTraqueia', 'problemaAnestestiaTraqueia', rotulo('Traquéias', 'Tráqueas', 'Tracheae'), 3, true),
  item('anestestiaSensor2', 'problemaAnestestiaSensor2', mesmo('Sensor 02'), 3, true),
  item('anestestiaSensorFluxo', 'problemaAnestestiaSensorFluxo', rotulo('Sensor fluxo', 'Sensor de flujo', 'Flow sensor'), 3, true),
  item('anestestiaCapnografo', 'problemaAnestestiaCapnografo', rotulo('Capnógrafo', 'Capnógrafo', 'Capnograph'), 3, true),
  item('anestestesicosVenosos', 'problemaAnestesicosVenosos', rotulo('Anestésicos venosos', 'Anestésicos intravenosos', 'Intravenous anesthetics'), 4),
  item('anestestesicosInalatorios', 'problemaAnestesicosInalatorios', rotulo('Anestésicos inalatórios', 'Anestésicos inhalatorios', 'Inhalational anesthetics'), 4),
  item('drogasReanimacao', 'problemaDrogasReanimacao', rotulo('Drogas de reanimação', 'Medicamentos de reanimación', 'Resuscitation drugs'), 4),
  item('medicacoesNalgesia', 'problemaMedicacoesNalgesia', rotulo('Medicações para nalgesia', 'Medicamentos analgésicos', 'Analgesia medications'), 4),
  item('medicacoesAntiemeticas', 'problemaMedicacoesAntiemeticas', rotulo('Medicações antieméticas', 'Medicamentos antieméticos', 'Antiemetic medications'), 4),
  item('medicacoesAntirritmicas', 'problemaMedicacoesAntirritmicas', rotulo('Medicações antirritmicas', 'Medicamentos antiarrítmicos', 'Antiarrhythmic medications'), 4),
  item('reservaHemoderivados', 'problemaReservaHemoderivados', rotulo('Reserva hemoderivados', 'Reserva de hemoderivados', 'Reservation of blood products'), 5),
  item('reservaUti', 'problemaReservaUti', rotulo('Reserva UTI', 'Reserva UCI', 'ICU Reserve'), 5),
  item('preAnestesico', 'problemaPreAnestesico', rotulo('Pré anestésico', 'Preanestésico', 'Pre anesthetic'), 5),
];

/** The section titles, by section number. */
export const SECOES_OCORRENCIA: Readonly<Record<SecaoOcorrencia, Rotulo>> = {
  1: rotulo('Materiais', 'Materiales', 'Materials'),
  2: rotulo('Materiais de via aérea difícil', 'Materiales para vía aérea difícil', 'Difficult airway materials'),
  3: rotulo('Aparelhos de anestesia', 'Dispositivos de anestesia', 'Anesthesia devices'),
  4: rotulo('Anestésicos/Drogas/Medicações', 'Anestésicos/Drogas/Medicamentos', 'Anesthetics/Drugs/Medications'),
  5: rotulo('Reserva UTI/Pré-anestésico', 'UCI/Reserva Preanestésica', 'ICU/Pre-anesthetic Reserve'),
};

/** The label of the blade set shown between items 4 and 5. */
export const ROTULO_LARINGOSCOPIOS: Rotulo = rotulo('Laringoscópios/Lâminas', 'Laringoscopios/cuchillas', 'Laryngoscopes/Blades');

/** The data fields of a checklist, for building one with named values. */
export type OcorrenciaPlantaoCampos = Partial<{
  /**
   * Remaps each method's key to `never`, which drops it and leaves only data fields. A field added
   * to the class is accepted here without further edits, while `toMap` or `clone` cannot be passed
   * in as a value.
   */
  [K in keyof OcorrenciaPlantaoModel as OcorrenciaPlantaoModel[K] extends (...args: never[]) => unknown ? never : K]: OcorrenciaPlantaoModel[K];
}>;

/**
 * The occurrence checklist of a shift (with `plantao`) or of a patient (without):
 * 43 yes/no items, 41 of them with a problem text. A new record answers every item
 * "Sim" with no problem.
 */
export class OcorrenciaPlantaoModel {
  /** The back end's id; none until the first send. */
  id: number | undefined = undefined;
  /** Name or initials of the patient. */
  nomePaciente = '';
  /** Age of the patient in years. */
  idade: number | undefined = undefined;
  /**
   * Travels as text through a pair of converters, one for each direction, whereas
   * `laringoscopiosLaminas` is converted only when read and is sent as it stands.
   */
  horarioCirurgia: TipoHoraCirurgiaEnum = TipoHoraCirurgiaEnum.DIURNO;
  /**
   * Each yes/no field from here down needs its row in `ITENS_OCORRENCIA`. The compiler does not
   * demand one, and without it the field is neither read nor sent: a record read from the back end
   * would keep this default `true` whatever the reply said.
   */
  aspiradorFuncionante = true;
  sondasAdequadas = true;
  tubosEndotraqueiasAdequados = true;
  /**
   * Nothing in the class ties a problem text to its answer. Setting the answer back to `true`
   * leaves the text in place, and `toMap` sends both as they stand.
   */
  problemaTubosEndotraqueiasAdequados = '';
  cateterVenosoPerifericoAdequado = true;
  problemaCateterVenosoPerifericoAdequado = '';
  /** Which blade set the blade sizes refer to. */
  laringoscopiosLaminas: TipoLaringoscopioLaminaEnum = TipoLaringoscopioLaminaEnum.ADULTO;
  /**
   * One group of six sizes serves whichever blade set is chosen; changing `laringoscopiosLaminas`
   * does not reset these answers.
   */
  tamanhoLaminas0 = true;
  problemaTamanhoLaminas0 = '';
  tamanhoLaminas1 = true;
  problemaTamanhoLaminas1 = '';
  tamanhoLaminas2 = true;
  problemaTamanhoLaminas2 = '';
  tamanhoLaminas3 = true;
  problemaTamanhoLaminas3 = '';
  tamanhoLaminas4 = true;
  problemaTamanhoLaminas4 = '';
  tamanhoLaminas5 = true;
  problemaTamanhoLaminas5 = '';
  /**
   * Independent of the three sizes that follow: answering `false` here leaves 25, 26 and 27 at
   * their own values, and all four are sent.
   */
  agulhasRaquianestesia = true;
  problemaAgulhasRaquianestesia = '';
  tamanhoRaquianestesia25 = true;
  problemaTamanhoRaquianestesia25 = '';
  tamanhoRaquianestesia26 = true;
  problemaTamanhoRaquianestesia26 = '';
  tamanhoRaquianestesia27 = true;
  problemaTamanhoRaquianestesia27 = '';
  agulhasPeridural = true;
  problemaAgulhasPeridural = '';
  tamanhoPeridural16 = true;
  problemaTamanhoPeridural16 = '';
  tamanhoPeridural17 = true;
  problemaTamanhoPeridural17 = '';
  tamanhoPeridural18 = true;
  problemaTamanhoPeridural18 = '';
  tamanhoPeridural19 = true;
  problemaTamanhoPeridural19 = '';
  tamanhoPeridural20 = true;
  problemaTamanhoPeridural20 = '';
  cateterPeridural = true;
  problemaCateterPeridural = '';
  tamanhoCateterPeridural16 = true;
  problemaTamanhoCateterPeridural16 = '';
  tamanhoCateterPeridural17 = true;
  problemaTamanhoCateterPeridural17 = '';
  tamanhoCateterPeridural18 = true;
  problemaTamanhoCateterPeridural18 = '';
  kitPeridural = true;
  problemaKitPeridural = '';
  viaAereaGuia = true;
  problemaViaAereaGuia = '';
  viaAereaBougie = true;
  problemaViaAereaBougie = '';
  viaAereaLaringo = true;
  problemaViaAereaLaringo = '';
  viaAereaFibroscopio = true;
  problemaViaAereaFibroscopio = '';
  viaAereaUltrasom = true;
  problemaViaAereaUltrasom = '';
  anestestiaTraqueia = true;
  problemaAnestestiaTraqueia = '';
  anestestiaSensor2 = true;
  problemaAnestestiaSensor2 = '';
  anestestiaSensorFluxo = true;
  problemaAnestestiaSensorFluxo = '';
  anestestiaCapnografo = true;
  problemaAnestestiaCapnografo = '';
  /**
   * The spelling is part of the JSON key and differs from that of its problem text, so neither
   * name can be corrected on this side alone.
   */
  anestestesicosVenosos = true;
  problemaAnestesicosVenosos = '';
  anestestesicosInalatorios = true;
  problemaAnestesicosInalatorios = '';
  drogasReanimacao = true;
  problemaDrogasReanimacao = '';
  medicacoesNalgesia = true;
  problemaMedicacoesNalgesia = '';
  medicacoesAntiemeticas = true;
  problemaMedicacoesAntiemeticas = '';
  medicacoesAntirritmicas = true;
  problemaMedicacoesAntirritmicas = '';
  reservaHemoderivados = true;
  problemaReservaHemoderivados = '';
  reservaUti = true;
  problemaReservaUti = '';
  preAnestesico = true;
  problemaPreAnestesico = '';
  /** Day of the checklist (wall clock). */
  data: Date | undefined = undefined;
  /** The shift; none for a patient checklist. */
  plantao: PlantaoModel | undefined = undefined;
  /** The professional who registered the checklist. */
  medicoId: number | undefined = undefined;
  /** Registered by the signed-in professional. */
  isMeu: boolean | undefined = undefined;

  /** A new checklist; the fields given replace the defaults. */
  constructor(campos: OcorrenciaPlantaoCampos = {}) {
    // Runs after the field initializers, so given values win over defaults. A key passed
    // explicitly as `undefined` also overwrites: `{ data: undefined }` is harmless, but a value
    // that may be missing should be left out for a field that has a default.
    Object.assign(this, campos);
  }

  /**
   * Reads the back end's checklist for the signed-in professional `idMedico`. Missing or
   * malformed answers read "Não" and missing problem texts empty; a value of the wrong
   * kind for the id, the two enumerations or the professional's id fails the read.
   */
  static fromJson(value: unknown, idMedico: number | undefined, locale: AppLocalizations | undefined): OcorrenciaPlantaoModel {
    const json = asJsonMap(value, 'OcorrenciaPlantaoModel');
    // Begins with every answer `true`, yet none of those defaults survives: the loop below assigns
    // all 43 answers, so an empty object gives 43 times `false`.
    const ocorrencia = new OcorrenciaPlantaoModel();
    ocorrencia.id = optionalInteger(json.id, 'OcorrenciaPlantaoModel.id');
    ocorrencia.nomePaciente = Extractor.extractString(json.nomePaciente, '');
    ocorrencia.idade = Extractor.extractInt(json.idade);
    ocorrencia.horarioCirurgia = tipoHoraCirurgiaStringToEnum(optionalString(json.horarioCirurgia, 'OcorrenciaPlantaoModel.horarioCirurgia'));
    ocorrencia.laringoscopiosLaminas = tipoLaringoscopioLaminaStringToEnum(
      optionalString(json.laringoscopiosLaminas, 'OcorrenciaPlantaoModel.laringoscopiosLaminas'),
    );
    // Assigning through a union of names compiles only because all the answers are booleans and
    // all the problem texts are strings; a field of another kind needs its own line outside the
    // loop.
    for (const { item, problema } of ITENS_OCORRENCIA) {
      // Strict comparison, so only the JSON literal `true` counts as yes; `"true"`, `1`, `null`
      // and a missing key all give `false`.
      ocorrencia[item] = json[item] === true;
      if (problema !== undefined) ocorrencia[problema] = Extractor.extractString(json[problema], '');
    }
    // Read from `data` but sent as `dataString`, and the professional is read from `medicoDto` but
    // sent as `medico`. The output of `toMap` therefore cannot be fed back into `fromJson` without
    // losing both.
    ocorrencia.data = Extractor.extractDate(json.data);
    // The signed-in professional and the language are handed on to the nested shift. A failure
    // while reading the shift fails the whole checklist, since nothing catches it here.
    ocorrencia.plantao = json.plantaoDto === null || json.plantaoDto === undefined ? undefined : PlantaoModel.fromJson(json.plantaoDto, idMedico, locale);
    // Without a professional the record is marked as not one's own, which differs from the
    // `undefined` of a checklist built on the device; `medicoId` stays `undefined`.
    if (json.medicoDto === null || json.medicoDto === undefined) {
      ocorrencia.isMeu = false;
    } else {
      ocorrencia.medicoId = optionalInteger(asJsonMap(json.medicoDto, 'OcorrenciaPlantaoModel.medicoDto').id, 'OcorrenciaPlantaoModel.medicoDto.id');
      // The first test matters when both ids are missing: `undefined === undefined` would
      // otherwise mark the record as one's own. With 5 and 5 the result is `true`, with 5 and 8
      // `false`.
      ocorrencia.isMeu = ocorrencia.medicoId !== undefined && ocorrencia.medicoId === idMedico;
    }
    return ocorrencia;
  }

  /** The checklists of a reply, in its order; absent gives none. Fails when a record or the list is malformed. */
  static listFromJson(list: unknown, idMedico: number | undefined, locale: AppLocalizations | undefined): OcorrenciaPlantaoModel[] {
    if (list === null || list === undefined) return [];
    // One record that fails to read makes the whole call throw, so a caller gets the complete list
    // or none of it.
    return asJsonList(list, 'OcorrenciaPlantaoModel list').map((json) => OcorrenciaPlantaoModel.fromJson(json, idMedico, locale));
  }

  /** The 92 keys the back end takes, in its order; `isMeu` is not sent. */
  toMap(): Record<string, unknown> {
    // Keys keep the order in which they are added: 4 here, 84 from the loop (43 answers and 41
    // texts), the blade set, and 3 at the end, which makes 92.
    const map: Record<string, unknown> = {
      id: this.id ?? null,
      nomePaciente: this.nomePaciente,
      idade: this.idade ?? null,
      horarioCirurgia: tipoHoraCirurgiaEnumToString(this.horarioCirurgia),
    };
    for (const { item, problema } of ITENS_OCORRENCIA) {
      map[item] = this[item];
      if (problema !== undefined) map[problema] = this[problema];
      // The blade set is not a yes/no item, so it has no row of its own. It is slipped in after
      // the fourth item's text, just before `tamanhoLaminas0`; moving or removing that row moves
      // or drops this key too.
      if (problema === 'problemaCateterVenosoPerifericoAdequado') map.laringoscopiosLaminas = this.laringoscopiosLaminas;
    }
    // `null` rather than `undefined`, because `JSON.stringify` leaves out keys whose value is
    // `undefined` and the key would vanish from the body.
    map.dataString = Extractor.extractDateVII(this.data) ?? null;
    map.plantaoDto = this.plantao?.toMap() ?? null;
    // Only the id goes back, wrapped in an object. The test is against `undefined`, so an id of 0
    // would still be sent.
    map.medico = this.medicoId === undefined ? null : { id: this.medicoId };
    return map;
  }

  /** A separate record with the same values; the shift is shared, as nothing edits it through a checklist. */
  clone(): OcorrenciaPlantaoModel {
    // Starts from a real instance so that the copy has the methods, then copies the fields one
    // level deep. Answers and texts are independent afterwards; `data` refers to the same `Date`
    // object, so replace it rather than change it in place.
    return Object.assign(new OcorrenciaPlantaoModel(), this);
  }
}
