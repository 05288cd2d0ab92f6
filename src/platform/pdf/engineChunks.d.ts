/** Built addresses of the engine's code-split chunks; null where the code is not bundled (dev server, tests). */
declare module 'virtual:pdfjs-chunks' {
  export const engineAddress: string | null;
  export const viewerAddress: string | null;
}
