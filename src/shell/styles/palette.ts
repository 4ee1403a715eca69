// The brand's colours, read by name by every screen and the navigation shell.

export const darkBlueZorvik = '#1A4391';
export const lightBlueZorvik = '#1aa7ff';
/** `darkBlueZorvik` at opacity 0.94: the stack headers lie over the content. */
export const darkBlueZorvikSemitransparent = 'rgba(26, 67, 145, 0.94)';
/** `lightBlueZorvik` at opacity 0.2: highlighted rows on dark blue. */
export const lightBlueZorvikSemitransparent = 'rgba(26, 167, 255, 0.2)';
export const yellowZorvik = '#FFED00';
export const blackZorvik = '#302E2C';
