/*
 * Checks the rule for missing attachments as a plain function, with no store or page. Each case
 * gives a kind of physician and the kinds already attached, and expects the list still lacking, in
 * order.
 */
import { describe, expect, it } from 'vitest';
import { TipoAnexoGuiaEnum as Tipo } from '../../../../enums/tipo_anexo_guia_enum.ts';
import { TipoEspecialidadeEnum as Espec } from '../../../../../commons/enums/tipo_especialidade_enum.ts';
import { anexosFaltandoSus } from './envio_sus.ts';

/**
 * Written out here instead of taken from `TIPOS_ANEXOS_SUS`, so a change to the default kinds or
 * their order makes these tests fail.
 */
const SEIS = [Tipo.GUIA_DE_AUTORIZACAO, Tipo.BOLETIM_ANESTESICO, Tipo.FICHA_APA, Tipo.TERMO_DE_CONSENTIMENTO, Tipo.FICHA_RPA, Tipo.GUIA_SADT];
/**
 * `OUTROS` is not one of the six, so five of them count for nothing: what matters is which kinds
 * are present, not how many attachments.
 */
const CINCO_OUTROS = [Tipo.OUTROS, Tipo.OUTROS, Tipo.OUTROS, Tipo.OUTROS, Tipo.OUTROS];

/** A pending guide holding attachments of these kinds. */
function guia(tipos: readonly string[]): { tiposAnexo: readonly string[] } {
  return { tiposAnexo: tipos };
}

describe('anexosFaltandoSus, the one rule of the paperclip, the send-all marks and the send', () => {
  it.each([
    ['a surgeon without attachments', Espec.CIRURGIAO, [], [Tipo.GUIA_DE_AUTORIZACAO]],
    ['a surgeon with the authorisation guide only', Espec.CIRURGIAO, [Tipo.GUIA_DE_AUTORIZACAO], []],
    // Five attachments of other kinds do not make a surgeon's guide complete.
    ['a surgeon with five other attachments', Espec.CIRURGIAO, CINCO_OUTROS, [Tipo.GUIA_DE_AUTORIZACAO]],
    ['an anaesthetist with the authorisation guide only', Espec.ANESTESISTA, [Tipo.GUIA_DE_AUTORIZACAO], SEIS.slice(1)],
    ['an anaesthetist with the six kinds', Espec.ANESTESISTA, SEIS, []],
    ['an anaesthetist with the six kinds and a seventh attachment', Espec.ANESTESISTA, [...SEIS, Tipo.OUTROS], []],
    ['an anaesthetist with five attachments of other kinds', Espec.ANESTESISTA, CINCO_OUTROS, SEIS],
    ['a surgeon-anaesthetist lacking the SADT guide', Espec.CIRURGIAO_ANESTESISTA, SEIS.slice(0, 5), [Tipo.GUIA_SADT]],
    ['an assistant without attachments', Espec.AUXILIAR, [], SEIS],
    ['an unknown kind with the authorisation guide', undefined, [Tipo.GUIA_DE_AUTORIZACAO], SEIS.slice(1)],
    ['an unknown kind with the six kinds', undefined, SEIS, []],
  ])('%s', (_caso, tipo, tipos, faltando) => {
    // Array equality also checks the order, so `SEIS.slice(1)` means the five remaining kinds as
    // the question names them.
    expect(anexosFaltandoSus(tipo, guia(tipos))).toEqual(faltando);
  });

  it('reads a kind it does not know as none of the required ones', () => {
    // The lower-case text does not match the enum's value, so the surgeon's guide still lacks its
    // authorisation guide.
    expect(anexosFaltandoSus(Espec.CIRURGIAO, guia(['guia_de_autorizacao']))).toEqual([Tipo.GUIA_DE_AUTORIZACAO]);
  });
});
