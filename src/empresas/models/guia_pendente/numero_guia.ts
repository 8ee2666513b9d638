import type { SqlValue } from '../../../platform/sqlite/index.ts';

/** A whole number as the back end's guide calls take it: its digits, with a sign at most. */
const INTEIRO = /^[+-]?\d+$/;

/** The back end's whole numbers are 64-bit: a guide number beyond them cannot be held. */
const MAIOR_INTEIRO = 9223372036854775807n;

/**
 * A guide number as the whole number its digits write, kept exact (a `bigint`, which the
 * REST client writes digit for digit); fails on a text that is not one (as "12a" or "") or
 * one past the back end's 64-bit whole numbers.
 */
export function inteiroDoNumero(valor: SqlValue | undefined, campo: string): bigint {
  const texto = textoDoNumero(valor);
  if (!INTEIRO.test(texto)) throw new RangeError(`${campo}: not a whole number: ${JSON.stringify(valor)}`);
  const numero = BigInt(texto);
  if (!cabeNoBackend(numero)) throw new RangeError(`${campo}: beyond a 64-bit whole number: ${texto}`);
  return numero;
}

function textoDoNumero(valor: SqlValue | undefined): string {
  return typeof valor === 'number' ? String(valor) : (valor ?? '').trim();
}

function cabeNoBackend(numero: bigint): boolean {
  return numero <= MAIOR_INTEIRO && numero >= -MAIOR_INTEIRO - 1n;
}

/**
 * Whether an insurer's guide number can be sent as it is: absent, empty, or the digits of a
 * whole number the back end holds (at most 9223372036854775807, 19 digits).
 */
export function numeroConvenioValido(valor: SqlValue | undefined): boolean {
  if (valor === null || valor === undefined || valor === '') return true;
  const texto = textoDoNumero(valor);
  return INTEIRO.test(texto) && cabeNoBackend(BigInt(texto));
}
