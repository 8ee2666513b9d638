/**
 * Colour pairs the app keeps on purpose although they read below the contrast WCAG
 * asks for: the brand colours and the fixed colours of statuses, offers and sign-in
 * buttons under their text. A text drawn in `texto` on `fundo` is not a fault.
 */
export interface ParMantido {
  /** The text colour, as axe reports it ("#rrggbb"). */
  readonly texto: string;
  /** The background colour, as axe reports it. */
  readonly fundo: string;
  /**
   * Says where the pair appears, for whoever reads the table. The match looks at the two colours
   * alone, so a pair listed for one button or badge is accepted for any text on any screen drawn
   * in those same colours.
   */
  readonly motivo: string;
}

/**
 * Each row is one direction: #ffffff on #28aae2 and #28aae2 on #ffffff are separate entries, and
 * neither implies the other. Colours must be written in lower case with all six digits, because
 * the lookup lowers the case of its arguments but not of the rows; a row with "#28AAE2" would
 * never match. The order of the rows has no effect. Taking a row out makes its texts count again
 * as color-contrast faults, which fail the run in `relatar`. No row has the same colour on both
 * sides, and none should: it could let through texts drawn in their own background's colour.
 */
export const PARES_MANTIDOS: readonly ParMantido[] = [
  { texto: '#ffffff', fundo: '#28aae2', motivo: 'White titles, labels and buttons on the brand blue.' },
  { texto: '#ffffff', fundo: '#287ce2', motivo: 'White titles, labels and buttons on the brand blue of the dark theme.' },
  { texto: '#28aae2', fundo: '#ffffff', motivo: 'Outlined and text buttons, selected tabs and links in the brand blue on white.' },
  { texto: '#28aae2', fundo: '#eeeeee', motivo: 'Outlined and text buttons in the brand blue on the grey page.' },
  { texto: '#28aae2', fundo: '#f9f9f9', motivo: "The actions of a choice sheet in the iOS look, in the brand blue on the sheet's near-white." },
  { texto: '#28aae2', fundo: '#f5f5f5', motivo: "The section titles of the personal edition's detail pages in the brand blue on their light grey card." },
  { texto: '#28aae2', fundo: '#424242', motivo: "The section titles of the personal edition's detail pages in the brand blue on the dark theme's card." },
  { texto: '#6d6d6d', fundo: '#eeeeee', motivo: 'Secondary texts, black at 54 %, on the grey page.' },
  { texto: '#595959', fundo: '#28aae2', motivo: 'The tabs of a strip under the app bar that are not selected.' },
  { texto: '#ffffff', fundo: '#2196f3', motivo: 'The Google sign-in button.' },
  { texto: '#ffffff', fundo: '#4caf50', motivo: 'The green accept button of an offer.' },
  { texto: '#ffffff', fundo: '#ff9800', motivo: "The orange occurrence buttons of a shift's detail, once the shift has begun and has a time-clock event." },
  { texto: '#f44336', fundo: '#ffffff', motivo: 'Red refuse buttons, error texts and expenses on white.' },
  { texto: '#f44336', fundo: '#eeeeee', motivo: 'Red error texts and expenses on the grey page.' },
  { texto: '#f44336', fundo: '#f5f5f5', motivo: 'Red expenses on a light grey card.' },
  { texto: '#aeaeae', fundo: '#ffffff', motivo: 'Days of the neighbouring months on a month calendar.' },
  { texto: '#aeaeae', fundo: '#eeeeee', motivo: 'Days of the neighbouring months on a month calendar on the grey page.' },
  { texto: '#ffffff', fundo: '#808080', motivo: 'The badge of a scheduled appointment.' },
  { texto: '#ffffff', fundo: '#1f9108', motivo: 'The badge of an attended appointment.' },
  { texto: '#000000', fundo: '#005ce6', motivo: "The status of a confirmed appointment on the check-in board: black on its status blue." },
  { texto: '#000000', fundo: '#c63737', motivo: 'The status of a cancelled appointment on the check-in board: black on its status red.' },
  { texto: '#ffffff', fundo: '#f44336', motivo: 'The status of a withdrawn appointment on the check-in board: white on its status red.' },
  { texto: '#595959', fundo: '#4caf50', motivo: "The net row of a payslip: the title style's dark grey on its green." },
  { texto: '#ffffff', fundo: '#448aff', motivo: 'The success message bar: white on the blue accent.' },
  { texto: '#ffffff', fundo: '#ff5252', motivo: 'The error message bar: white on the red accent.' },
  { texto: '#ffffff', fundo: '#9e9e9e', motivo: 'The day header of the group chat: bold white on grey.' },
  { texto: '#9e9e9e', fundo: '#eeeeee', motivo: 'The grey "Selecionar Procedimento" of an empty procedure list, on the grey page of the personal surgery form.' },
  { texto: '#9e9e9e', fundo: '#ffffff', motivo: "The grey time of a chat message and the grey hint of the company choice's state dropdown, on white." },
];

/** Whether `texto` on `fundo` is a pair the app keeps. */
export function parMantido(texto: string, fundo: string): boolean {
  // Both colours must match within the same row, exactly and with no tolerance. "#FFFFFF" on
  // "#28AAE2" is lowered to the first row and gives true; "#ffffff" on "#28aae3" gives false, as
  // does "#28aae2" on "#595959", since only the reverse is listed. `coresMantidas` passes the
  // colours axe measured, and a true answer drops that element from the color-contrast results
  // alone; other rules still report it.
  return PARES_MANTIDOS.some((par) => par.texto === texto.toLowerCase() && par.fundo === fundo.toLowerCase());
}
