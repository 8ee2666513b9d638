/*
 * Checks how a professional is read from JSON and written back in its several shapes. Records go
 * in through fromJson with a localisation, a few fields are then set by hand, and the registration
 * bodies, the offline row, the copy and the evaluation map are compared with what is expected.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { MedicoModel } from './medico_model.ts';

const pt = new AppLocalizationsPt();

describe('MedicoModel', () => {
  it.each([
    [pt, 'Sem profissional'],
    [new AppLocalizationsEs(), 'Sin profesional'],
    [new AppLocalizationsEn(), 'No professional'],
  ])('reads a bare record as active, validated and named for an empty slot', (locale, nome) => {
    // With no "nome" in the record, the name comes from the localisation passed in; both flags are
    // absent and count as 1.
    const medico = MedicoModel.fromJson({ id: 3 }, locale);
    expect([medico.ativo, medico.medicoValidado, medico.nome, medico.isOff, medico.especialidades]).toEqual([1, 1, nome, false, []]);
  });

  it('reads the flags given, an offline row, and refuses an id that is not an integer', () => {
    // The presence of a non-null "isOff" is what marks the record as offline; its value is not
    // examined.
    expect(MedicoModel.fromJson({ id: 3, ativo: false, medicoValidado: 0, isOff: 1 }, pt)).toMatchObject({ ativo: 0, medicoValidado: 0, isOff: true });
    expect(() => MedicoModel.fromJson({ id: '3' }, pt)).toThrow(TypeError);
  });

  it('writes the registration bodies with the name as the back end registers it and lower-case e-mail and login', () => {
    const medico = MedicoModel.fromJson(
      { id: 9, nome: 'Inês Gonçalves', crm: '123', uf: 'BA', email: 'Ines@X.com', login: 'InesG', especialidades: [{ id: 1, nome: 'A', descricao: 'a', cbo: '1' }] },
      pt,
    );
    medico.senha = 'segredo';
    // The three sign-in identities are still undefined here, so the body has no keys for them.
    expect(medico.toMapCadNoAuth()).toEqual({
      ativo: true,
      nome: 'INES GONCALVES',
      crm: '123',
      uf: 'BA',
      email: 'ines@x.com',
      especialidades: [{ id: 1, nome: 'A', descricao: 'a', cbo: '1' }],
      login: 'inesg',
      passwd: 'segredo',
    });
    medico.uuidFirebase = 'uid';
    expect(medico.toMapCadNoAuth()).toMatchObject({ uuidFirebase: 'uid' });
    // Object.keys fixes the order of the keys as well as their presence.
    expect(Object.keys(medico.toMapCadSimples())).toEqual(['id', 'nome', 'crm', 'uf', 'email', 'login', 'passwd', 'especialidades']);
    // The offline row keeps the name and e-mail as typed, since only registration bodies change
    // them, and it carries no id because the table assigns one.
    expect(medico.toMapOffII()).toEqual({ ativo: 1, medicoValidado: 1, nome: 'Inês Gonçalves', crm: '123', email: 'Ines@X.com', telefone: '', uf: 'BA', url: null, isOff: 1 });
  });

  it('copies itself without the chosen specialty and sign-in identities, sharing the specialty list; keeps its answer sheet through JSON', () => {
    const medico = MedicoModel.fromJson(
      { id: 9, resposta: { id: 4, ativo: true, estado: 'FINALIZADA', itensFormulario: [{ id: 1, nota: 5, itemPadraoFormularioAlvoPergunta: 'DIARISTA' }] } },
      pt,
    );
    medico.idEspecialidade = 2;
    medico.emailGoogle = 'g@x.com';
    const copy = medico.clone();
    // The last check compares by reference: adding to the copy's specialties would also change the
    // original's.
    expect([copy.idEspecialidade, copy.emailGoogle, copy.especialidades === medico.especialidades]).toEqual([undefined, undefined, true]);
    const again = MedicoModel.fromJson(medico.toMapComResposta(), pt);
    expect(again.resposta?.toMapAvaliacao()).toEqual(medico.resposta?.toMapAvaliacao());
    // Comparing the two maps alone would still pass if reading lost this field both times, so its
    // value is checked directly.
    expect(again.resposta?.itensFormulario[0]?.itemPadraoFormularioAlvoPergunta).toBe('DIARISTA');
  });
});
