import { DeleteImage } from '../../core/files';
import { failureMessage } from '../../core/logger/failureMessage';
import { Logger } from '../../core/logger/Logger';
import { platform } from '../../platform';

/** The printable images of each variant begin with its prefix, then the project code. */
export const IMAGE_PREFIX = {
  standard: 'KelmarStandard_',
  graphics: 'KelmarGraphics_',
} as const;

export type VariantName = keyof typeof IMAGE_PREFIX;

export const PROJECT_PREFIX = 'Kelmar-';

export const printableFileName = (variant: VariantName, projectCode: string): string =>
  `${IMAGE_PREFIX[variant]}${projectCode}`;

/** The variant's image names in the pictures folder; none when it cannot be read. */
async function variantImages(variant: VariantName): Promise<string[]> {
  const { files } = platform();
  try {
    const entries = await files.list(files.folderPath('pictures'));
    return entries
      .filter((entry) => !entry.isDirectory && entry.name.startsWith(IMAGE_PREFIX[variant]))
      .map((entry) => entry.name);
  } catch (error) {
    // A missing folder holds no image.
    Logger.warn(`Cannot list print images: ${failureMessage(error)}`);
    return [];
  }
}

/**
 * Deletes the job's image and every other image of the variant: a second
 * project of the same job, or a job cleared by another module's reset, left
 * its file behind. Never fails.
 */
export async function deleteVariantImages(variant: VariantName, current: string): Promise<void> {
  const names = new Set(await variantImages(variant));
  if (current !== '') names.add(current);
  for (const name of names) await DeleteImage(name);
}
