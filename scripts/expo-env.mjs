// The environment of every Expo command the project runs: no prompts, and no telemetry, whose
// host the command-line tool would otherwise look up on every export.

/**
 * @param {Record<string, string>} [extra] further variables for this command
 * @returns {NodeJS.ProcessEnv}
 */
export function expoEnv(extra = {}) {
  return { ...process.env, EXPO_UNSTABLE_HEADLESS: '1', EXPO_NO_TELEMETRY: '1', ...extra };
}
