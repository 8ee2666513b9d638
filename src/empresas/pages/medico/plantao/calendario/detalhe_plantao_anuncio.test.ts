/*
 * Checks the pure rules behind the offers on a shift's detail, without drawing a page. One half
 * turns the back end's answers into effects: flags for what changed plus the reactions to show,
 * and from those flags the value the page closes with. The other half decides from a shift, the
 * user and a given time whether the offer icon and the take-over button appear.
 */
import { describe, expect, it } from 'vitest';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsEn } from '../../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { StatusRevisaoPlantaoEnum } from '../../../../enums/status_revisao_plantao_enum.ts';
import { MedicoModel } from '../../../../models/medico_model.ts';
import { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import { checkItemAnuncio, checkMedicoSemPlantao, efeitoAceite, efeitoAssumir, efeitoRecusa, type EfeitoAnuncio } from './detalhe_plantao_anuncio.ts';
import { resultadoDetalhe } from './detalhe_plantao_page.tsx';

const pt = new AppLocalizationsPt();
/**
 * A fixed present, passed in as an argument, which makes the limits exact to the millisecond and
 * independent of the real clock.
 */
const AGORA = WallClock.of(2024, 3, 10, 12, 0, 0, 0);
/**
 * The id that plantao() gives to the professional on duty, so a shift built without overrides is
 * the user's own.
 */
const USUARIO = 101;

/**
 * Flattens an effect into [changed, edited, reactions] so that each table row fits on a line.
 * Reactions keep their order, since toEqual compares arrays by position. The last return serves
 * the one type left, the custom message. soltarRecebido and recarregarHistorico are not included
 * and have a test of their own.
 */
function resumo(efeito: EfeitoAnuncio): [boolean, boolean, string[]] {
  const reacoes = efeito.reacoes.map((reacao) => {
    if (reacao.tipo === 'sucesso') return `sucesso ${reacao.sucesso.imagem}: ${reacao.sucesso.texto}`;
    if (reacao.tipo === 'mensagem') return `mensagem ${reacao.codigo}`;
    if (reacao.tipo === 'continuar') return `continuar: ${reacao.mensagem}`;
    return `custom: ${reacao.titulo}`;
  });
  return [efeito.changed, efeito.edited, reacoes];
}

describe("what the shift detail marks and shows after an offer answer", () => {
  // Answers come in two shapes: a MensagemEnum code, or a map with titulo and mensagem. For maps
  // the title steers the outcome: the "continue?" question, in the language of the localizations
  // passed, gives a continuar reaction carrying the mensagem. Taking over with PLANTAO_ASSUMIDO is
  // the one row with two reactions, the message before the success screen.
  it.each([
    ['accepted', efeitoAceite(MensagemEnum.ANUNCIO_ACEITO, pt), [true, true, ['sucesso completed: Plantão aceito,\nagora ele pertence a você!']]],
    ['applied to a revision offer', efeitoAceite(MensagemEnum.ANUNCIO_REVISAO_ACEITO, pt), [true, true, ['sucesso completed: Interesse enviado!']]],
    ['forwarded to the chief', efeitoAceite(MensagemEnum.ANUNCIO_ENCAMINHADO_ADMIN, pt), [true, true, ['sucesso anuncio_enviado: Anúncio encaminhado\npara aprovação!']]],
    ['not accepted', efeitoAceite(MensagemEnum.ANUNCIO_NAO_ACEITO, pt), [false, false, ['mensagem ANUNCIO_NAO_ACEITO']]],
    ['a limit warning', efeitoAceite({ titulo: 'Deseja continuar?', mensagem: 'Limite' }, pt), [false, false, ['continuar: Limite']]],
    ['a limit warning in English', efeitoAceite({ titulo: 'Do you want to continue?', mensagem: 'Limite' }, new AppLocalizationsEn()), [false, false, ['continuar: Limite']]],
    ['a limit warning in Spanish', efeitoAceite({ titulo: '¿Desea continuar?', mensagem: 'Limite' }, new AppLocalizationsEs()), [false, false, ['continuar: Limite']]],
    ['a refusal about the offer', efeitoAceite({ titulo: 'Anúncio já aceito!', mensagem: '' }, pt), [false, false, ['custom: Anúncio já aceito!']]],
    ['another refusal', efeitoAceite({ titulo: 'Erro ao aceitar plantão!', mensagem: 'x' }, pt), [false, false, ['custom: Erro ao aceitar plantão!']]],
    ['declined', efeitoRecusa(MensagemEnum.ANUNCIO_RECUSADO), [true, false, ['mensagem ANUNCIO_RECUSADO']]],
    ['decline failed', efeitoRecusa(MensagemEnum.ANUNCIO_NAO_RECUSADO), [false, false, ['mensagem ANUNCIO_NAO_RECUSADO']]],
    ['taken over', efeitoAssumir(MensagemEnum.PLANTAO_ASSUMIDO, pt), [true, true, ['mensagem PLANTAO_ASSUMIDO', 'sucesso completed: Plantão aceito,\nagora ele pertence a você!']]],
    ['take-over failed', efeitoAssumir(MensagemEnum.ERRO_ASSUMIR_PLANTAO, pt), [false, false, ['mensagem ERRO_ASSUMIR_PLANTAO']]],
    ['take-over answered about the offer', efeitoAssumir({ titulo: 'Anúncio aguardando', mensagem: '' }, pt), [false, false, ['sucesso in_no_time: Sua parte foi feita,\nagora aguarde aprovação\nda coordenação da escala']]],
    ['take-over answered otherwise', efeitoAssumir({ titulo: 'Sucesso', mensagem: '' }, pt), [false, false, ['custom: Sucesso']]],
  ])('%s', (_caso, efeito, esperado) => {
    // The effects were already computed when the table was built, so an exception in one of those
    // calls stops the whole file from being collected instead of failing one row.
    expect(resumo(efeito)).toEqual(esperado);
  });

  it('keeps the received offer after a refusal, drops it after an acceptance; the history is not reloaded for an application', () => {
    // A refusal changes nothing, so the offer has to stay on the page and remain answerable.
    expect(efeitoAceite({ titulo: 'Anúncio já aceito!', mensagem: '' }, pt).soltarRecebido).toBe(false);
    expect(efeitoAceite(MensagemEnum.ANUNCIO_ACEITO, pt)).toMatchObject({ soltarRecebido: true, recarregarHistorico: true });
    // Applying to a revision offer sets changed and edited just as an acceptance does; the history
    // reload is what tells the two apart.
    expect(efeitoAceite(MensagemEnum.ANUNCIO_REVISAO_ACEITO, pt)).toMatchObject({ soltarRecebido: true, recarregarHistorico: false });
  });

  it('closes with null when nothing changed, else with the edited flag', () => {
    const plantao = new PlantaoModel();
    // changed alone decides whether there is a result; edited is merely copied into it. Declining
    // an offer, which gives changed true and edited false, therefore closes with isEdited false
    // rather than null.
    expect(resultadoDetalhe(plantao, { changed: false, edited: false })).toBeNull();
    expect(resultadoDetalhe(plantao, { changed: true, edited: false })).toEqual({ plantao, isEdited: false, isRemoved: false });
  });
});

/**
 * Builds a shift that passes the offer icon's rules: the user's own, starting in 2030, well after
 * AGORA. The overrides are spread last and replace whole values, so a profissionalPlantao given
 * here takes the place of the default professional instead of being merged with it.
 */
function plantao(fields: Partial<PlantaoModel> = {}): PlantaoModel {
  const proprio = Object.assign(new MedicoModel(), { id: USUARIO });
  return Object.assign(new PlantaoModel(), { id: 501, dataInicio: WallClock.of(2030, 1, 1, 7), profissionalPlantao: proprio, ...fields });
}

describe('the offer icon and the take-over button', () => {
  // Any id other than USUARIO makes the shift a colleague's.
  const outro = Object.assign(new MedicoModel(), { id: 104 });
  // One millisecond before AGORA, the closest start that counts as past. A start equal to AGORA
  // still shows the icon, so the limit itself is included.
  const iniciado = { dataInicio: WallClock.of(2024, 3, 10, 11, 59, 59, 999) };
  // Being chief opens the icon on a colleague's shift but lifts no other bar: an existing offer, a
  // missed or cancelled shift and the lock on app actions still hide it.
  it.each([
    { caso: 'own shift', fields: {}, chefe: false, shown: true },
    { caso: 'own shift starting now', fields: { dataInicio: AGORA }, chefe: false, shown: true },
    { caso: 'own shift started 1 ms ago', fields: iniciado, chefe: false, shown: false },
    { caso: 'own shift already offered', fields: { temAnuncio: true }, chefe: false, shown: false },
    { caso: 'own shift locked against offering', fields: { bloqueioAssumirAnunciar: true }, chefe: false, shown: false },
    { caso: 'locked for app actions, for a chief', fields: { bloqueioAcoesApp: true }, chefe: true, shown: false },
    { caso: 'locked for exchanges', fields: { bloqueiarTrocas: true }, chefe: false, shown: false },
    { caso: "a colleague's shift", fields: { profissionalPlantao: outro }, chefe: false, shown: false },
    { caso: "a colleague's shift, for the chief", fields: { profissionalPlantao: outro }, chefe: true, shown: true },
    { caso: "an offered colleague's shift, for the chief", fields: { profissionalPlantao: outro, temAnuncio: true }, chefe: true, shown: false },
    { caso: "a missed colleague's shift, for the chief", fields: { profissionalPlantao: outro, statusRevisao: StatusRevisaoPlantaoEnum.FALTA }, chefe: true, shown: false },
    { caso: "a cancelled colleague's shift, for the chief", fields: { profissionalPlantao: outro, statusRevisao: StatusRevisaoPlantaoEnum.CANCELADO }, chefe: true, shown: false },
  ])('offer icon, $caso: $shown', ({ fields, chefe, shown }) => {
    expect(checkItemAnuncio(plantao(fields), USUARIO, chefe, AGORA)).toBe(shown);
  });

  // No professional is expressed as a MedicoModel that was given no id, not as a missing field.
  const semMedico = { profissionalPlantao: new MedicoModel() };
  // The second row is the user's own shift: having a professional at all is enough to hide the
  // button. The remaining rows start from a free shift and add one obstacle each.
  it.each([
    { caso: 'a shift without professional', fields: semMedico, shown: true },
    { caso: 'one with a professional', fields: {}, shown: false },
    { caso: 'one locked against taking', fields: { ...semMedico, bloqueioAssumirAnunciar: true }, shown: false },
    { caso: 'one started 1 ms ago', fields: { ...semMedico, ...iniciado }, shown: false },
    { caso: 'one missed', fields: { ...semMedico, statusRevisao: StatusRevisaoPlantaoEnum.FALTA }, shown: false },
    { caso: 'one cancelled', fields: { ...semMedico, statusRevisao: StatusRevisaoPlantaoEnum.CANCELADO }, shown: false },
  ])('"Assumir Plantão" for $caso: $shown', ({ fields, shown }) => {
    // Neither user nor chief flag is passed: whether a shift can be taken depends on the shift and
    // the time alone.
    expect(checkMedicoSemPlantao(plantao(fields), AGORA)).toBe(shown);
  });
});
