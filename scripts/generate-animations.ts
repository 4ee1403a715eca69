// Writes the app's vector animations (scripts/animations/drawings.ts) to
// assets/animations/, one Lottie file each: `npx tsx scripts/generate-animations.ts`.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { format } from 'prettier';

import { DRAWINGS } from './animations/drawings';

const folder = path.resolve(__dirname, '..', 'assets', 'animations');

async function main(): Promise<void> {
  for (const [name, draw] of Object.entries(DRAWINGS)) {
    const file = path.join(folder, `${name}.json`);
    // Written as the formatter would, so the check of the repository passes.
    writeFileSync(file, await format(JSON.stringify(draw()), { filepath: file }));
  }
}

void main();
