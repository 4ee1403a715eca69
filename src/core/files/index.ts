export {
  DOWNLOAD_FAILED,
  DeleteImage,
  DownloadImage,
  GetImageFromFiles,
  IMAGE_MISSING,
} from './images';
export { KEYS_TO_DELETE, deleteApkFile, deleteDataFromOldApp, isApkName } from './cleanUp';
export { isPlainFileName } from './fileName';
