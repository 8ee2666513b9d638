import type { ZxcvbnFactory } from '@zxcvbn-ts/core';

/** Save and the password rule of the account pages ask for a strength above this. */
export const FORCA_MINIMA = 0.3;

let estimator: Promise<ZxcvbnFactory> | undefined;

/** The estimator with the common dictionaries and keyboard layouts, loaded on first use. */
function load(): Promise<ZxcvbnFactory> {
  estimator ??= Promise.all([import('@zxcvbn-ts/core'), import('@zxcvbn-ts/language-common')]).then(
    ([{ ZxcvbnFactory: Factory }, common]) => new Factory({ dictionary: common.dictionary, graphs: common.adjacencyGraphs }),
  );
  return estimator;
}

/**
 * The strength of a password from 0 (weak) to 1 (strong): the estimator's score,
 * 0 to 4, divided by 4. The account pages ask for more than 0.3, that is a score of
 * 2 ("somewhat guessable") or more.
 */
export async function forcaSenha(senha: string): Promise<number> {
  const factory = await load();
  return factory.check(senha).score / 4;
}
