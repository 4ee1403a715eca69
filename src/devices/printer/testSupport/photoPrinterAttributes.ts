/** An A5 photo printer, in ippeveprinter's attributes-file form, with ink levels preset. */
export const PHOTO_PRINTER_ATTRIBUTES = [
  'ATTR keyword media-supported iso_a5_148x210mm',
  'ATTR keyword media-default iso_a5_148x210mm',
  'ATTR keyword media-type-supported photographic',
  'ATTR collection media-size-supported { MEMBER integer x-dimension 14800 MEMBER integer y-dimension 21000 }',
  'ATTR collection media-col-default { MEMBER collection media-size { MEMBER integer x-dimension 14800 MEMBER integer y-dimension 21000 } MEMBER keyword media-type photographic }',
  'ATTR keyword print-scaling-supported auto,none',
  'ATTR keyword print-scaling-default auto',
  'ATTR enum print-quality-supported 3,4,5',
  'ATTR mimeMediaType document-format-supported application/octet-stream,image/jpeg,image/png',
  'ATTR name marker-names Color,Black',
  'ATTR keyword marker-types ink-cartridge,ink-cartridge',
  'ATTR integer marker-levels 80,45',
];
