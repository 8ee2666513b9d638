/** One switch of the tenant's system configuration. */
export class ConfigSistemaModel {
  id: number | undefined;
  ativo = false;
  nome = '';
  valor: string | undefined;
  valorBoolean = false;
  valorNumero: number | undefined;
  valorData: Date | undefined;
  tipo: string | undefined;
  alterado: Date | undefined;
}
