import { describe, expect, it } from 'vitest';
import { ItemExameFisicoCompleEnum, itemExameFisicoCompleEnumDescription, itemExameFisicoCompleEnumToString, itemExameFisicoCompleStringToEnum } from './item_exame_fisico_comple_enum.ts';
import { TipoItemExameFisicoCompleEnum, tipoItemExameFisicoCompleEnumDescription, tipoItemExameFisicoCompleEnumToString, tipoItemExameFisicoCompleStringToEnum } from './tipo_item_exame_fisico_comple_enum.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';

/** Checks an enumeration whose text form is the member's name. */
function checkNameForm<T extends string>(
  name: string,
  members: Readonly<Record<string, T>>,
  count: number,
  toText: (member: T) => string | null,
  fromText: (text: string | null | undefined) => T | null,
  describe: (member: T) => string,
): void {
  expect(Object.values(members)).toHaveLength(count);
  for (const [key, member] of Object.entries(members)) {
    expect(member).toBe(key);
    expect(toText(member)).toBe(member);
    expect(fromText(member)).toBe(member);
    expect(fromText(member.toLowerCase())).toBeNull();
    expect(fromText(`${member} `)).toBeNull();
    expect(fromText(`${name}.${member}`)).toBeNull();
    expect(describe(member)).toBe(`${name}.${member}`);
  }
  for (const text of [null, undefined, '', 'toString', 'constructor']) expect(fromText(text)).toBeNull();
}

describe('shared enumerations', () => {
  it.each<[string, () => void]>([
    ['ItemExameFisicoCompleEnum', () => {
      checkNameForm('ItemExameFisicoCompleEnum', ItemExameFisicoCompleEnum, 29, itemExameFisicoCompleEnumToString, itemExameFisicoCompleStringToEnum, itemExameFisicoCompleEnumDescription);
    }],
    ['TipoItemExameFisicoCompleEnum', () => {
      checkNameForm('TipoItemExameFisicoCompleEnum', TipoItemExameFisicoCompleEnum, 5, tipoItemExameFisicoCompleEnumToString, tipoItemExameFisicoCompleStringToEnum, tipoItemExameFisicoCompleEnumDescription);
    }],
  ])('%s converts to and from the exact member name', (_name, check) => {
    check();
  });

  it('has a label of its own for every complementary-exam item', () => {
    const pt = new AppLocalizationsPt();
    const fallback = pt.enum_item_exame_fisico_comple('NO_SUCH_ITEM');
    for (const member of Object.values(ItemExameFisicoCompleEnum)) {
      expect(pt.enum_item_exame_fisico_comple(member), member).not.toBe(fallback);
    }
  });
});
