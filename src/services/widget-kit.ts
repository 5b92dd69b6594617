// The widget library's parts that the entry's own code calls: the toasts, the dialogs and the
// library's texts. Loaded on first use (`loadWidgetKit`) rather than with the entry, so that none of
// the library is evaluated before the start-up wait begins; the wait itself loads it, and the first
// screen's code needs it anyway.
export { Locale, Toast, allowMultipleToast, setDialogDefaultOptions, setToastDefaultOptions, showConfirmDialog, showDialog, showToast } from 'vant';
import 'vant/es/toast/style/index';
import 'vant/es/dialog/style/index';
