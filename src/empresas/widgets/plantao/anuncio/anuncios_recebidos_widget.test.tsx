/*
 * Checks the rule that decides whether a received offer's row shows its answer buttons. A helper
 * builds an offer that qualifies, and each table row varies its state, start time, applicants or
 * user id before calling the pure function with a fixed time, so no rendering is involved.
 */
import { describe, expect, it } from 'vitest';
import { StatusAnuncioPlantaoEnum } from '../../../../commons/enums/status_anuncio_plantao_enum.ts';
import { AnuncioModel } from '../../../models/plantao/anuncio_model.ts';
import { plantao } from '../plantao_test_support.ts';
import { podeResponderAnuncio } from './anuncios_recebidos_widget.tsx';

const AGORA = new Date(2026, 2, 10, 12, 0, 0, 0);

/**
 * The default start is 3,600,000 ms, one hour, after AGORA. The overrides are assigned last, so
 * even statusAnuncio: undefined replaces the ENVIADO set above.
 */
function anuncio(extra: Partial<AnuncioModel> = {}, inicioMs = AGORA.getTime() + 3_600_000): AnuncioModel {
  const a = new AnuncioModel();
  a.id = 1;
  a.statusAnuncio = StatusAnuncioPlantaoEnum.ENVIADO;
  a.plantao = plantao();
  a.plantao.dataInicio = new Date(inicioMs);
  Object.assign(a, extra);
  return a;
}

describe('the answer buttons of a received offer', () => {
  // A start equal to AGORA gives a difference of 0 and keeps the buttons; 1 ms earlier gives -1
  // and hides them. With idMedico undefined the applicant check is skipped, so an offer listing
  // 101 still shows them.
  it.each([
    { caso: 'an open ENVIADO offer', a: anuncio(), idMedico: 101, mostra: true },
    { caso: 'an ACEITO offer', a: anuncio({ statusAnuncio: StatusAnuncioPlantaoEnum.ACEITO }), idMedico: 101, mostra: true },
    { caso: 'a shift starting now', a: anuncio({}, AGORA.getTime()), idMedico: 101, mostra: true },
    { caso: 'a shift that started 1 ms ago', a: anuncio({}, AGORA.getTime() - 1), idMedico: 101, mostra: false },
    { caso: 'an offer the user applied for', a: anuncio({ medicosAceitaramId: [7, 101] }), idMedico: 101, mostra: false },
    { caso: 'an applied offer without a user record', a: anuncio({ medicosAceitaramId: [101] }), idMedico: undefined, mostra: true },
    { caso: 'an offer answered from the page', a: anuncio({ showTrailing: false }), idMedico: 101, mostra: false },
    { caso: 'a RECUSADO offer', a: anuncio({ statusAnuncio: StatusAnuncioPlantaoEnum.RECUSADO }), idMedico: 101, mostra: false },
    { caso: 'an APROVACAO_PENDENTE offer', a: anuncio({ statusAnuncio: StatusAnuncioPlantaoEnum.APROVACAO_PENDENTE }), idMedico: 101, mostra: false },
    { caso: 'an offer without a state', a: anuncio({ statusAnuncio: undefined }), idMedico: 101, mostra: false },
  ])('$caso: $mostra', ({ a, idMedico, mostra }) => {
    expect(podeResponderAnuncio(a, idMedico, AGORA)).toBe(mostra);
  });
});
