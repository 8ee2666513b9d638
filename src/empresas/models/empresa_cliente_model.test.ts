// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { setSqliteDriver } from '../../platform/sqlite/index.ts';
import { MemorySqliteDriver } from '../../platform/sqlite/memory.ts';
import { TecnicaUtilizadaEnum } from '../enums/tecnica_utilizada_enum.ts';
import { DatabaseProvider } from '../repositories/database_provider.ts';
import { ConvenioVinculadoModel } from './convenio_vinculado_model.ts';
import { EmpresaClienteModel } from './empresa_cliente_model.ts';
import { reportedErrors } from '../../commons/providers/reported_errors_test_support.ts';

/**
 * The expectations below, an empty list or exactly one entry, hold only if no report carries over
 * from one test to the next.
 */
const reported = reportedErrors();

describe('EmpresaClienteModel.fromJson', () => {
  // Each row holds a label, the JSON fields laid over `{ id: 1 }`, and the part of the model they
  // must produce. Several rows give two sources for one value to fix which wins, such as place
  // objects 3 and 9 against the text "1".
  const table: [string, Record<string, unknown>, Partial<EmpresaClienteModel>][] = [
    ['no maximum length', {}, { maxCaracteresMatricula: 100, minCaracteresMatricula: 0 }],
    ['a maximum length of 12', { maxCaracteresMatricula: 12 }, { maxCaracteresMatricula: 12 }],
    ['no "particular"', {}, { particular: 0, ativo: 1 }],
    ['"particular": true', { particular: true }, { particular: 1 }],
    ['"particular": null', { particular: null }, { particular: 0 }],
    ['switches as numbers and texts', { multiplasSenhas: 1, senhaObrigatoria: '1', ignorarVias: true }, {
      multiplasSenhas: 1,
      senhaObrigatoria: 1,
      ignorarVias: 1,
    }],
    ['two techniques with two commas between them', { tecnicasPermitidas: 'CONVENCIONAL,,ROBOTICA' }, {
      tecnicasPermitidas: [TecnicaUtilizadaEnum.CONVENCIONAL, TecnicaUtilizadaEnum.ROBOTICA],
    }],
    ['a list of techniques', { tecnicasPermitidas: ['VIDEOLAPAROSCOPIA'] }, {
      tecnicasPermitidas: [TecnicaUtilizadaEnum.VIDEOLAPAROSCOPIA],
    }],
    ['an unknown default technique', { defaultTecnicaUtilizada: 'LASER' }, { defaultTecnicaUtilizada: undefined }],
    ['allowed places as objects', { locaisPermitidos: [{ id: 3, nome: 'A' }, { id: 9, nome: 'B' }], idLocaisPermitidos: '1' }, {
      idLocaisPermitidos: [3, 9],
    }],
    ['allowed places as text', { idLocaisPermitidos: '4,,5' }, { idLocaisPermitidos: [4, 5] }],
    ['a default place object and another id', { defaultLocal: { id: 4, nome: 'H' }, idDefaultLocal: 7 }, { idDefaultLocal: 4 }],
    ['only a default place id', { idDefaultLocal: 7 }, { idDefaultLocal: 7, defaultLocal: undefined }],
  ];

  it.each(table)('reads %s', (_, json, expected) => {
    // `toMatchObject` compares just the listed fields, so a row says nothing about the rest of the
    // model.
    expect(EmpresaClienteModel.fromJson({ id: 1, ...json })).toMatchObject(expected);
    // No row may report an error. This covers the empty piece between two commas and also the
    // unknown default technique "LASER", which is dropped silently, unlike an unknown name in the
    // list of allowed techniques.
    expect(reported).toEqual([]);
  });

  it('skips and reports an unknown technique, keeping the rest of the record', () => {
    // Of the three names only "LASER" is unknown, so the two others stay in their order and a
    // single error is reported.
    const model = EmpresaClienteModel.fromJson({ id: 5, ans: '123456', tecnicasPermitidas: 'CONVENCIONAL,LASER,ROBOTICA' });
    expect(model).toMatchObject({
      id: 5,
      ans: '123456',
      tecnicasPermitidas: [TecnicaUtilizadaEnum.CONVENCIONAL, TecnicaUtilizadaEnum.ROBOTICA],
    });
    expect(reported).toHaveLength(1);
  });
});

describe('EmpresaClienteModel rows', () => {
  afterEach(() => {
    DatabaseProvider.reset();
  });

  it('store techniques and places joined by single commas and read back the same ids', async () => {
    // The driver is set and the provider reset before `db` is requested below; keep this order, so
    // that the database is opened with the in-memory driver.
    setSqliteDriver(new MemorySqliteDriver());
    DatabaseProvider.reset();
    const model = EmpresaClienteModel.fromJson({
      id: 2,
      ans: '987',
      tecnicasPermitidas: 'CONVENCIONAL,,ROBOTICA',
      locaisPermitidos: [{ id: 3 }, { id: 9 }],
      defaultTecnicaUtilizada: 'ROBOTICA',
      defaultLocal: { id: 3 },
      particular: true,
    });
    const row = model.toMapOff();
    // Pins both the set of column names and their order. `defaultLocal` and `locaisPermitidos` are
    // absent, as a row keeps just their ids.
    expect(Object.keys(row)).toEqual([
      'id', 'ans', 'minCaracteresMatricula', 'maxCaracteresMatricula', 'multiplasSenhas', 'numMaxGuiasLote',
      'habilitarGuiaConvenio', 'senhaObrigatoria', 'matriculaPacienteObrigatoria', 'ignorarVias', 'ativo', 'particular',
      'idDefaultLocal', 'defaultTecnicaUtilizada', 'tecnicasPermitidas', 'idLocaisPermitidos',
    ]);
    // The doubled comma disappears because the text was split into a list and joined again. The
    // default id 3 comes from the `defaultLocal` object, since the JSON gave no `idDefaultLocal`.
    expect(row).toMatchObject({ tecnicasPermitidas: 'CONVENCIONAL,ROBOTICA', idLocaisPermitidos: '3,9', idDefaultLocal: 3 });
    const db = await DatabaseProvider._instance.db;
    const batch = db.batch();
    batch.insert('EmpresaCliente', row, 'REPLACE');
    await batch.commit();
    const [stored] = await db.query('SELECT * FROM EmpresaCliente');
    // The row goes through the same `fromJson` as the back end's JSON. Having no place objects, it
    // takes the other branch: "3,9" is split into the ids 3 and 9, and `idDefaultLocal` is read
    // from its own column.
    const back = EmpresaClienteModel.fromJson(stored);
    expect(back).toMatchObject({
      id: 2,
      idLocaisPermitidos: [3, 9],
      tecnicasPermitidas: [TecnicaUtilizadaEnum.CONVENCIONAL, TecnicaUtilizadaEnum.ROBOTICA],
      defaultTecnicaUtilizada: TecnicaUtilizadaEnum.ROBOTICA,
      idDefaultLocal: 3,
      defaultLocal: undefined,
      locaisPermitidos: [],
      particular: 1,
    });
  });
});

describe('ConvenioVinculadoModel', () => {
  it('reads an absent "ativo" as active and writes the row without an id', () => {
    // The id 3 is read but must not appear in the row, and the number "0012" stays a text so that
    // its leading zeros survive.
    const link = ConvenioVinculadoModel.fromJson({ id: 3, matricula: '0012', idEmpresaCliente: 2, idPaciente: 40 });
    expect(link.toMapOff()).toEqual({ ativo: 1, matricula: '0012', acomodacao: '', idEmpresaCliente: 2, idPaciente: 40 });
    expect(ConvenioVinculadoModel.listFromJson(undefined)).toEqual([]);
  });
});
