export { Toast } from './Toast';
export type { ToastMessage, ToastViewProps } from './ToastView';
export { ToastTestIDs } from './testIDs';
export { estimateDisplayTime, displayTimeOf } from './displayTime';
export { installToastTestHook, TOAST_TEST_HOOK, type ToastTestHook } from './e2eHook';
