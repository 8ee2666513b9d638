/*
 * Checks which tabs the administrator gets from the user's modules and how they are labelled in
 * each language. The flags come from `modulosAbas`, `temAbaPlantoes` reduces them to one boolean,
 * and `getBarItemByModulos` turns that into the bar's items.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { ModuloEnum } from '../../../commons/enums/modulo_enum.ts';
import { UserModel } from '../../../commons/models/user_model.ts';
import { MODULOS_ABAS_INICIAIS, getBarItemByModulos, modulosAbas, temAbaPlantoes } from './tab_admin_tabs.ts';

function user(modulos: readonly ModuloEnum[]): UserModel {
  const created = new UserModel();
  created.modulos = [...modulos];
  return created;
}

/**
 * Runs the whole chain from user to labels. The initial flags are passed as the previous ones, but
 * they have no effect here because a user is present.
 */
function labels(modulos: readonly ModuloEnum[]): string[] {
  return getBarItemByModulos(new AppLocalizationsPt(), temAbaPlantoes(modulosAbas(user(modulos), MODULOS_ABAS_INICIAIS))).map((item) => item.label);
}

describe('the administrator\'s tabs by modules', () => {
  it.each([
    ['no module', [], ['Home', 'Plantões', 'Perfil']],
    ['PRODUCAO', [ModuloEnum.PRODUCAO], ['Home', 'Plantões', 'Perfil']],
    ['PLANTAO', [ModuloEnum.PLANTAO], ['Home', 'Plantões', 'Perfil']],
    ['CONSULTA and PLANTAO', [ModuloEnum.CONSULTA, ModuloEnum.PLANTAO], ['Home', 'Plantões', 'Perfil']],
    ['CONSULTA and CIRURGIA', [ModuloEnum.CONSULTA, ModuloEnum.CIRURGIA], ['Home', 'Perfil']],
    ['team evaluation', [ModuloEnum.AVALIACAO_EQUIPES_PLANTAO], ['Home', 'Perfil']],
  ])('%s', (_, modulos, expected) => {
    expect(labels(modulos)).toEqual(expected);
  });

  it('keeps the previous tabs while there is no user', () => {
    // CONSULTA alone makes both flags false, unlike the initial ones, so the next check can tell
    // kept flags from a return to the defaults.
    const duas = modulosAbas(user([ModuloEnum.CONSULTA]), MODULOS_ABAS_INICIAIS);
    // `toBe` asks for the same object, not an equal copy.
    expect(modulosAbas(undefined, duas)).toBe(duas);
    expect(temAbaPlantoes(modulosAbas(undefined, MODULOS_ABAS_INICIAIS))).toBe(true);
  });

  // `%#` puts the row's index in the test name, as the first column is an object with no short
  // text.
  it.each([
    [new AppLocalizationsPt(), ['Home', 'Plantões', 'Perfil']],
    [new AppLocalizationsEs(), ['Home', 'Turnos', 'Perfil']],
    [new AppLocalizationsEn(), ['Home', 'Shifts', 'Profile']],
  ])('labels the bar in the language %#', (l, expected) => {
    expect(getBarItemByModulos(l, true).map((item) => item.label)).toEqual(expected);
  });
});
