import { darkBlueZorvik, lightBlueZorvik } from './palette';

/** The design kit's colour table: the brand blue over a cool, quiet grey scale. */
export const colors = {
  primary: darkBlueZorvik,
  greyScale: {
    label: '#6B7280',
    subtitle: '#4B5563',
    textDark: '#1F2937',
    textLight: '#9CA3AF',
    outline: '#D1D5DB',
    backgroundGrey: '#F1F3F6',
    backgroundLight: '#FAFBFC',
  },
  active: {
    default: lightBlueZorvik,
    press: '#148CD6',
    pressed: '#0F6FAD',
  },
} as const;
