import { describe, expect, it, vi } from 'vitest';
import { LogAppProvider } from '../../../commons/providers/log_app_provider.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { StatusAnuncioPlantaoEnum, statusAnuncioPlantaoEnumToString, statusAnuncioPlantaoStringToEnum } from '../../../commons/enums/status_anuncio_plantao_enum.ts';
import { TipoAnuncioPlantaoEnum, tipoAnuncioPlantaoLabel } from '../../enums/tipo_anuncio_plantao_enum.ts';
import { AnuncioDataModel } from './anuncio_data_model.ts';
import { AnuncioModel } from './anuncio_model.ts';

const pt = new AppLocalizationsPt();

describe('AnuncioModel.fromJson', () => {
  it('gives every default for a bare offer', () => {
    const anuncio = AnuncioModel.fromJson({ id: 5, tipoAnuncio: 'REVISAO', statusAnuncio: 'ACEITO' }, 9, pt);
    expect(anuncio).toEqual(
      Object.assign(new AnuncioModel(), {
        id: 5,
        tipoAnuncio: TipoAnuncioPlantaoEnum.REVISAO,
        statusAnuncio: StatusAnuncioPlantaoEnum.ACEITO,
        titulo: '',
        anuncianteNome: '',
        medicoMomentoCriacaoNome: '------------',
        medicoAposTrocaNome: '------------',
        medicosAceitaramId: [],
        plantao: undefined,
        showTrailing: true,
      }),
    );
  });

  it.each<[string, Record<string, unknown>, Partial<AnuncioModel>]>([
    ['a kind in lower case', { tipoAnuncio: 'revisao' }, { tipoAnuncio: TipoAnuncioPlantaoEnum.DEFINIDO }],
    ['an immediate offer', { tipoAnuncio: 'IMEDIATO' }, { tipoAnuncio: TipoAnuncioPlantaoEnum.IMEDIATO }],
    ['an unknown state', { statusAnuncio: 'CANCELADO' }, { statusAnuncio: undefined }],
    ['only the announcer', { anunciante: 'Ana' }, { anuncianteNome: 'Ana' }],
    ['a null announcer name', { anuncianteNome: null, anunciante: 'Ana' }, { anuncianteNome: 'Ana' }],
    ['an empty announcer name', { anuncianteNome: '', anunciante: 'Ana' }, { anuncianteNome: '' }],
    ['the names of the printed form', { medicoMomentoCriacaoPdf: 'Bruno', medicoAposTrocaPdf: 'Carla' }, { medicoMomentoCriacaoNome: 'Bruno', medicoAposTrocaNome: 'Carla' }],
    ['a title of true', { titulo: true }, { titulo: 'SIM' }],
    ['the colleagues who accepted', { medicosAceitaramId: [3, 4], medicoAposTroca: 4 }, { medicosAceitaramId: [3, 4], medicoAposTroca: 4 }],
  ])('reads %s', (_case, json, expected) => {
    expect(AnuncioModel.fromJson(json, 9, pt)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a text id', { id: '12' }],
    ['a real professional', { medicoAposTroca: 3.5 }],
    ['an author id that is a text', { criadoPorId: 'x' }],
    ['a numeric kind', { tipoAnuncio: 1 }],
    ['a numeric state', { statusAnuncio: 2 }],
    ['an accepted list that is an object', { medicosAceitaramId: {} }],
    ['a received list with a text', { medicosReceberamId: ['a'] }],
    ['a shift with a text id', { plantao: { id: 'p' } }],
  ])('fails on %s', (_case, json) => {
    expect(() => AnuncioModel.fromJson(json, 9, pt)).toThrow(TypeError);
  });

  it('reads the offered shift for the signed-in professional, and a list in order without its unreadable offers', () => {
    const reported = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue();
    const [meu, alheio] = AnuncioModel.listFromJson([{ plantao: { profissionalPlantaoId: 9 } }, { plantao: { profissionalPlantaoId: 5 } }], 9, pt);
    expect([meu?.plantao?.isMeuPlantao, alheio?.plantao?.isMeuPlantao]).toEqual([true, false]);
    expect(AnuncioModel.fromJson({ plantao: {} }, undefined, pt).plantao?.isMeuPlantao).toBe(false);
    expect(AnuncioModel.listFromJson(null, 9, pt)).toEqual([]);
    expect(AnuncioModel.listFromJson([{ id: 1 }, 'x', { id: '2' }, { id: 3 }], 9, pt).map((anuncio) => anuncio.id)).toEqual([1, 3]);
    expect(reported).toHaveBeenCalledTimes(2);
    expect(() => AnuncioModel.listFromJson({ id: 1 }, 9, pt)).toThrow(TypeError);
  });
});

describe('offer kinds, states and the new offer body', () => {
  it('labels the kinds and states in each language', () => {
    const locales = [pt, new AppLocalizationsEs(), new AppLocalizationsEn()];
    expect(locales.map((locale) => tipoAnuncioPlantaoLabel('REVISAO', locale))).toEqual(['Revisão', 'Revisión', 'Revision']);
    expect(locales.map((locale) => tipoAnuncioPlantaoLabel('OUTRO', locale))).toEqual(['Definido', 'Definido', 'Defined']);
    expect(locales.map((locale) => locale.enum_status_anuncio_plantao(statusAnuncioPlantaoEnumToString(statusAnuncioPlantaoStringToEnum('CANCELADO')) ?? ''))).toEqual([
      'Sem status',
      'Sin estatus',
      'No status',
    ]);
    expect([statusAnuncioPlantaoStringToEnum('enviado'), statusAnuncioPlantaoEnumToString(null)]).toEqual([null, null]);
  });

  it('writes the five keys of a new offer', () => {
    expect(new AnuncioDataModel().toMap()).toEqual({ idMedicoAnunciante: null, idPlantaoLista: [], tipoAnuncio: 'DEFINIDO', descricao: '', idsMedico: [] });
    const imediato = new AnuncioDataModel(true);
    imediato.tipoAnuncio = TipoAnuncioPlantaoEnum.IMEDIATO;
    imediato.medicoDefinidoId = 4;
    expect([imediato.idPlantaoLista, imediato.toMap()]).toEqual([undefined, { idMedicoAnunciante: null, idPlantaoLista: [], tipoAnuncio: 'IMEDIATO', descricao: '', idsMedico: [] }]);
  });
});
