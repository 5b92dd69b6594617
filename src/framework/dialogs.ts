import { showConfirmDialog, showDialog } from 'vant';
import 'vant/es/dialog/style/index';

/** Alert with the app's default title "提示" and button "确定"; resolves when it is closed. */
export function showAlert(message: string, title?: string): Promise<void> {
  return showDialog({ message, ...(title ? { title } : {}) }).then(
    () => undefined,
    () => undefined,
  );
}

/** Confirm dialog; resolves true on "确定", false on "取消". */
export function showConfirm(message: string, title?: string): Promise<boolean> {
  return showConfirmDialog({ message, ...(title ? { title } : {}) }).then(
    () => true,
    () => false,
  );
}
