/*
 * Checks that medical records keep their meaning on the way from stored JSON to models and back.
 * Stored data goes through `fromJson`, is optionally merged into the full item catalogues, and is
 * then compared as model fields or as the output of `toMap`. Merging is a separate step after
 * reading, so the tests cover a record in both states: merged it holds the whole catalogue,
 * unmerged just what was stored. Records built by `novo`, the catalogues themselves, single
 * clinical items and the pre-anaesthetic record are checked too. The fixture is built anew on each
 * call, so a test can replace a part without touching another's data.
 */
import { describe, expect, it } from 'vitest';
import { ItemExameFisicoCompleEnum } from '../../../commons/enums/item_exame_fisico_comple_enum.ts';
import { ItemHistoricoPessoalEnum } from '../../../commons/enums/item_historico_pessoal_enum.ts';
import { ItemVadEnum } from '../../../commons/enums/item_vad_enum.ts';
import { TipoItemExameFisicoCompleEnum } from '../../../commons/enums/tipo_item_exame_fisico_comple_enum.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { ConsultaModel } from './consulta_model.ts';
import { FichaApaModel } from './ficha_apa_model.ts';
import { ItemExameFisicoComplementarModel } from './item_exame_fisico_complementar_model.ts';
import { ItemVadModel } from './item_vad_model.ts';
import { ProntuarioModel } from './prontuario_model.ts';

const pt = new AppLocalizationsPt();
const es = new AppLocalizationsEs();
const en = new AppLocalizationsEn();

/**
 * Whole seconds and a closing "Z", with no fraction allowed; the comparison of creation times
 * further down has to allow for the lost milliseconds.
 */
const WALL_CLOCK_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/;

/** A record as the back end keeps it: three history items ticked, and examination items the catalogue does not hold. */
function guardado(): Record<string, unknown> {
  // The rows are chosen for their edge cases: DIABETES stands before HIPERTENSAO_ARTERIAL, against
  // catalogue order, `valor` comes as "", null or not at all, and ASA occurs twice with different
  // values. Just one history item names the part it belongs to.
  return {
    id: 'p-1',
    ativo: false,
    anestesia: true,
    observacoes: 'Paciente ansioso',
    prescricao: 'Dipirona 1 g',
    alturaCentimetro: 170,
    pesoKilo: 70.5,
    criado: '2024-02-07T09:10:00Z',
    consulta: { id: 31002 },
    paciente: { id: 6006, nome: 'Bruno Almeida' },
    entrada: { id: 11002, nome: 'Consulta Bruno', tipoAtual: 'CONSULTA' },
    profissional: { id: 701 },
    fichaApa: { id: 'f-1' },
    historicoPessoal: {
      id: 'h-1',
      ativo: true,
      criado: '2024-02-07T09:10:00Z',
      itens: [
        { id: 'hi-2', item: 'DIABETES', ativo: true, binario: true, valor: '', resposta: 'Tipo 2', criado: '2024-02-07T09:10:00Z', historicoPessoal: { id: 'h-1' } },
        { id: 'hi-1', item: 'HIPERTENSAO_ARTERIAL', ativo: true, binario: true, valor: null, resposta: 'Losartana', criado: '2024-02-07T09:10:00Z' },
        { id: 'hi-3', item: 'TABAGISMO', ativo: false, binario: true, resposta: '20 anos', criado: '2024-02-07T09:11:00Z' },
      ],
    },
    examesComplementares: {
      id: 'e-1',
      ativo: true,
      criado: '2024-02-07T09:10:00Z',
      itens: [
        { id: 'ei-1', item: 'HB', binario: false, valor: 12.0, criado: '2024-02-07T09:10:00Z' },
        { id: 'ei-2', item: 'K', binario: false, valor: '4.5', criado: '2024-02-07T09:10:00Z' },
        { id: 'ei-3', item: 'ANOTACOES_OBSERVACOES', binario: false, resposta: 'notas', criado: '2024-02-07T09:10:00Z' },
        { id: 'ei-4', item: 'GLICEMIA', binario: false, valor: '90', criado: '2024-02-07T09:10:00Z' },
        { id: 'ei-5', item: 'ASA', binario: false, valor: '2', criado: '2024-02-07T09:10:00Z' },
        { id: 'ei-6', item: 'ASA', binario: false, valor: '3', criado: '2024-02-07T09:12:00Z' },
      ],
    },
  };
}

describe('ProntuarioModel', () => {
  it('merges a stored record into the catalogues: its items ticked in catalogue order, the unknown and the free notes dropped, a later twin winning', () => {
    const prontuario = ProntuarioModel.fromJson(guardado(), pt);
    prontuario.mesclarNosCatalogos(pt);

    const historico = prontuario.historicoPessoal?.itens ?? [];
    // Comparing with all the enum's values pins both completeness and order: a kind added to the
    // enum but not to the catalogue fails here.
    expect(historico.map((item) => item.item)).toEqual(Object.values(ItemHistoricoPessoalEnum));
    // hi-2 is stored first but comes out second, because the merged list follows the catalogue.
    // The last column shows that merging copies the stored link as it is: hi-1 and hi-3 did not
    // name their part, so theirs stays undefined although they sit in its list.
    expect(historico.filter((item) => item.binario).map((item) => [item.item, item.id, item.resposta, item.descricao, item.historicoPessoal?.id])).toEqual([
      [ItemHistoricoPessoalEnum.HIPERTENSAO_ARTERIAL, 'hi-1', 'Losartana', 'Hipertensão Arterial', undefined],
      [ItemHistoricoPessoalEnum.DIABETES, 'hi-2', 'Tipo 2', 'Diabetes', 'h-1'],
      [ItemHistoricoPessoalEnum.TABAGISMO, 'hi-3', '20 anos', 'Tabagismo', undefined],
    ]);
    // 25 catalogue conditions less the 3 stored ones leaves 22 without an id.
    expect(historico.filter((item) => item.id === undefined)).toHaveLength(22);
    // The stored item had no `valor`; reading turns that into "", which is what gets written, not
    // null. Its `ativo` stays false because it was stored that way, unlike a new item, which is
    // written as active.
    expect(historico.find((item) => item.id === 'hi-3')?.toMap()).toEqual({
      id: 'hi-3', item: 'TABAGISMO', ativo: false, binario: true, valor: '', resposta: '20 anos', criado: '2024-02-07T09:11:00Z', historicoPessoal: null,
    });

    const exames = prontuario.examesComplementares?.itens ?? [];
    expect(exames).toHaveLength(28);
    expect(exames.map((item) => item.item)).not.toContain(ItemExameFisicoCompleEnum.ANOTACOES_OBSERVACOES);
    // Six items were stored and three survive. ei-3 is of a kind outside the catalogue, ei-4 has a
    // text that reads as no kind, and ei-5 is overwritten by ei-6, the later ASA item.
    expect(exames.map((item) => item.id).filter((id) => id !== undefined)).toEqual(['ei-1', 'ei-2', 'ei-6']);
    const porTipo = (kind: ItemExameFisicoCompleEnum): ItemExameFisicoComplementarModel | undefined => exames.find((item) => item.item === kind);
    expect([porTipo(ItemExameFisicoCompleEnum.HB)?.valor, porTipo(ItemExameFisicoCompleEnum.K)?.valor, porTipo(ItemExameFisicoCompleEnum.ASA)?.valor]).toEqual(['12', '4.5', '3']);
    // A catalogue item without a stored twin keeps its presets, label and input kind.
    const via = porTipo(ItemExameFisicoCompleEnum.VIA_AEREA);
    // The undefined id shows that no stored item was copied over this one, so the preset answer
    // from the catalogue is still there.
    expect([via?.resposta, via?.descricao, via?.tipo, via?.id]).toEqual(['Nada digno de nota', 'Via Aérea', TipoItemExameFisicoCompleEnum.MULT, undefined]);
    // ASA did have a stored twin, and its input kind is still right: `copiarGuardado` leaves
    // `tipo` and the label as `fromEnum` set them.
    expect(porTipo(ItemExameFisicoCompleEnum.ASA)?.tipo).toBe(TipoItemExameFisicoCompleEnum.SELECT);
  });

  it.each([
    ['its personal history', 'historicoPessoal'],
    ['its examination', 'examesComplementares'],
  ])('refuses to merge a stored record without %s', (_what, key) => {
    // Reading stays outside the expected failure: a record lacking a part can be read, and just
    // the merge refuses it. An error thrown by `fromJson` would fail this test instead of passing
    // as the expected one.
    const prontuario = ProntuarioModel.fromJson({ ...guardado(), [key]: null }, pt);
    expect(() => {
      prontuario.mesclarNosCatalogos(pt);
    }).toThrow(TypeError);
  });

  it('writes a read record back with every field under its key, the links by id alone', () => {
    const map = ProntuarioModel.fromJson(guardado(), pt).toMap();
    // Comparing arrays makes the key order part of the check, so reordering the fields in `toMap`
    // fails here.
    expect(Object.keys(map)).toEqual([
      'id', 'ativo', 'anestesia', 'observacoes', 'prescricao', 'alturaCentimetro', 'pesoKilo', 'criado',
      'consulta', 'paciente', 'entrada', 'profissional', 'fichaApa', 'historicoPessoal', 'examesComplementares',
    ]);
    expect(map).toMatchObject({
      id: 'p-1', ativo: false, anestesia: true, observacoes: 'Paciente ansioso', prescricao: 'Dipirona 1 g', alturaCentimetro: 170, pesoKilo: 70.5,
      criado: '2024-02-07T09:10:00Z', consulta: { id: 31002 }, paciente: { id: 6006 }, entrada: { id: 11002 }, profissional: { id: 701 }, fichaApa: { id: 'f-1' },
    });
    expect(Object.keys(map.historicoPessoal ?? {})).toEqual(['id', 'ativo', 'criado', 'itens']);
    // Without a merge the stored order holds, so hi-2 comes first. Its link was read as a part of
    // its own with no items, and is written by id alone, which keeps the part from being nested
    // inside its own items.
    expect(map.historicoPessoal?.itens[0]).toEqual({
      id: 'hi-2', item: 'DIABETES', ativo: true, binario: true, valor: '', resposta: 'Tipo 2', criado: '2024-02-07T09:10:00Z', historicoPessoal: { id: 'h-1' },
    });
    // Read without merging, the stored items are written as they came, unknown kinds as "".
    expect(map.examesComplementares?.itens.map((item) => [item.item, item.valor])).toEqual([
      ['HB', '12'], ['K', '4.5'], ['ANOTACOES_OBSERVACOES', ''], ['', '90'], ['ASA', '2'], ['ASA', '3'],
    ]);
  });

  // `novo` leaves `criado` and `ativo` unset on the models; the values expected here come in when
  // `toMap` writes them. The clock is therefore read before the record is made, as a lower bound.
  it('writes a new record, its parts and items active and created now; a pre-anaesthetic record not yet stored as null', () => {
    const antes = WallClock.now().getTime();
    const prontuario = ProntuarioModel.novo(pt, true);
    const map = prontuario.toMap();
    // The record was made for an anaesthetist and does hold a `fichaApa`, but `toMap` writes that
    // link only when it has an id.
    expect([map.id, map.ativo, map.alturaCentimetro, map.pesoKilo, map.fichaApa, map.consulta]).toEqual([null, true, null, null, null, null]);
    for (const criado of [map.criado, map.historicoPessoal?.criado, map.examesComplementares?.itens[0]?.criado]) {
      expect(criado).toMatch(WALL_CLOCK_TEXT);
      // The written text drops the milliseconds, so the bound must drop them too. If `antes` is
      // 10:00:00.750 and the text says 10:00:00, the parsed time lies 750 ms before `antes`;
      // rounding `antes` down to 10:00:00.000 makes the comparison hold.
      expect(WallClock.parse(criado ?? '')?.getTime()).toBeGreaterThanOrEqual(Math.floor(antes / 1000) * 1000);
    }
    // An item that was not read from JSON has no `valor` or `resposta`, and both are written as
    // null, whereas a read item writes "" for a missing text.
    expect(map.historicoPessoal?.itens[0]).toMatchObject({ id: null, ativo: true, binario: false, valor: null, resposta: null, historicoPessoal: null });
    expect(prontuario.fichaApa?.toMap()).toMatchObject({ id: null, ativo: true, conduta: '', exameViaAereaDificil: { id: null, ativo: true, itens: [] }, prontuario: null });
  });

  it('starts an empty record with both catalogues, and a pre-anaesthetic record with no airway items only for an anaesthetist', () => {
    for (const anestesista of [true, false]) {
      const prontuario = ProntuarioModel.novo(es, anestesista);
      expect([prontuario.anestesia, prontuario.historicoPessoal?.itens.length, prontuario.examesComplementares?.itens.length]).toEqual([anestesista, 25, 28]);
      // For anyone else there is no pre-anaesthetic record at all, so the chain ends in undefined,
      // not in an empty list.
      expect(prontuario.fichaApa?.exameViaAereaDificil?.itens).toEqual(anestesista ? [] : undefined);
      const asa = prontuario.examesComplementares?.itens.find((item) => item.item === ItemExameFisicoCompleEnum.ASA);
      expect([asa?.valor, asa?.descricao]).toEqual(['1', 'ASA']);
    }
  });
});

describe('the item catalogues', () => {
  it('are new objects on every call, labelled in the language given', () => {
    // Merging writes stored data straight into the catalogue's objects. If two calls shared them,
    // one patient's answers would show up in the next record.
    expect(ConsultaModel.getItensHistoricoPessoal(pt)[0]).not.toBe(ConsultaModel.getItensHistoricoPessoal(pt)[0]);
    // The fixed positions 15, 5 and 6 tie each label to its place, so moving a catalogue entry
    // breaks this table even when the translations are right.
    const tabela: [string, string[]][] = [
      ['pt', [ConsultaModel.getItensHistoricoPessoal(pt)[15]?.descricao ?? '', ConsultaModel.getItensExameFisico(pt)[5]?.descricao ?? '', ConsultaModel.getItensVAD(pt)[6]?.descricao ?? '']],
      ['es', [ConsultaModel.getItensHistoricoPessoal(es)[15]?.descricao ?? '', ConsultaModel.getItensExameFisico(es)[5]?.descricao ?? '', ConsultaModel.getItensVAD(es)[6]?.descricao ?? '']],
      ['en', [ConsultaModel.getItensHistoricoPessoal(en)[15]?.descricao ?? '', ConsultaModel.getItensExameFisico(en)[5]?.descricao ?? '', ConsultaModel.getItensVAD(en)[6]?.descricao ?? '']],
    ];
    expect(tabela).toEqual([
      ['pt', ['ETILISMO', 'IMC', 'Espaço submandibular endurecido']],
      ['es', ['BEBIENDO', 'IMC', 'Espacio submandibular endurecido']],
      ['en', ['DRINKING', 'BMI', 'Hardened submandibular space']],
    ]);
    expect(ConsultaModel.getItensVAD(en).map((item) => item.item)).toEqual(Object.values(ItemVadEnum));
    // The airway answer is preset in Portuguese in every language.
    expect(ConsultaModel.getItensExameFisico(en).find((item) => item.item === ItemExameFisicoCompleEnum.VIA_AEREA)?.resposta).toBe('Nada digno de nota');
  });
});

describe('the clinical items', () => {
  // Just one decimal zero after a whole number is cut: "120.0" loses its last two characters and
  // gives "120", while "12.00" and "1.05" do not fit the pattern and stay. The number 12.0 is
  // simply 12 in JavaScript, so its text has no decimals to cut.
  it.each([
    [12.0, '12'],
    ['12.0', '12'],
    [12.5, '12.5'],
    ['1.05', '1.05'],
    ['120.0', '120'],
    ['12.00', '12.00'],
    [undefined, ''],
  ])('read an examination value %j as %j', (valor, lido) => {
    expect(ItemExameFisicoComplementarModel.fromJson({ item: 'HB', valor }, pt).valor).toBe(lido);
  });

  it('read a stored "ESPAÇO" as the submandibular space and write it back so; any other airway text is another criterion', () => {
    const espaco = ItemVadModel.fromJson({ id: 'v-7', item: 'ESPAÇO', binario: true, valor: 1, criado: '2024-02-07T09:10:00Z' }, pt);
    expect([espaco.item, espaco.descricao, espaco.valor]).toEqual([ItemVadEnum.ESPACO, 'Espaço submandibular endurecido', 1]);
    // The item is written with the cedilla although its label is looked up by another key; the two
    // conversions must not be swapped, or the stored text would no longer read back as the same
    // criterion.
    expect(espaco.toMap()).toEqual({ id: 'v-7', item: 'ESPAÇO', ativo: false, binario: true, valor: 1, resposta: '', criado: '2024-02-07T09:10:00Z', exameViaAereaDificil: null });
    // The match is exact: losing the cedilla or changing the case is enough to fall back to
    // OUTROS.
    for (const texto of ['ESPACO', 'espaço', 'NARIZ']) expect(ItemVadModel.fromJson({ item: texto }, pt).item).toBe(ItemVadEnum.OUTROS);
    // A missing airway value reads as the number 0, where examination and history items give an
    // empty text.
    expect(ItemVadModel.fromJson({ item: 'TUMOR' }, pt).valor).toBe(0);
  });

  // Each row passes a function, so the error arises inside `expect` and not while the table is
  // being built.
  it.each([
    ['without an "item" text', () => ItemVadModel.fromJson({ id: 'v-1' }, pt)],
    ['with a numeric id', () => ItemExameFisicoComplementarModel.fromJson({ id: 5, item: 'HB' }, pt)],
    ['whose record has a numeric id', () => FichaApaModel.fromJson({ id: 9 }, pt)],
  ])('fail to read an item %s', (_case, read) => {
    expect(read).toThrow(TypeError);
  });
});

describe('FichaApaModel', () => {
  it('reads and writes back every text under its key, the planned day as a date and the medical record by id', () => {
    const json = {
      id: 'f-1', ativo: true, procedimentoPrevistoTexto: 'Colecistectomia', conduta: 'REAVALIAR', cirurgiasEComplicacoesAnteriores: 'Apendicectomia',
      justificativaConduta: 'Glicemia alta', medicamentosEmUso: 'Metformina', criado: '2024-02-07T09:15:00Z', dataPrevisaProcedimento: '2024-02-20T08:00:00Z',
      exameViaAereaDificil: { id: 'x-1', ativo: true, criado: '2024-02-07T09:15:00Z', itens: [{ id: 'v-1', item: 'CURTO', binario: true, valor: 0, resposta: '', criado: '2024-02-07T09:15:00Z' }] },
      prontuario: { id: 'p-1', anestesia: true },
    };
    const map = FichaApaModel.fromJson(json, pt).toMap();
    expect(Object.keys(map)).toEqual(Object.keys(json));
    // The output differs from the input in four places: the planned day loses its time, the
    // medical record keeps its id but not `anestesia`, and the airway item gains the two keys it
    // was stored without, `ativo` as false and its link as null.
    expect(map).toEqual({ ...json, dataPrevisaProcedimento: '2024-02-20', prontuario: { id: 'p-1' }, exameViaAereaDificil: { ...json.exameViaAereaDificil, itens: [{ ...json.exameViaAereaDificil.itens[0], ativo: false, exameViaAereaDificil: null }] } });
  });
});
