import { Get } from './navigation/page_stack';
import { RuntimePermissions, type SystemPermission } from './permission_bridge';
import { SpUtil } from './storage';

/**
 * The explanation titles. Only these may form a flag key: "permission_" + free text could land
 * on a key the app stores for something else.
 */
export const PermissionTitles = {
  microphone: '访问麦克风权限',
  storage: '访问存储权限',
  photo: '访问相册权限',
  camera: '访问相机权限',
} as const;

export type PermissionTitle = (typeof PermissionTitles)[keyof typeof PermissionTitles];

type PermissionKind = keyof typeof PermissionTitles;

/** The explanations, as the dialog shows them (the Android manifest quotes them too). */
export const PermissionMessages: Record<PermissionKind, string> = {
  microphone: '我们需要访问您的麦克风权限，用以拨打客服电话。',
  storage: '我们需要访问您的存储权限，以便将海报保存到您的相册中。',
  photo: '我们需要访问您的相册权限，用以设置个人资料头像或发布动态。',
  camera: '我们需要访问您的相机权限，用以设置个人资料头像或发布动态。',
};

/** The stored flag that the explanation under this title was confirmed. */
export function permissionFlagKey(title: PermissionTitle): string {
  return `permission_${title.replace(/ /g, '_')}`;
}

/**
 * Explains once why a permission is needed: true when the explanation was confirmed before or is
 * confirmed now with "继续"; false when the dialog is dismissed with the back action.
 */
export async function requestPermissionDialog(
  message: string,
  title: PermissionTitle,
): Promise<boolean> {
  const key = permissionFlagKey(title);
  if (SpUtil.getString(key) === 'true') return true;
  // The dialog's code loads when a permission is first asked for, not at start-up.
  const { default: Dialog } = await import('antd-mobile/es/components/dialog');
  return new Promise((resolve) => {
    let done = false;
    let stopListening = () => {};
    const finish = (confirmed: boolean) => {
      if (done) return;
      done = true;
      stopListening();
      resolve(confirmed);
    };
    const dialog = Dialog.show({
      title,
      content: message,
      closeOnMaskClick: false,
      closeOnAction: true,
      actions: [{ key: 'continue', text: '继续' }],
      onAction: () => {
        SpUtil.setString(key, 'true');
        finish(true);
      },
      afterClose: () => finish(false),
    });
    // The system back closes the explanation alone, not the screen under it.
    stopListening = Get.interceptBack(() => {
      finish(false);
      dialog.close();
    });
  });
}

/** Storage and photos depend on the Android version; elsewhere both are the photo library. */
async function systemPermissionOf(kind: PermissionKind): Promise<SystemPermission> {
  if (kind === 'microphone' || kind === 'camera') return kind;
  const { level } = await RuntimePermissions.androidSdkLevel();
  if (typeof level !== 'number') return 'photos';
  if (kind === 'storage') return level < 33 ? 'storage' : 'manageExternalStorage';
  return level > 32 ? 'photos' : 'storage';
}

async function requestPermission(kind: PermissionKind): Promise<boolean> {
  if (!(await requestPermissionDialog(PermissionMessages[kind], PermissionTitles[kind])))
    return false;
  const permission = await systemPermissionOf(kind);
  const { status } = await RuntimePermissions.request({ permission });
  return status === 'granted';
}

export function requestMicrophonePermission(): Promise<boolean> {
  return requestPermission('microphone');
}

export function requestStoragePermission(): Promise<boolean> {
  return requestPermission('storage');
}

export function requestPhotoPermission(): Promise<boolean> {
  return requestPermission('photo');
}

export function requestCameraPermission(): Promise<boolean> {
  return requestPermission('camera');
}
