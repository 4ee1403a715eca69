/** Level names, most severe first; a sink takes a message whose rank is at most its own. */
export const LoggingLevel = {
  ERROR: 'ERROR',
  WARNING: 'WARNING',
  INFO: 'INFO',
  DEBUG: 'DEBUG',
  LOG: 'LOG',
} as const;

export type LoggingLevelName = (typeof LoggingLevel)[keyof typeof LoggingLevel];

const RANKS: Readonly<Record<LoggingLevelName, number>> = {
  ERROR: 0,
  WARNING: 1,
  INFO: 2,
  DEBUG: 3,
  LOG: 4,
};

/** The rank of a configured level name; none for a text that names no level. */
export function levelRank(name: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(RANKS, name)
    ? RANKS[name as LoggingLevelName]
    : undefined;
}

/** Whether a message of `level` passes a sink configured at `configured`. */
export function passesLevel(level: LoggingLevelName, configured: string): boolean {
  const limit = levelRank(configured);
  return limit !== undefined && RANKS[level] <= limit;
}
