// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { PontoPlantaoEnum } from '../../../enums/ponto_plantao_enum.ts';
import { StatusAjusteCheckinEnum } from '../../../enums/status_ajuste_checkin_enum.ts';
import { PlantaoModel } from '../plantao_model.ts';
import { AjusteCheckinModel } from './ajuste_checkin_model.ts';

/**
 * Shared by every read; fromJson only hands it on to the nested shift, so cases without `plantao`
 * do not depend on it.
 */
const pt = new AppLocalizationsPt();

/**
 * Reads as professional 101, the id that the shift case further down repeats in
 * `profissionalPlantaoId` to be recognised as the user's own.
 */
function read(json: Record<string, unknown>): AjusteCheckinModel {
  return AjusteCheckinModel.fromJson(json, 101, pt);
}

describe('AjusteCheckinModel', () => {
  // The reader tests `!== false`, so only the boolean false withdraws the permission; an absent
  // key, null and the text 'false' all leave it true.
  it.each([
    [{}, true],
    [{ podeFazerAjuste: 'false' }, true],
    [{ podeFazerAjuste: null }, true],
    [{ podeFazerAjuste: false }, false],
  ])('reads podeFazerAjuste of %j as %s', (json, expected) => {
    expect(read(json).podeFazerAjuste).toBe(expected);
  });

  it('reads only exact member names of status and kind', () => {
    // 'APROVADO' misses the member APROVADA by its last letter and 'aprovada' by its case; both
    // give undefined instead of throwing.
    expect([read({ status: 'APROVADO' }).status, read({ status: 'aprovada' }).status, read({ status: 'NEGADA' }).status]).toEqual([
      undefined,
      undefined,
      StatusAjusteCheckinEnum.NEGADA,
    ]);
    expect([read({ tipoSolicitacao: 'RASTRO' }).tipoSolicitacao, read({ tipoSolicitacao: 'CHECKOUT' }).tipoSolicitacao]).toEqual([undefined, PontoPlantaoEnum.CHECKOUT]);
  });

  it('reads an attachment from its object; an empty address or a null object is none', () => {
    // Each field takes another route through the attachment reader: an empty url, a null object
    // that returns before the map check, a usable address, and an object without `url`, whose text
    // defaults to '' and so also ends as undefined.
    const ajuste = read({ anexo: { url: '' }, fichaAnestesia: null, livroEnfermagem: { url: 'https://files.example/l.jpg' }, frequenciaUnidade: {} });
    expect([ajuste.anexo, ajuste.fichaAnestesia, ajuste.livroEnfermagem, ajuste.frequenciaUnidade]).toEqual([
      undefined,
      undefined,
      'https://files.example/l.jpg',
      undefined,
    ]);
  });

  // A wrong type fails the read, while an unknown text merely reads as none. The id '7' is not
  // converted to 7, and the shift 'x' reaches the shift's own reader because only null and
  // undefined are skipped.
  it.each([
    ['an id that is not an integer', { id: '7' }],
    ['a status that is not a text', { status: 1 }],
    ['a kind that is not a text', { tipoSolicitacao: true }],
    ['a malformed shift', { plantao: 'x' }],
  ])('fails on %s', (_what, json) => {
    expect(() => read(json)).toThrow();
  });

  it('reads its shift for the user and the wall-clock times as digits', () => {
    // The "Z" marks wall-clock digits, so 07:30 must come back as 07:30 with no zone shift. Times
    // are compared through getTime because toBe on two Date objects would compare identity.
    const ajuste = read({ id: 5, novoHorario: '2025-03-07T07:30:00Z', criado: '2025-03-07T09:00:00.000Z', plantao: { id: 701, profissionalPlantaoId: 101 } });
    expect(ajuste.plantao?.isMeuPlantao).toBe(true);
    expect(ajuste.novoHorario?.getTime()).toBe(WallClock.of(2025, 3, 7, 7, 30).getTime());
    expect(ajuste.criado?.getTime()).toBe(WallClock.of(2025, 3, 7, 9).getTime());
  });

  it('sends a new request without id or server times, with the time as local digits and the four attachment objects', () => {
    const ajuste = new AjusteCheckinModel();
    ajuste.justificativa = 'Esqueci';
    ajuste.status = StatusAjusteCheckinEnum.SOLICITADA;
    ajuste.tipoSolicitacao = PontoPlantaoEnum.CHECKOUT;
    ajuste.novoHorario = WallClock.of(2025, 3, 7, 7, 30);
    ajuste.fichaAnestesia = 'https://files.example/f.pdf';
    // Set on purpose although a creation body must leave it out; the update body built later from
    // the same object does carry it.
    ajuste.criado = WallClock.of(2025, 3, 7, 9);
    ajuste.plantao = Object.assign(new PlantaoModel(), { id: 701 });
    const body = ajuste.toMapCad();
    // toEqual ignores the order of keys, so the order is checked here on its own.
    expect(Object.keys(body)).toEqual([
      'justificativa', 'status', 'tipoSolicitacao', 'novoHorarioString', 'plantao', 'anexo', 'fichaAnestesia', 'livroEnfermagem', 'frequenciaUnidade',
    ]);
    expect(body).toEqual({
      justificativa: 'Esqueci',
      status: 'SOLICITADA',
      tipoSolicitacao: 'CHECKOUT',
      novoHorarioString: '2025-03-07T07:30:00Z',
      plantao: { id: 701 },
      anexo: { url: null },
      fichaAnestesia: { url: 'https://files.example/f.pdf' },
      livroEnfermagem: { url: null },
      frequenciaUnidade: { url: null },
    });
    const update = ajuste.toMap();
    expect(Object.keys(update).slice(0, 8)).toEqual(['id', 'justificativa', 'status', 'tipoSolicitacao', 'novoHorarioString', 'ultimaAtualizacao', 'criado', 'plantao']);
    expect(update).toMatchObject({ id: null, criado: '2025-03-07T09:00:00Z', ultimaAtualizacao: null });
  });

  it('copies every field, sharing the shift', () => {
    // The status changed on the copy must not reach the original, but the shift is the same object
    // in both, so a change made inside it would show through either one.
    const ajuste = read({ id: 5, justificativa: 'x', status: 'SOLICITADA', anexo: { url: 'https://a/b.jpg' }, plantao: { id: 1 } });
    const copia = ajuste.clone();
    copia.status = StatusAjusteCheckinEnum.APROVADA;
    expect([copia.id, copia.justificativa, copia.anexo, ajuste.status]).toEqual([5, 'x', 'https://a/b.jpg', StatusAjusteCheckinEnum.SOLICITADA]);
    expect(copia.plantao).toBe(ajuste.plantao);
  });
});
