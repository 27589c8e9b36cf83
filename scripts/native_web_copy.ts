import { removePrecompressed } from './precompress';

/**
 * Runs after Capacitor copies the build into a native project: the phone loads the files from its
 * package, never over HTTP, so the compressed copies made for web serving only add weight there.
 */
const nativeWebDirs: Record<string, string> = {
  android: 'android/app/src/main/assets/public',
};

const dir = nativeWebDirs[process.env.CAPACITOR_PLATFORM_NAME ?? ''];
if (dir) await removePrecompressed(`${process.env.CAPACITOR_ROOT_DIR ?? '.'}/${dir}`);
