import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { cameraService } from '../../../../platform/camera/index.ts';
import type { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { ArquivoProvider } from '../../../../commons/providers/arquivo_provider.ts';
import { openWithPageCode } from '../../../../commons/resources/page_code.ts';

/** How long "Agora, tire uma foto sua!" (or the camera permission's notice) shows before the camera opens. */
export const AVISO_FOTO_MS = 1500;

/** What the selfie step of a presence event gave. */
export type SelfiePresenca = { readonly path: string } | 'sem-foto' | 'sem-permissao';

/**
 * Loads the pages of the selfie of a shift that may register offline ahead of time,
 * so that the photo can still be taken once the connection is gone.
 */
export function prepararSelfiePresenca(plantao: PlantaoModel): void {
  if (!plantao.realizarCheckinSemGPS || !plantao.imagemObrigatoriaCheckin) return;
  void import('../../../../commons/pages/camera_page.tsx');
  if (plantao.validarFotoRosto) void import('../../../../commons/pages/reconhecimento_facial/deteccao_facial_page.tsx');
}

function esperar(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The selfie of a presence event. With the camera allowed: the blue notice, then the
 * face-detection page when the shift asks for it, else the front camera. Without it:
 * the red notice, then the permission is asked and the step stops, so the professional
 * presses again. `aberta` tells whether the calling page is still open.
 */
export async function tirarSelfiePresenca(plantao: PlantaoModel, l: AppLocalizations | undefined, aberta: () => boolean): Promise<SelfiePresenca> {
  const permissao = await cameraService().checkPermission();
  if (!aberta()) return 'sem-foto';
  if (permissao === 'granted') {
    CustomInput.showSnackbarSuccessCustomMessage(byLanguage(l, 'Agora, tire uma foto sua!', '¡Ahora, toma tu foto!', 'Now, take your picture!'), { duration: AVISO_FOTO_MS });
  } else {
    CustomInput.showSnackbarErrorCustomMessage(byLanguage(l, 'Habilite a permissão de câmera!', 'Habilitar permiso de cámara!', 'Enable camera permission!'), { duration: AVISO_FOTO_MS });
  }
  await esperar(AVISO_FOTO_MS);
  if (!aberta()) return 'sem-foto';
  if (permissao !== 'granted') {
    await cameraService().requestPermission();
    return 'sem-permissao';
  }
  let path: unknown;
  if (plantao.validarFotoRosto) {
    path = await openWithPageCode(
      () => import('../../../../commons/pages/reconhecimento_facial/deteccao_facial_page.tsx'),
      ({ DeteccaoFacialPage }) => navigateToPageWithReturn(<DeteccaoFacialPage />),
    );
  } else {
    path = await ArquivoProvider.getImageFromCamera(true, { isFront: true });
  }
  return typeof path === 'string' && path !== '' ? { path } : 'sem-foto';
}
