/*
 * Exercises how an attachment's JSON is turned into an object and back. The first two tests drive
 * the round trip, once with a filled record that nests an entry, a patient and a comment, and once
 * with almost nothing. The others pin the reads that must throw and the order in which a list is
 * read.
 */
import { describe, expect, it } from 'vitest';
import { AnexoModel } from './anexo_model.ts';
import { ComentarioModel } from './comentario_model.ts';

/**
 * The order matters: it is compared with Object.keys of the written map, so a key moved in the
 * model's toMap fails the test even if its value is right.
 */
const ANEXO_KEYS = [
  'id', 'nome', 'descricao', 'tipo', 'url', 'contentType', 'blobName', 'tamanho', 'criado', 'profissional', 'entrada',
  'entradaProcedimento', 'paciente', 'empresa', 'extrato', 'financeiro', 'comentario',
];

describe('AnexoModel', () => {
  it('reads and writes the 17 keys in order, the entry whole and the times as wall-clock texts', () => {
    // The size is given as text on purpose: '2048' must come out as the number 2048.
    const json = {
      id: '31', nome: 'Exame de sangue', descricao: '', tipo: 'DOC', url: 'https://files.example/anexos/documento_1.pdf',
      contentType: 'application/pdf', blobName: 'documento_1', tamanho: '2048', criado: '2024-02-07T14:30:00Z',
      entrada: { id: 5001, nome: 'Consulta', dia: '2024-02-07', paciente: { id: 9, nome: 'Maria da Silva' } },
      paciente: { id: 9, nome: 'Maria da Silva' },
      comentario: { id: '4', texto: 'ver resultado', criado: '2024-02-07T15:00:00Z', profissional: { id: 701, nome: 'Gabriela' } },
    };
    const anexo = AnexoModel.fromJson(json);
    expect([anexo.id, anexo.tamanho, anexo.entrada?.paciente?.nome, anexo.comentario?.profissional?.id]).toEqual(['31', 2048, 'Maria da Silva', 701]);
    const map = anexo.toMap();
    expect(Object.keys(map)).toEqual(ANEXO_KEYS);
    // toMatchObject checks only the keys named here, so the entry may write more than its id and
    // day. The time must return with the same digits it was read with, 14:30, not shifted by a
    // time zone.
    expect(map).toMatchObject({ id: '31', url: json.url, criado: '2024-02-07T14:30:00Z', entrada: { id: 5001, dia: '2024-02-07' }, profissional: null });
    expect(Object.keys(map.comentario ?? {})).toEqual(['id', 'texto', 'criado', 'escala', 'entrada', 'extrato', 'profissional']);
    expect(map.comentario).toMatchObject({ id: '4', texto: 'ver resultado', criado: '2024-02-07T15:00:00Z', escala: null, entrada: null });
  });

  it('reads an empty object as empty texts, zero and nulls, an empty address as none', () => {
    // A missing creation time stays null here; it is not replaced by the current time.
    expect(AnexoModel.fromJson({ url: '', contentType: null, entrada: null }).toMap()).toEqual({
      id: null, nome: '', descricao: '', tipo: '', url: null, contentType: null, blobName: '', tamanho: 0, criado: null, profissional: null,
      entrada: null, entradaProcedimento: null, paciente: null, empresa: null, extrato: null, financeiro: null, comentario: null,
    });
  });

  // Each case is a function, so the read runs inside expect and its exception can be caught. The
  // third case shows that an error in a nested record is not swallowed by the attachment that
  // holds it.
  it.each([
    ['an attachment whose id is a number', () => AnexoModel.fromJson({ id: 31 })],
    ['a comment whose id is a number', () => ComentarioModel.fromJson({ id: 4 })],
    ['an attachment whose entry is malformed', () => AnexoModel.fromJson({ id: '1', entrada: { id: 'x' } })],
    ['a list that is not a list', () => AnexoModel.listFromJson({ id: '1' })],
  ])('fails to read %s', (_what, read) => {
    expect(read).toThrow(TypeError);
  });

  it('reads null as an empty list and each item of a list in order', () => {
    expect(AnexoModel.listFromJson(null)).toEqual([]);
    expect(AnexoModel.listFromJson([{ id: '2', nome: 'b' }, { id: '1', nome: 'a' }]).map((anexo) => anexo.nome)).toEqual(['b', 'a']);
  });
});
