import { IonIcon, IonPopover } from '@ionic/react';
import { cut, menu, pencil, trash } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { argbToCss, CustomsColors } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { StatusRevisaoPlantaoEnum } from '../../enums/status_revisao_plantao_enum.ts';
import type { PlantaoModel } from '../../models/plantao/plantao_model.ts';
import './detalhe_plantao_menu.css';

/** The entries of the shift detail's menu, by their number. */
export enum MenuDetalhePlantaoValue {
  remover = 0,
  editar = 1,
  quebrar = 2,
}

/** Whether the shift's status lets it be edited, removed or split. */
export function permissaoDeAlteracao(plantao: PlantaoModel): boolean {
  const status = plantao.statusRevisao;
  return (
    status === StatusRevisaoPlantaoEnum.CRIADO ||
    status === StatusRevisaoPlantaoEnum.FALTA ||
    status === StatusRevisaoPlantaoEnum.CANCELADO ||
    status === StatusRevisaoPlantaoEnum.GLOSA
  );
}

/**
 * The entries for this shift and user, in menu order: a chief may remove, edit and
 * split it; anyone else only split it, and only his own shift. Splitting is offered
 * when neither the shift nor its type blocks it.
 */
export function itensMenuDetalhe(plantao: PlantaoModel, chefe: boolean, idMedico: number | undefined): MenuDetalhePlantaoValue[] {
  if (!permissaoDeAlteracao(plantao)) return [];
  const quebra = !plantao.bloquearQuebraPlantao && !plantao.tipoPlantao.bloquearQuebraPlantao;
  if (chefe) return quebra ? [MenuDetalhePlantaoValue.remover, MenuDetalhePlantaoValue.editar, MenuDetalhePlantaoValue.quebrar] : [MenuDetalhePlantaoValue.remover, MenuDetalhePlantaoValue.editar];
  const proprio = idMedico !== undefined && plantao.profissionalPlantao.id === idMedico;
  return proprio && quebra ? [MenuDetalhePlantaoValue.quebrar] : [];
}

interface MenuDetalhePlantaoProps {
  readonly appLocale: AppLocalizations | undefined;
  readonly itens: readonly MenuDetalhePlantaoValue[];
  /** Runs the chosen entry; the menu has closed by then. */
  readonly onSelected: (value: MenuDetalhePlantaoValue) => void;
}

/** The menu button of the shift detail's app bar and its popup; nothing without entries. */
export function MenuDetalhePlantao({ appLocale: l, itens, onSelected }: MenuDetalhePlantaoProps) {
  const [anchor, setAnchor] = useState<Event | undefined>(undefined);
  // The chosen entry runs once the popup is gone: a page it opens must not have its
  // first field's focus taken back by the closing popup.
  const escolhido = useRef<MenuDetalhePlantaoValue | undefined>(undefined);
  if (itens.length === 0) return null;
  const close = (): void => {
    setAnchor(undefined);
  };
  const fechado = (): void => {
    close();
    const value = escolhido.current;
    escolhido.current = undefined;
    if (value !== undefined) onSelected(value);
  };
  const entradas: Record<MenuDetalhePlantaoValue, { readonly texto: string; readonly icon: string }> = {
    [MenuDetalhePlantaoValue.remover]: { texto: byLanguage(l, 'Remover', 'Eliminar', 'Remove'), icon: trash },
    [MenuDetalhePlantaoValue.editar]: { texto: byLanguage(l, 'Editar', 'Editar', 'Edit'), icon: pencil },
    [MenuDetalhePlantaoValue.quebrar]: { texto: byLanguage(l, 'Quebrar', 'Romper', 'Break'), icon: cut },
  };
  const blue = argbToCss(CustomsColors.customBlue);
  return (
    <>
      <button
        type="button"
        className="detalhe-plantao-menu-button"
        aria-label={byLanguage(l, 'Menu', 'Menu', 'Menu')}
        onClick={(event) => {
          setAnchor(event.nativeEvent);
        }}
      >
        <IonIcon icon={menu} aria-hidden="true" />
      </button>
      <IonPopover isOpen={anchor !== undefined} event={anchor} className="detalhe-plantao-menu-popover" onDidDismiss={fechado}>
        <div className="detalhe-plantao-menu-list" role="menu">
          {itens.map((value) => (
            <button
              key={value}
              type="button"
              role="menuitem"
              className="detalhe-plantao-menu-item"
              data-value={value}
              onClick={() => {
                escolhido.current = value;
                close();
              }}
            >
              <span>{entradas[value].texto}</span>
              <IonIcon icon={entradas[value].icon} aria-hidden="true" style={{ color: blue }} className="detalhe-plantao-menu-icon" />
            </button>
          ))}
        </div>
      </IonPopover>
    </>
  );
}
