import type { RefObject } from 'react';
import { ModuloEnum } from '../enums/modulo_enum.ts';
import { TipoDashboardApp } from '../enums/tipo_dashboard_app_enum.ts';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { TutorialController } from '../controllers/tutorial_controller.ts';
import { TutorialOverlayModel } from '../models/tutorial_overlay_model.ts';
import { ServiceLocator } from '../service_locator.ts';
import { OnboardingStepModel } from '../models/onboarding_step_model.ts';
import type { TourHandle } from './tour_handle.ts';
import { restoreTutorialFlags, writeTutorialFlags } from './tutorial_flags.ts';


/** The flag of each screen's first-run tour. */
export type TourFlag = 'homeMed' | 'dashBoardMed' | 'plantoesMed' | 'guiasMedicasMed' | 'perfilMed';

/** The texts of a home step: title and body in pt, es and en. */
type StepTexts = readonly [title: readonly [string, string, string], body: readonly [string, string, string]];

/** The home tour's texts, by step number. */
const HOME_STEPS: readonly StepTexts[] = [
  [
    ['É um prazer contar com você por aqui !', '¡Es un placer tenerte aquí !', "It's a pleasure to have you here !"],
    [
      'Vamos conhecer um pouco mais de nosso aplicativo?',
      '¿Conozcamos un poco más sobre nuestra aplicación?',
      "Let's get to know a little more about our application?",
    ],
  ],
  [
    ['Calendário de Plantões', 'Calendario de Turnos', 'Shift Calendar'],
    [
      'Listagem de plantões por dia e horários, opções de trocas, entre outras disponíveis',
      'Listado de turnos por día y horario, opciones de intercambio, entre otros disponibles',
      'List of shifts by day and time, exchange options, among others available',
    ],
  ],
  [
    ['Guia Médica', 'Guía Médica', 'Medical Guide'],
    [
      'Local de registro de seus procedimentos, guias com procedimentos e seus valores. E permite o acompanhamento de status, do início do faturamento até o repasse',
      'Ubicación de registro de sus trámites, guías con trámites y sus valores. Y permite monitorear el estado, desde el inicio de la facturación hasta la transferencia',
      'Location of registration of your procedures, guides with procedures and their values. And it allows status monitoring, from the beginning of billing to transfer',
    ],
  ],
  [
    ['Calendário de Cirurgias', 'Calendario de Cirugías', 'Surgery Calendar'],
    [
      'Você acompanha as cirurgias de sua agenda. Muda o status de atendimento e organiza seus horários',
      'Sigues las cirugías en tu agenda. Cambia tu estado de asistencia y organiza tus horarios',
      'You follow the surgeries on your schedule. Change your attendance status and organize your schedules',
    ],
  ],
  [
    ['Boletim de Repasse', 'Boletín de Transferencia', 'Transfer Bulletin'],
    [
      'Relatório detalhado do repasse financeiro, quantidades e valores do que foi produzido em detalhes com opção de visualização em PDF',
      'Informe detallado de transferencias financieras, cantidades y valores de lo producido al detalle con opción de visualización en PDF',
      'Detailed financial transfer report, quantities and values of what was produced in detail with PDF viewing option',
    ],
  ],
  [
    ['Relatórios', 'Informes', 'Reports'],
    [
      'Quer ficar por dentro de sua rentabilidade? Valor por hora de trabalho e Balanço financeiro mensal são excelentes opções que te ajudam a entender os rendimentos',
      '¿Quiere estar al tanto de su rentabilidad? Valor por hora de trabajo y estado financiero mensual son excelentes opciones que te ayudan a entender tus ingresos',
      'Do you want to stay on top of your profitability? Value per hour of work and monthly financial statement are excellent options that help you understand your income',
    ],
  ],
  [
    ['Agenda', 'Agenda', 'Schedule'],
    [
      'Sua agenda semanal, caso registrada exibe suas cirurgias, consultas e plantões, deixando assim sua organização mais eficiente',
      'Tu agenda semanal, si estás registrada, muestra tus cirugías, consultas y turnos, haciendo así más eficiente tu organización',
      'Your weekly agenda, if registered, displays your surgeries, consultations and shifts, thus making your organization more efficient',
    ],
  ],
  [
    ['Menu Completo', 'Menú Completo', 'Full Menu'],
    [
      'Todas as opções disponíveis no App ZELVORIN para você',
      'Todas las opciones disponibles en la App ZELVORIN para ti',
      'All options available on the ZELVORIN App for you',
    ],
  ],
  [
    ['Acompanhamento financeiro de seu trabalho', 'Seguimiento financiero de su trabajo', 'Financial monitoring of your work'],
    [
      'Guias, Plantões e Repasses com acompanhamento de status e valores. Permitido você  escolher períodos, convênios ou locais para ter melhor consciência de seu trabalho',
      'Guías, Turnos y Transferencias con seguimiento de estado y valores. Permitiéndole elegir períodos, acuerdos o ubicaciones para tener un mejor conocimiento de su trabajo',
      'Guides, Shifts and Transfers with monitoring of status and values. Allowing you to choose periods, agreements or locations to have better awareness of your work',
    ],
  ],
];

/** The profile tour's texts, by step number; some steps have no body. */
const PERFIL_STEPS: readonly (readonly [title: readonly [string, string, string], body?: readonly [string, string, string]])[] = [
  [['Seu perfil', 'Su perfil', 'Your profile']],
  [['Foto de perfil', 'Foto de perfil', 'Profile picture']],
  [
    ['Editar suas informações de perfil:', 'Edita la información de tu perfil:', 'Edit your profile information:'],
    [
      'Foto; Nome; Login; E-mail; Telefone; CPF e mudar a senha',
      'Fotografía; Nombre; Acceso; E-mail; Teléfono; CPF y cambio de contraseña',
      'Photo; Name; Login; Email; Telephone; CPF and change password',
    ],
  ],
  [['Contato do Suporte e dúvidas frequentes', 'Contacto de soporte y preguntas frecuentes', 'Support contact and frequently asked questions']],
  [['Sair da sua conta', 'Sal de tu cuenta', 'Log out of your account']],
];

/** The shift calendar tour's texts, by step number. */
const PLANTOES_STEPS: readonly StepTexts[] = [
  [
    ['Legenda dos símbolos', 'Leyenda del símbolo', 'Symbol legend'],
    ['Legenda dos símbolos', 'Leyenda del símbolo', 'Symbol legend'],
  ],
  [
    ['Calendário por dia', 'Calendario por día', 'Calendar by day'],
    ['Altera o tipo de visualização do calendário', 'Cambiar el tipo de vista del calendario', 'Change the calendar view type'],
  ],
  [
    ['Filtros, anúncios e sincronização', 'Filtros, anuncios y sincronización', 'Filters, Ads and Sync'],
    [
      'Área onde você pode filtrar, ver os anúncios enviados, recebidos, criar um anúncio e ajustes',
      'Área donde puedes filtrar, ver anuncios enviados, recibidos, crear un anuncio y ajustes',
      'Area where you can filter, see ads sent, received, create an announcement and adjustments',
    ],
  ],
  [
    ['Escalas dos Hospitais e Setores', 'Escalas de Hospitales y Sectores', 'Scales of Hospitals and Sectors'],
    [
      'Aqui você pode visualizar a equipe que está alocada nos setores e hospitais',
      'Aquí puede visualizar el equipo que se encuentra en los sectores y hospitales',
      'Here you can view the team that is allocated in the sectors and hospitals',
    ],
  ],
];

/** The fee-guide list tour's texts, by step number; a step without a title or body leaves it empty. */
const GUIAS_MEDICAS_STEPS: readonly (readonly [title: readonly [string, string, string] | undefined, body?: readonly [string, string, string]])[] = [
  [
    ['Área de Guias Médicas', 'Área de Guías Médicas', 'Medical Guides Area'],
    ['Onde são registradas e acompanhadas', 'Dónde están registrados y monitoreados', 'Where they are registered and monitored'],
  ],
  [
    undefined,
    [
      'Guias que foram cadastradas, mas não foram finalizadas/enviadas para faturamento, ou seja, guias pendente são guias salvas apenas no seu celular e sem acesso da equipe de faturamento',
      'Guías que fueron registradas, pero no fueron finalizadas/enviadas a facturación, es decir, guías pendientes son guías guardadas únicamente en tu celular y sin acceso por parte del equipo de facturación.',
      'Guides that were registered, but were not finalized/sent for billing, that is, pending guides are guides saved only on your cell phone and without access from the billing team',
    ],
  ],
  [
    [
      'Guias que já tiveram seu cadastro finalizadas e foram enviadas para equipe de faturamento.\nNessa opção também é possível visualizar guias cadastradas pela equipe de faturamento ',
      'Guías que ya completaron su registro y fueron enviados al equipo de facturación.\nEn esta opción también es posible ver los guías registrados por el equipo de facturación.',
      'Guides that have already had their registration completed and have been sent to the billing team.\nIn this option it is also possible to view guides registered by the billing team',
    ],
  ],
  [
    [
      'Nessa opção você registra uma nova guia, tenha os dados do procedimento em mãos',
      'En esta opción registras una nueva pestaña, tienes a la mano los datos del trámite',
      'In this option you register a new tab, have the procedure data at hand',
    ],
  ],
];

/** The surgery calendar tour's texts, by step number: the title, the calendar and the menu. */
const CIRURGIA_STEPS: readonly (readonly [string, string, string])[] = [
  [
    'Nessa tela você acompanha o calendário de cirurgias por mês',
    'En esta pantalla podrás seguir el calendario de cirugías por mes',
    'On this screen you can follow the calendar of surgeries per month',
  ],
  [
    'Você e seus colegas terão agendas de cirurgias compartilhadas e as agendas para você terão um ícone azul',
    'Usted y sus colegas compartirán horarios de cirugía y los horarios para usted tendrán un ícono azul',
    'You and your colleagues will have shared surgery schedules and the schedules for you will have a blue icon',
  ],
  [
    'Nessa opção você pode filtrar, criar nova cirurgia e rever esse tour sempre que necessário',
    'En esta opción podrás filtrar, crear una nueva cirugía y revisar este recorrido cuando sea necesario',
    'In this option you can filter, create a new surgery and review this tour whenever necessary',
  ],
];

/** The hours-worked report's tour texts (title, then the body of the last step), by step number. */
const HORA_TRABALHO_STEPS: readonly StepTexts[number][] = [
  [
    'Este relatório demonstra o quanto tem custado sua hora de trabalho nas guias',
    'Este informe muestra cuánto ha costado su trabajo por horas en las guías',
    'This report shows how much your hourly work on the guides has cost',
  ],
  ['Escolha seu ano', 'Elige tu año', 'Choose your year'],
  ['Defina seu agrupador', 'Define tu mero', 'Define your grouper'],
  ['Caso seja necessário utilize algum destes filtros', 'Si es necesario, utilice uno de estos filtros', 'If necessary, use one of these filters'],
  ['Em seguida escolha o gráfico ou PDF', 'Luego elige el gráfico o PDF', 'Then choose the graphic or PDF'],
  ['Gráfico', 'Gráfico', 'Graphic'],
];
const HORA_TRABALHO_LAST_BODY: StepTexts[number] = [
  'Valor Total: Este relatório mostra o total de seu valor e horas\nValor/Hora: mostra em média o custo de sua hora',
  'Valor total: este informe muestra el total de su valor y horas\nValor/Hora: muestra el costo promedio de su hora',
  'Total Value: This report shows the total of your value and hours\nValue/Hour: shows the average cost of your hour',
];

/** The dashboard tour's texts (title, then body when it has one), by step number. */
const DASHBOARD_STEPS: readonly (readonly [title: readonly [string, string, string], body?: readonly [string, string, string]])[] = [
  [
    ['Dashboard com informações de guias e plantões juntas', 'Dashboard con información de guías y turnos juntos', 'Dashboard with information from guides and shifts together'],
    [
      'Ao clicar no valor você pode visualizar a lista de plantões para obter mais detalhes',
      'Al hacer clic en el valor, puede ver la lista de turnos para obtener más detalles',
      'By clicking on the value you can view the list of shifts for more details',
    ],
  ],
  [
    ['Dashboard de guias com valores distribuídos por status', 'Pestañas de guías con valores distribuidos por estado', 'Dashboard guides with values distributed by status'],
    [
      'Ao clicar no valor você pode visualizar a lista de guias para obter mais detalhes',
      'Al hacer clic en el valor, puede ver la lista de guías para obtener más detalles.',
      'By clicking on the value you can view the list of guides for more details',
    ],
  ],
  [
    ['Dashboard de plantões com valores distribuídos por status', 'Dashboard de turnos con valores distribuidos por estatus', 'Dashboard of shifts with values distributed by status'],
    [
      'Ao clicar no valor você pode visualizar a lista de plantões para obter mais detalhes',
      'Al hacer clic en el valor, puede ver la lista de turnos para obtener más detalles',
      'By clicking on the value you can view the list of shifts for more details',
    ],
  ],
  [['Lista dos últimos Boletins de Repasse', 'Lista de los últimos boletines de transferencias', 'List of the latest Transfer Bulletins']],
  [['Você pode filtrar os dados necessários', 'Puede filtrar los datos requeridos', 'You can filter the required data']],
];
/** The dashboard's filter step waits one second after the step before. */
const DASHBOARD_FILTER_STEP = 4;
const DASHBOARD_STEP_BY_TAB: Partial<Record<TipoDashboardApp, number>> = {
  [TipoDashboardApp.GERAL]: 0,
  [TipoDashboardApp.GUIAS]: 1,
  [TipoDashboardApp.PLANTAO]: 2,
  [TipoDashboardApp.BOLETIM_REPASSE]: 3,
};

/** The home steps over a quick-access entry wait one second after the step before; the bar's steps follow at once. */
const HOME_STEP_DELAY_MS = 1000;
const LAST_DELAYED_STEP = 5;

/** Keeps the tour flags in the secure store under "tutorial"; builds and starts the home tour. */
export class TutorialOverlayProvider {
  /**
   * The nine steps of the home tour, in step order, anchored on the nodes of the
   * same number (node 0 is held by no control); texts in the current language.
   */
  static getStepsHome(focusNodes: readonly RefObject<HTMLElement | null>[]): OnboardingStepModel[] {
    const l = ServiceLocator.get(LoadController).appLocale;
    return HOME_STEPS.map(([title, body], step) => {
      const focusNode = focusNodes[step];
      if (focusNode === undefined) throw new RangeError(`the home tour needs nine focus nodes, got ${String(focusNodes.length)}`);
      return OnboardingStepModel.fromJson({
        focusNode,
        titleText: byLanguage(l, ...title),
        bodyText: byLanguage(l, ...body),
        ...(step === 0 ? { shapeB: { kind: 'circle' } } : {}),
        ...(step <= LAST_DELAYED_STEP ? { delay: HOME_STEP_DELAY_MS } : {}),
      });
    });
  }

  /**
   * The five steps of the profile tour, on nodes 0 to 4: the bar, the photo (a
   * circle), "Editar Perfil", "Ajuda" and "Sair"; texts in the current language.
   */
  static getStepsPerfil(focusNodes: readonly RefObject<HTMLElement | null>[]): OnboardingStepModel[] {
    const l = ServiceLocator.get(LoadController).appLocale;
    return PERFIL_STEPS.map(([title, body], step) => {
      const focusNode = focusNodes[step];
      if (focusNode === undefined) throw new RangeError(`the profile tour needs five focus nodes, got ${String(focusNodes.length)}`);
      return OnboardingStepModel.fromJson({
        focusNode,
        titleText: byLanguage(l, ...title),
        bodyText: body === undefined ? '' : byLanguage(l, ...body),
        ...(step === 1 ? { shapeB: { kind: 'circle' } } : {}),
      });
    });
  }

  /** The four steps of the shift calendar tour, on nodes 0 to 3; texts in the current language. */
  static getStepsPlantoes(focusNodes: readonly RefObject<HTMLElement | null>[]): OnboardingStepModel[] {
    const l = ServiceLocator.get(LoadController).appLocale;
    return PLANTOES_STEPS.map(([title, body], step) => {
      const focusNode = focusNodes[step];
      if (focusNode === undefined) throw new RangeError(`the shift calendar tour needs four focus nodes, got ${String(focusNodes.length)}`);
      return OnboardingStepModel.fromJson({ focusNode, titleText: byLanguage(l, ...title), bodyText: byLanguage(l, ...body) });
    });
  }

  /**
   * The four steps of the fee-guide list tour, on nodes 0 to 3: the title, the
   * pending tab (its body in bold), the sent tab and the bottom buttons.
   */
  static getStepsGuiasMedicas(focusNodes: readonly RefObject<HTMLElement | null>[]): OnboardingStepModel[] {
    const l = ServiceLocator.get(LoadController).appLocale;
    return GUIAS_MEDICAS_STEPS.map(([title, body], step) => {
      const focusNode = focusNodes[step];
      if (focusNode === undefined) throw new RangeError(`the guide list tour needs four focus nodes, got ${String(focusNodes.length)}`);
      return OnboardingStepModel.fromJson({
        focusNode,
        titleText: title === undefined ? '' : byLanguage(l, ...title),
        bodyText: body === undefined ? '' : byLanguage(l, ...body),
        isBold: step === 1,
      });
    });
  }

  /** The three steps of the surgery calendar tour, on nodes 0 to 2: the title, the calendar and the menu button. */
  static getStepsCirurgia(focusNodes: readonly RefObject<HTMLElement | null>[]): OnboardingStepModel[] {
    const l = ServiceLocator.get(LoadController).appLocale;
    return CIRURGIA_STEPS.map((texto, step) => {
      const focusNode = focusNodes[step];
      if (focusNode === undefined) throw new RangeError(`the surgery calendar tour needs three focus nodes, got ${String(focusNodes.length)}`);
      return OnboardingStepModel.fromJson({ focusNode, titleText: byLanguage(l, ...texto), bodyText: '' });
    });
  }

  /**
   * The six steps of the hours-worked report's tour, on nodes 0 to 5: the title, the
   * year, the grouping, the filters, the buttons and a last step on the chart, whose
   * node no control holds; texts in the current language.
   */
  static getStepsHoraTrabalho(focusNodes: readonly RefObject<HTMLElement | null>[]): OnboardingStepModel[] {
    const l = ServiceLocator.get(LoadController).appLocale;
    return HORA_TRABALHO_STEPS.map((titulo, step) => {
      const focusNode = focusNodes[step];
      if (focusNode === undefined) throw new RangeError(`the hours-worked tour needs six focus nodes, got ${String(focusNodes.length)}`);
      const last = step === HORA_TRABALHO_STEPS.length - 1;
      return OnboardingStepModel.fromJson({ focusNode, titleText: byLanguage(l, ...titulo), bodyText: last ? byLanguage(l, ...HORA_TRABALHO_LAST_BODY) : '' });
    });
  }

  /**
   * The five steps of the dashboard tour, on nodes 0 to 4: the Geral, Guias, Plantão
   * and Boletim de Repasse labels and the filter form; texts in the current language.
   */
  static getStepsDashboard(focusNodes: readonly RefObject<HTMLElement | null>[]): OnboardingStepModel[] {
    const l = ServiceLocator.get(LoadController).appLocale;
    return DASHBOARD_STEPS.map(([title, body], step) => {
      const focusNode = focusNodes[step];
      if (focusNode === undefined) throw new RangeError(`the dashboard tour needs five focus nodes, got ${String(focusNodes.length)}`);
      return OnboardingStepModel.fromJson({
        focusNode,
        titleText: byLanguage(l, ...title),
        bodyText: body === undefined ? '' : byLanguage(l, ...body),
        ...(step === DASHBOARD_FILTER_STEP ? { delay: HOME_STEP_DELAY_MS } : {}),
      });
    });
  }

  /** Starts the dashboard tour on the overlay of `key`: the steps of the tabs shown, in their order, then the filter step. */
  static showBoardOnDashboard(key: RefObject<TourHandle | null>, tabs: readonly TipoDashboardApp[]): void {
    const steps = tabs.flatMap((tab) => DASHBOARD_STEP_BY_TAB[tab] ?? []);
    key.current?.show([...steps, DASHBOARD_FILTER_STEP]);
  }

  /** Starts the home tour on the overlay of `key`, leaving out the steps of modules the user lacks. */
  static showBoardOnHome(key: RefObject<TourHandle | null>, modules: readonly ModuloEnum[]): void {
    const steps = [0];
    if (modules.includes(ModuloEnum.PLANTAO)) steps.push(1);
    if (modules.includes(ModuloEnum.PRODUCAO)) steps.push(2);
    if (modules.includes(ModuloEnum.CIRURGIA)) steps.push(3);
    steps.push(4, 5, 6, 7, 8);
    key.current?.show(steps);
  }

  /** Restores the flags into the tutorial store, which writes them back. */
  static initTutorial(): Promise<void> {
    return restoreTutorialFlags(ServiceLocator.get(TutorialController));
  }

  /**
   * The first-run rule of a screen's tour: true when the tour was never shown, in
   * which case its flag is set to "1" and stored at once, before the tour ends;
   * false when the flag holds any text. Tours replayed on request do not call it.
   */
  static takeFirstRun(flag: TourFlag): boolean {
    const controller = ServiceLocator.get(TutorialController);
    const tutorial = controller.tutorial;
    if ((tutorial[flag] ?? '') !== '') return false;
    tutorial[flag] = '1';
    controller.setTutorial(tutorial);
    void writeTutorialFlags(tutorial);
    return true;
  }

  /** Writes the flags; a failed write is not reported and the flags stay in memory. */
  static setTutorial(tutorial: TutorialOverlayModel): Promise<void> {
    return writeTutorialFlags(tutorial);
  }
}
