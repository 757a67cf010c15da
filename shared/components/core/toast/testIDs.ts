/** Test ids of the toast, for component and end-to-end tests. */
export const ToastTestIDs = {
  banner: 'toast',
  message: 'toast.message',
  detailsButton: 'toast.details-button',
  detailsPane: 'toast.details',
  closeButton: 'toast.close',
  backdrop: 'toast.backdrop',
  pan: 'toast.pan',
} as const;
