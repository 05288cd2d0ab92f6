/** The message of a first load or a refresh that failed for want of a network. */
export const OFFLINE_MESSAGE =
  'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.';
