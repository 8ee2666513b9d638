/*
 * Checks how a pending document is read from JSON and written back by `toMap`. Reading is lenient
 * about missing names and unknown status texts, yet wrong types in ids, in the status or in the
 * list itself make the whole read throw. The last test pins the status texts, on which both
 * directions depend.
 */
import { describe, expect, it } from 'vitest';
import { StatusDocPendenteEnum, statusDocPendenteEnumToString, statusDocPendenteStringToEnum } from '../enums/status_doc_pendente_enum.ts';
import { DocPendenteModel } from './doc_pendente_model.ts';

describe('DocPendenteModel', () => {
  it('reads a document and writes its thirteen keys in order', () => {
    const doc = DocPendenteModel.fromJson({
      id: 1,
      obrigatorio: true,
      urlImagem: '',
      status: 'Aprovado',
      dataValidade: '2024-05-10T00:00:00Z',
      medicoId: 42,
      documentoId: 9,
      documentoNome: 'CRM',
    });
    // The empty image address reads as undefined, whereas the absent `medicoNome` reads as an
    // empty text.
    expect(doc).toMatchObject({ urlImagem: undefined, status: StatusDocPendenteEnum.APROVADO, medicoNome: '' });
    const map = doc.toMap();
    // Comparing arrays makes the order count, so moving a key in the `toMap` literal fails here.
    expect(Object.keys(map)).toEqual([
      'id', 'obrigatorio', 'urlImagem', 'status', 'dataCriacao', 'dataValidade', 'dataUpload', 'dataRevisao', 'prazoFinal', 'medicoId',
      'medicoNome', 'documentoId', 'documentoNome',
    ]);
    expect(map).toMatchObject({ status: 'Aprovado', dataValidade: '2024-05-10T00:00:00Z', dataUpload: null });
    // Compares milliseconds, because the two reads create distinct Date objects that `toBe` would
    // not accept as equal.
    expect(DocPendenteModel.fromJson(JSON.parse(JSON.stringify(map))).dataValidade?.getTime()).toBe(doc.dataValidade?.getTime());
  });

  it('keeps a record of an unknown status without status', () => {
    // The match is case-sensitive: "APROVADO" is not "Aprovado", so the status is dropped and
    // written as null.
    expect(DocPendenteModel.fromJson({ status: 'APROVADO' }).toMap().status).toBeNull();
  });

  it.each<[string, unknown]>([
    ['an id in quotes', [{ id: '1' }]],
    ['a doctor id that is a real', [{ medicoId: 1.5 }]],
    ['a document id that is a truth value', [{ documentoId: true }]],
    ['a status that is not a text', [{ status: 1 }]],
    ['a reply that is not a list', 'x'],
  ])('refuses a list with %s', (_label, list) => {
    expect(() => DocPendenteModel.listFromJson(list)).toThrow(TypeError);
  });

  it('converts the five status texts exactly', () => {
    for (const member of Object.values(StatusDocPendenteEnum)) {
      expect(statusDocPendenteStringToEnum(statusDocPendenteEnumToString(member))).toBe(member);
    }
    expect(statusDocPendenteEnumToString(StatusDocPendenteEnum.EXPIRADO)).toBe('Expirado');
    expect(statusDocPendenteStringToEnum('pendente')).toBeNull();
    expect(statusDocPendenteEnumToString(undefined)).toBeNull();
  });
});
