/**
 * The company whose salespoints always work in easy mode. Configuration: the
 * user-data listener switches them to "easy", and the working-mode setting
 * offers them nothing else.
 */
export const EASY_MODE_COMPANY_ID = 'c7a3e2d4-1f5b-4e8a-9d6c-3b2a1f0e9d87';
