/*
 * Converts a bank account between JSON and a typed object, together with the bank it belongs to
 * and its owner. `fromJson` is strict about the id and the type of the kind and fills the other
 * plain fields with defaults; `toMap` writes the 12 keys back. The nested records go through their
 * own models in both directions, so a change to their format changes this one too.
 */
import { asJsonMap, dateText, nested, optionalString, optionalText } from '../../../commons/models/json_readers.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import {
  tipoContaBancariaEnumToString,
  tipoContaBancariaStringToEnum,
  type TipoContaBancariaEnum,
} from '../../enums/tipo_conta_bancaria_enum.ts';
import { ProfissionalModel, type ProfissionalMap } from '../profissional_model.ts';
import { BancoModel, type BancoMap } from './banco_model.ts';

export interface ContaBancariaMap {
  id: string | null;
  ativo: boolean;
  global: boolean;
  agencia: string;
  conta: string;
  pix: string | null;
  token: string;
  tipo: string | null;
  criado: string | null;
  atualizado: string | null;
  /**
   * Not a mirror of what was read: a bank's "global" is written as null whatever value the model
   * holds.
   */
  banco: BancoMap | null;
  profissional: ProfissionalMap | null;
}

/** A bank account. */
export class ContaBancariaModel {
  id: string | undefined;
  ativo = false;
  global = false;
  agencia = '';
  /** The account number. */
  conta = '';
  /** The account's instant-payment key. */
  pix: string | undefined;
  token = '';
  /**
   * Undefined covers both a missing kind and a text that matches none; the two cannot be told
   * apart after reading.
   */
  tipo: TipoContaBancariaEnum | undefined;
  criado: Date | undefined;
  atualizado: Date | undefined;
  banco: BancoModel | undefined;
  profissional: ProfissionalModel | undefined;

  /** Fails when "id" or "tipo" is not a text, or a nested record is malformed. */
  static fromJson(value: unknown): ContaBancariaModel {
    const json = asJsonMap(value, 'ContaBancariaModel');
    const conta = new ContaBancariaModel();
    conta.id = optionalString(json.id, 'ContaBancariaModel.id');
    conta.ativo = Extractor.extractBool(json.ativo);
    conta.global = Extractor.extractBool(json.global);
    // Branch and account stay texts, since a number would lose the leading zeros of '0001' and
    // could not hold the dash of '12345-6'.
    conta.agencia = Extractor.extractString(json.agencia, '');
    conta.conta = Extractor.extractString(json.conta, '');
    // An empty key becomes undefined and is later written as null, whereas an empty branch or
    // account number stays an empty text.
    conta.pix = optionalText(json.pix);
    conta.token = Extractor.extractString(json.token, '');
    // Works in two steps: `optionalString` throws on a value that is not a text, then the lookup
    // gives null for an unknown one, which `??` turns into the field's undefined. So 'corrente'
    // reads as none and is written back as null, and the text received is lost.
    conta.tipo = tipoContaBancariaStringToEnum(optionalString(json.tipo, 'ContaBancariaModel.tipo')) ?? undefined;
    conta.criado = Extractor.extractDate(json.criado, { isLocal: true });
    conta.atualizado = Extractor.extractDate(json.atualizado, { isLocal: true });
    // An absent or null record stays undefined; an error thrown by the bank's or the owner's
    // reader makes the whole account fail.
    conta.banco = nested(json.banco, (item) => BancoModel.fromJson(item));
    conta.profissional = nested(json.profissional, (item) => ProfissionalModel.fromJson(item));
    return conta;
  }

  toMap(): ContaBancariaMap {
    return {
      id: this.id ?? null,
      ativo: this.ativo,
      global: this.global,
      agencia: this.agencia,
      conta: this.conta,
      pix: this.pix ?? null,
      token: this.token,
      tipo: tipoContaBancariaEnumToString(this.tipo),
      criado: dateText(this.criado),
      atualizado: dateText(this.atualizado),
      banco: this.banco?.toMap() ?? null,
      profissional: this.profissional?.toMap() ?? null,
    };
  }
}
