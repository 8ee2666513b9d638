import { addCircleOutline, cloudUploadOutline, documentAttachOutline, filter, handLeftOutline } from 'ionicons/icons';
import type { RefObject } from 'react';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { MenuCalendarioPopup, type LinhaMenuCalendario } from '../../../../commons/widgets/plantao/menu_calendario_popup.tsx';

/** The entries of the surgery calendar's menu, by their number. */
export enum MenuCirurgiasValue {
  filtrar = 0,
  tour = 1,
  cadastrar = 2,
  novaDeAnexo = 3,
  importar = 4,
}

export interface ItemMenuCirurgias extends LinhaMenuCalendario<MenuCirurgiasValue> {
  readonly icon: string;
}

/** The five entries, the same in both routes; "Filtrar" carries the badge of an active filter. */
export function itensMenuCirurgias(l: AppLocalizations | undefined, filtroAtivo: boolean): ItemMenuCirurgias[] {
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const V = MenuCirurgiasValue;
  const item = (value: MenuCirurgiasValue, texto: string, icon: string, showBadge = false): ItemMenuCirurgias => ({ value, texto, icon, iconSize: 25, showBadge });
  return [
    item(V.filtrar, t('Filtrar', 'Filtrar', 'Filter'), filter, filtroAtivo),
    item(V.tour, 'Tour', handLeftOutline),
    item(V.cadastrar, t('Cadastrar Cirurgia', 'Registrar Cirugía', 'Register Surgery'), addCircleOutline),
    item(V.novaDeAnexo, t('Nova Cirurgia de Anexo', 'Nueva Cirugía de Adjunto', 'New Annex from Surgery'), documentAttachOutline),
    item(V.importar, t('Importar Cirurgias', 'Importar Cirugías', 'Import Surgeries'), cloudUploadOutline),
  ];
}

interface MenuCalendarioCirurgiasProps {
  readonly localizations: AppLocalizations | undefined;
  readonly filtroAtivo: boolean;
  /** Makes the menu button a step of the calendar's tour. */
  readonly focusNode: RefObject<HTMLElement | null>;
  readonly onEscolha: (value: MenuCirurgiasValue) => void;
}

/** The menu button of the surgery calendar's app bar and its popup of entries. */
export function MenuCalendarioCirurgias({ localizations: l, filtroAtivo, focusNode, onEscolha }: MenuCalendarioCirurgiasProps) {
  return <MenuCalendarioPopup localizations={l} linhas={itensMenuCirurgias(l, filtroAtivo)} focusNode={focusNode} testId="cirurgias-menu" onEscolha={onEscolha} />;
}
