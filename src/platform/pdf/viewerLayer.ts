// The parts of the engine's viewer layer that a page view uses, the view's strings and its page
// pictures. The build drops the rest of the layer's module (find controller, history, scripting
// manager, single-page viewer, its own localisation...), which nothing here reaches.
export { EventBus, LinkTarget, PDFLinkService, PDFViewer } from 'pdfjs-dist/web/pdf_viewer.mjs';
export { createViewerStrings } from './viewerStrings';
export { showDrawnPagesAsPictures } from './pagePictures';
