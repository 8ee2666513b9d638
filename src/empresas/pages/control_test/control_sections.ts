import type { ComponentType } from 'react';
import { BarsSection } from './bars_section.tsx';
import { CalendarSection } from './calendar_section.tsx';
import { FeedbackSection } from './feedback_section.tsx';
import { InputsSection } from './inputs_section.tsx';
import { TilesSection } from './tiles_section.tsx';

/** One block of the control test page: a title and the controls it shows in their states. */
export interface ControlSection {
  readonly id: string;
  readonly title: string;
  readonly Component: ComponentType;
}

/** The blocks of the control test page, in the order shown. */
export const controlSections: readonly ControlSection[] = [
  { id: 'feedback', title: 'Mensagens, diálogos, estilos e pesquisa', Component: FeedbackSection },
  { id: 'calendar', title: 'Calendário, mês e legendas', Component: CalendarSection },
  { id: 'bars', title: 'Barras, abas, sucesso, manutenção e painel', Component: BarsSection },
  { id: 'inputs', title: 'Campos, escolhas, carregamento, vazios e fotos', Component: InputsSection },
  { id: 'tiles', title: 'Seletores, filtro de horários e linha do tempo', Component: TilesSection },
];
