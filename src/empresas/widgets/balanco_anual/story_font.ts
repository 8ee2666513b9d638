import '@fontsource/sonsie-one/400.css';

/** The display type of the annual balance. */
export const FONTE_STORY = "'Sonsie One', cursive";
