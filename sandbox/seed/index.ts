import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The seed data that makes the sandbox a believable shop. */
export const SEED_DIR = __dirname;

export function readSeed<T>(name: string, seedDir = SEED_DIR): T {
  return JSON.parse(readFileSync(path.join(seedDir, name), 'utf8')) as T;
}
