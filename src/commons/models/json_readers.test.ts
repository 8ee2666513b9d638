import { describe, expect, it } from 'vitest';
import {
  amountOrZero,
  countOrZero,
  nestedObject,
  optionalIds,
  optionalInteger,
  optionalList,
  optionalReal,
  optionalString,
  optionalStrings,
  optionalText,
  requiredIds,
  requiredIdsWithGaps,
  textOrNothing,
} from './json_readers.ts';

describe('strict readers', () => {
  it.each([
    ['optionalInteger', optionalInteger(150.0, 'id'), 150],
    ['optionalInteger of null', optionalInteger(null, 'id'), undefined],
    ['optionalReal of an integer', optionalReal(150, 'valor'), 150],
    ['optionalString', optionalString('a', 'nome'), 'a'],
    ['optionalString of absent', optionalString(undefined, 'nome'), undefined],
    ['optionalStrings of absent', optionalStrings(null, 'nomes'), []],
    ['optionalStrings', optionalStrings(['a', ''], 'nomes'), ['a', '']],
    ['optionalList of null', optionalList(null, 'itens'), []],
    ['optionalIds of absent', optionalIds(undefined, 'ids'), []],
    ['requiredIds', requiredIds([1, 2.0], 'ids'), [1, 2]],
    ['requiredIdsWithGaps', requiredIdsWithGaps([1, null, 3], 'ids'), [1, 3]],
    ['countOrZero of absent', countOrZero(undefined, 'total'), 0],
    ['countOrZero of a text', countOrZero(' 7 ', 'total'), 7],
    ['countOrZero of a whole real', countOrZero(12.0, 'total'), 12],
    ['amountOrZero of a decimal text', amountOrZero('1234.5', 'valor'), 1234.5],
    ['nestedObject of null', nestedObject(null, 'banco', (json) => json.id), undefined],
    ['nestedObject', nestedObject({ id: 4 }, 'banco', (json) => json.id), 4],
  ])('%s', (_name, read, expected) => {
    expect(read).toEqual(expected);
  });

  it.each([
    ['optionalInteger of a real', () => optionalInteger(1.5, 'id'), 'id: expected an integer, got 1.5'],
    ['optionalInteger of a text', () => optionalInteger('3', 'id'), 'id: expected an integer, got "3"'],
    ['optionalReal of a text', () => optionalReal('1', 'valor'), 'valor: expected a real number, got "1"'],
    ['optionalString of a number', () => optionalString(3, 'nome'), 'nome: expected a text, got 3'],
    ['optionalStrings with a number', () => optionalStrings(['a', 3], 'nomes'), 'nomes: expected a text, got 3'],
    ['optionalList of an object', () => optionalList({}, 'itens'), 'itens: expected a JSON list, got {}'],
    ['requiredIds of absent', () => requiredIds(undefined, 'ids'), 'ids: expected a JSON list, got undefined'],
    ['requiredIds with a null', () => requiredIds([1, null], 'ids'), 'ids: not a whole number'],
    ['countOrZero of a real', () => countOrZero(1.5, 'total'), 'total: invalid whole number: 1.5'],
    ['countOrZero of a blank text', () => countOrZero(' ', 'total'), 'total: invalid whole number: '],
    ['amountOrZero of a decimal comma', () => amountOrZero('12,5', 'valor'), 'valor: invalid number: 12,5'],
    ['amountOrZero of a truth value', () => amountOrZero(true, 'valor'), 'valor: expected a number, got true'],
    ['nestedObject of a list', () => nestedObject([], 'banco', () => 1), 'banco: expected a JSON object, got []'],
  ])('%s fails', (_name, read, message) => {
    expect(read).toThrow(new TypeError(message));
  });
});

describe('lenient readers', () => {
  it.each([
    ['optionalText of ""', optionalText(''), undefined],
    ['optionalText of a truth value', optionalText(false), 'NAO'],
    ['optionalText of a number', optionalText(12), '12'],
    ['textOrNothing of a text', textOrNothing(''), ''],
    ['textOrNothing of a number', textOrNothing(12), undefined],
    ['textOrNothing of an object', textOrNothing({ cor: 'x' }), undefined],
  ])('%s', (_name, read, expected) => {
    expect(read).toEqual(expected);
  });
});
