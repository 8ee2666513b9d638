import { useEffect, useState } from 'react';
import { MaskedTextController } from './masked_text_controller.ts';

/** A masked field's controller that shows what the record holds after every redraw. */
export function useTextoDoRegistro(mask: string, texto: string): MaskedTextController {
  const [controller] = useState(() => new MaskedTextController(mask, texto));
  useEffect(() => {
    if (controller.text !== texto) controller.setText(texto);
  }, [controller, texto]);
  return controller;
}
