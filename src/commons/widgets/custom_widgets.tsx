import { confirmarAcaoNaoRevertida, modalBottom, showDialogAcaoNaoRevertida } from './dialogs.tsx';
import { buildKeyboardActions } from './keyboard_actions.ts';
import { showInfoCalendario, showInfoDashPlantoes } from './legendas/legenda_widgets.tsx';
import { CardBackendOffWidget } from './card_backend_off_widget.tsx';
import { ExpandablePanelWidget } from './expandable_panel_widget.tsx';
import { showTrocarConta } from './trocar_conta_widgets.tsx';
import {
  showEmptyList,
  showEmptyListImage,
  showEmptyListImageII,
  showEmptyListImageIII,
  showInfoSistema,
  showInfoSistemaII,
  showInfoSistemaIII,
  showTutorial,
} from './empty_states.tsx';
import { customFooterRefresh, getCircularProgressDialog, getProgressDialog, showCirularLoading, showLoading } from './progress.tsx';

/**
 * Shared components of every screen, as static operations: confirmation dialog and
 * sheet, loaders, empty states and notice cards, legends, maintenance card.
 * Each operation is a function of a module beside this file, exposed here as
 * `static readonly name = name`.
 */
export class CustomWidgets {
  // Confirmation dialog, bottom sheet, keyboard toolbar.
  static readonly showDialogAcaoNaoRevertida = showDialogAcaoNaoRevertida;
  static readonly confirmarAcaoNaoRevertida = confirmarAcaoNaoRevertida;
  static readonly modalBottom = modalBottom;
  static readonly buildKeyboardActions = buildKeyboardActions;

  // Progress and loading; empty states, info cards, photos and containers.
  static readonly showLoading = showLoading;
  static readonly showCirularLoading = showCirularLoading;
  static readonly getCircularProgressDialog = getCircularProgressDialog;
  static readonly getProgressDialog = getProgressDialog;
  static readonly customFooterRefresh = customFooterRefresh;
  static readonly showEmptyList = showEmptyList;
  static readonly showEmptyListImage = showEmptyListImage;
  static readonly showEmptyListImageII = showEmptyListImageII;
  static readonly showEmptyListImageIII = showEmptyListImageIII;
  static readonly showInfoSistema = showInfoSistema;
  static readonly showInfoSistemaII = showInfoSistemaII;
  static readonly showTrocarConta = showTrocarConta;
  static readonly showInfoSistemaIII = showInfoSistemaIII;
  static readonly showTutorial = showTutorial;

  // Colour legends and calendar notices.
  static readonly showInfoCalendario = showInfoCalendario;
  static readonly showInfoDashPlantoes = showInfoDashPlantoes;

  // Maintenance card, expandable panel.
  static readonly CardBackendOffWidget = CardBackendOffWidget;
  static readonly ExpandablePanelWidget = ExpandablePanelWidget;
}
