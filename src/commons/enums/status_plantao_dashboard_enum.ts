/** State of a shift on the dashboards; TODOS is the filter for all states. */
export enum StatusPlantaoDashboardEnum {
  TODOS = 'TODOS',
  CRIADO_PASSADO = 'CRIADO_PASSADO',
  CRIADO_PASSADO_COM_CHECKIN = 'CRIADO_PASSADO_COM_CHECKIN',
  CRIADO_PASSADO_SEM_CHECKIN = 'CRIADO_PASSADO_SEM_CHECKIN',
  CRIADO_FUTURO = 'CRIADO_FUTURO',
  A_COBRAR = 'A_COBRAR',
  A_RECEBER = 'A_RECEBER',
  RECUSO_GLOSA = 'RECUSO_GLOSA',
  RECEBIDO = 'RECEBIDO',
}

/** The member's name; null for no member. (The back end's shift statuses are read by the dashboards.) */
export function statusPlantaoDashboardEnumToString(member: StatusPlantaoDashboardEnum | null | undefined): string | null {
  return member ?? null;
}

/** The text key of a state in the labels and legends: the member's name; null for `TODOS`. */
export function statusPlantaoDashboardToString(status: StatusPlantaoDashboardEnum): string | null {
  return status === StatusPlantaoDashboardEnum.TODOS ? null : status;
}

/** The member as shown in messages and debug output: "StatusPlantaoDashboardEnum." and its name. */
export function statusPlantaoDashboardEnumDescription(member: StatusPlantaoDashboardEnum): string {
  return `StatusPlantaoDashboardEnum.${member}`;
}

/** The back end's shift status that a dashboard state asks for; null for `TODOS`, which asks for every status. */
export function statusPlantaoDashboardToStringII(status: StatusPlantaoDashboardEnum): string | null {
  switch (status) {
    case StatusPlantaoDashboardEnum.TODOS:
      return null;
    case StatusPlantaoDashboardEnum.CRIADO_PASSADO:
    case StatusPlantaoDashboardEnum.CRIADO_PASSADO_COM_CHECKIN:
    case StatusPlantaoDashboardEnum.CRIADO_PASSADO_SEM_CHECKIN:
    case StatusPlantaoDashboardEnum.CRIADO_FUTURO:
      return 'CRIADO';
    case StatusPlantaoDashboardEnum.A_COBRAR:
      return 'REVISADO';
    case StatusPlantaoDashboardEnum.A_RECEBER:
      return 'COBRADO';
    case StatusPlantaoDashboardEnum.RECUSO_GLOSA:
      return 'EM_RECURSO_GLOSA';
    case StatusPlantaoDashboardEnum.RECEBIDO:
      return 'PAGAMENTO_APROVADO';
  }
}
