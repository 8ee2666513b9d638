import { ApiProvider } from '../../commons/providers/api_provider.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { isJsonMap, type JsonMap } from '../../empresas/models/json_fields.ts';
import { settings } from '../../platform/settings/index.ts';

/** What a lookup gives when the service does not know the code or answers with an error. */
export const CEP_NAO_ENCONTRADO = 'ERROR';

/** The service's answer for a known code: "localidade", "uf", "logradouro", "bairro" among other keys. */
export type EnderecoCep = JsonMap;

/** The eight digits of a postal code typed as "00000-000" or "00000000"; none for anything else. */
function digitosCep(cep: string): string | undefined {
  const match = /^(\d{5})-?(\d{3})$/.exec(cep.trim());
  return match === null ? undefined : `${match[1] ?? ''}${match[2] ?? ''}`;
}

export class EnderecoProvider {
  /**
   * The address of a postal code from the public postal-code service. `CEP_NAO_ENCONTRADO`
   * when the service does not know it, answers with an error status or with "erro";
   * none when the code is not a postal code or the service cannot be reached, so that
   * the caller leaves its fields as they are.
   */
  static async buscaCEP(cep: string): Promise<EnderecoCep | typeof CEP_NAO_ENCONTRADO | undefined> {
    const digitos = digitosCep(cep);
    if (digitos === undefined) return undefined;
    try {
      const { statusCode, json } = await ApiProvider.getPublicJson(`${settings().postalCodeOrigin}/ws/${digitos}/json/`);
      if (statusCode !== 200 || !isJsonMap(json)) return CEP_NAO_ENCONTRADO;
      if (json.erro === true || json.erro === 'true') return CEP_NAO_ENCONTRADO;
      return json;
    } catch (error) {
      void LogAppProvider.getError(error, 'EnderecoProvider.buscaCEP');
      return undefined;
    }
  }
}
