/** Built address of the reader's code-split chunk; null where the code is not bundled (dev server, tests). */
declare module 'virtual:reader-chunks' {
  export const viewsAddress: string | null;
}
