import { describe, expect, it } from 'vitest';
import { PorteCustomModel } from './porte_custom_model.ts';

describe('the rows of the anaesthetic-porte values report', () => {
  it('reads each row in list order, missing values as empty texts and 0', () => {
    const [primeira, segunda] = PorteCustomModel.listFromJson([
      { id: 1, codigoPorte: '3A', razaosocial: 'Plano', nomeTabela: 'CBHPM', tipo: 'ANESTESICO', valorRepasse: '150,5', valorCobrado: 200 },
      { codigoPorte: 4 },
    ]);
    expect(primeira).toMatchObject({ id: 1, codigoPorte: '3A', razaosocial: 'Plano', nomeTabela: 'CBHPM', tipo: 'ANESTESICO', valorRepasse: 150.5, valorCobrado: 200 });
    expect(segunda).toMatchObject({ id: undefined, codigoPorte: '4', razaosocial: '', nomeTabela: '', tipo: '', valorRepasse: 0, valorCobrado: 0 });
  });

  it('fails on an id that is not an integer or a report that is not a list, for the caller to catch', () => {
    expect(() => PorteCustomModel.fromJson({ id: '1' })).toThrow();
    expect(() => PorteCustomModel.listFromJson(undefined)).toThrow();
    expect(() => PorteCustomModel.listFromJson([1])).toThrow();
  });
});
