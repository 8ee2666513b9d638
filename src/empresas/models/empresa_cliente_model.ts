/*
 * Holds an insurer's billing settings and converts them between the back end's JSON, the model and
 * a flat database row. One reader serves both sources: place objects win when present, and
 * otherwise the ids come from the plain columns. Writing joins the lists into comma texts that the
 * same reader can split again. After a read from a row the ids are therefore filled while the
 * place records are empty. Switches are kept as the numbers 0 and 1, not as booleans.
 */
import { reportError } from '../../platform/app_log/index.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { tecnicaUtilizadaStringToEnum, type TecnicaUtilizadaEnum } from '../enums/tecnica_utilizada_enum.ts';
import { asJsonList, asJsonMap, isJsonMap, optionalInteger, type JsonMap } from '../../commons/models/json_readers.ts';
import { LocalModel } from './local_model.ts';

/** Greatest length of an enrolment number when the insurer sets none. */
const DEFAULT_MAX_CARACTERES_MATRICULA = 100;

/** The techniques of a text ("A,,B") or a list of texts; an unknown name is reported and skipped. */
function readTecnicas(value: unknown): TecnicaUtilizadaEnum[] {
  if (value === null || value === undefined) return [];
  // A text is split at its commas; any other value must be a list, or `asJsonList` refuses it and
  // the read of the whole record fails.
  const pieces = typeof value === 'string' ? value.split(',') : asJsonList(value, 'EmpresaClienteModel.tecnicasPermitidas');
  const tecnicas: TecnicaUtilizadaEnum[] = [];
  for (const piece of pieces) {
    // Splitting "" gives one empty piece and "A,,B" gives three, so without this test an empty
    // column would report an unknown technique.
    if (piece === '') continue;
    // A piece that is not a text counts as unknown, so it is reported and skipped instead of
    // ending the read.
    const tecnica = typeof piece === 'string' ? tecnicaUtilizadaStringToEnum(piece) : null;
    if (tecnica === null) {
      reportError(
        new Error(`unknown technique ${JSON.stringify(piece)} in tecnicasPermitidas`),
        'EmpresaClienteModel.fromJson',
      );
    } else {
      tecnicas.push(tecnica);
    }
  }
  return tecnicas;
}

/** The ids of "locaisPermitidos" (place objects), else of the text "idLocaisPermitidos" ("3,9"). */
function readIdLocaisPermitidos(json: JsonMap, locais: readonly LocalModel[]): number[] {
  // The raw JSON decides, not the length of `locais`: an empty "locaisPermitidos" list gives no
  // ids even if "idLocaisPermitidos" holds some.
  if (Array.isArray(json.locaisPermitidos)) {
    // A place without an id is left out, so this list can be shorter than `locaisPermitidos` and
    // the two must not be matched by index.
    return locais.flatMap((local) => (local.id === undefined ? [] : [local.id]));
  }
  if (typeof json.idLocaisPermitidos === 'string') {
    // Empty pieces go before the conversion, so "4,,5" gives 4 and 5 with no extra number between
    // them.
    return json.idLocaisPermitidos
      .split(',')
      .filter((piece) => piece !== '')
      .map((piece) => Extractor.extractInt(piece));
  }
  return [];
}

/** An insurer as the tenant configured it for billing. Its id is also its `Operadora` id. */
export class EmpresaClienteModel {
  id: number | undefined = undefined;
  /** The insurer's registry number at the national health agency (ANS). */
  ans = '';
  minCaracteresMatricula = 0;
  maxCaracteresMatricula = DEFAULT_MAX_CARACTERES_MATRICULA;
  multiplasSenhas = 0;
  numMaxGuiasLote = 0;
  habilitarGuiaConvenio = 0;
  senhaObrigatoria = 0;
  matriculaPacienteObrigatoria = 0;
  ignorarVias = 0;
  ativo = 1;
  particular = 0;
  /**
   * Follows `defaultLocal` when a read finds that object; after a read from a row it is the only
   * trace of the default place.
   */
  idDefaultLocal: number | undefined = undefined;
  defaultTecnicaUtilizada: TecnicaUtilizadaEnum | undefined = undefined;
  tecnicasPermitidas: TecnicaUtilizadaEnum[] = [];
  defaultLocal: LocalModel | undefined = undefined;
  idLocaisPermitidos: number[] = [];
  locaisPermitidos: LocalModel[] = [];

  /** Reads a JSON object or an `EmpresaCliente` row (which has no place records). */
  static fromJson(value: unknown): EmpresaClienteModel {
    const json = asJsonMap(value, 'EmpresaClienteModel');
    const model = new EmpresaClienteModel();
    model.id = optionalInteger(json.id, 'EmpresaClienteModel.id');
    model.ans = Extractor.extractString(json.ans, '');
    model.minCaracteresMatricula = Extractor.extractInt(json.minCaracteresMatricula);
    // `extractInt` reads an absent value as 0, which would be wrong as a maximum, so a missing or
    // null length is caught first and becomes 100. A given 12 stays 12.
    model.maxCaracteresMatricula =
      json.maxCaracteresMatricula === null || json.maxCaracteresMatricula === undefined
        ? DEFAULT_MAX_CARACTERES_MATRICULA
        : Extractor.extractInt(json.maxCaracteresMatricula);
    model.multiplasSenhas = Extractor.extractInt(json.multiplasSenhas);
    model.numMaxGuiasLote = Extractor.extractInt(json.numMaxGuiasLote);
    model.habilitarGuiaConvenio = Extractor.extractInt(json.habilitarGuiaConvenio);
    model.senhaObrigatoria = Extractor.extractInt(json.senhaObrigatoria);
    model.matriculaPacienteObrigatoria = Extractor.extractInt(json.matriculaPacienteObrigatoria);
    model.ignorarVias = Extractor.extractInt(json.ignorarVias);
    // With `isBool` an absent key reads as 1, so an insurer without "ativo" is active. The same
    // default is why `particular` needs its own test for null below.
    model.ativo = Extractor.extractInt(json.ativo, { isBool: true });
    // Only a value turns it on: an absent key, or a null value, is not private.
    model.particular =
      json.particular === null || json.particular === undefined ? 0 : Extractor.extractInt(json.particular, { isBool: true });
    model.defaultLocal = isJsonMap(json.defaultLocal) ? LocalModel.fromJson(json.defaultLocal) : undefined;
    // The object wins over the separate id: place 4 with "idDefaultLocal" 7 gives 4. An object
    // without an id leaves this undefined, and the separate id is not consulted.
    model.idDefaultLocal =
      model.defaultLocal === undefined
        ? optionalInteger(json.idDefaultLocal, 'EmpresaClienteModel.idDefaultLocal')
        : model.defaultLocal.id;
    // An unknown name simply leaves no default; nothing is reported, unlike in `readTecnicas`.
    model.defaultTecnicaUtilizada =
      typeof json.defaultTecnicaUtilizada === 'string'
        ? (tecnicaUtilizadaStringToEnum(json.defaultTecnicaUtilizada) ?? undefined)
        : undefined;
    model.tecnicasPermitidas = readTecnicas(json.tecnicasPermitidas);
    // Must come before the ids, which are taken from these records.
    model.locaisPermitidos = Array.isArray(json.locaisPermitidos) ? LocalModel.listFromJson(json.locaisPermitidos) : [];
    model.idLocaisPermitidos = readIdLocaisPermitidos(json, model.locaisPermitidos);
    return model;
  }

  static listFromJson(list: unknown): EmpresaClienteModel[] {
    return asJsonList(list, 'EmpresaClienteModel list').map((item) => EmpresaClienteModel.fromJson(item));
  }

  /** The `EmpresaCliente` row; the place records are not stored. */
  toMapOff(): Record<string, number | string | null> {
    // Undefined becomes null, as a column needs a value. The lists are joined with single commas:
    // 3 and 9 give "3,9", and an empty list gives "", which `fromJson` turns back into an empty
    // list. Renaming a key here also requires the change in `fromJson`, which reads the row by
    // these names.
    return {
      id: this.id ?? null,
      ans: this.ans,
      minCaracteresMatricula: this.minCaracteresMatricula,
      maxCaracteresMatricula: this.maxCaracteresMatricula,
      multiplasSenhas: this.multiplasSenhas,
      numMaxGuiasLote: this.numMaxGuiasLote,
      habilitarGuiaConvenio: this.habilitarGuiaConvenio,
      senhaObrigatoria: this.senhaObrigatoria,
      matriculaPacienteObrigatoria: this.matriculaPacienteObrigatoria,
      ignorarVias: this.ignorarVias,
      ativo: this.ativo,
      particular: this.particular,
      idDefaultLocal: this.idDefaultLocal ?? null,
      defaultTecnicaUtilizada: this.defaultTecnicaUtilizada ?? null,
      tecnicasPermitidas: this.tecnicasPermitidas.join(','),
      idLocaisPermitidos: this.idLocaisPermitidos.join(','),
    };
  }
}
