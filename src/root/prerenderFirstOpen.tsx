import { TouchRippleRipple, TouchRippleRoot } from '@mui/material/ButtonBase/TouchRipple';
import { touchRippleClasses } from '@mui/material/ButtonBase';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactElement } from 'react';
import type { AppConfig } from '../config/appConfig';
import { PdfReaderPageConfig } from '../config/pageConfig';
import { PageFrame } from '../frame/PageFrame';
import { MuiThemeScope } from '../frame/MuiThemeScope';
import { NavigatorState, RouteScopeProvider } from '../navigation/navigator';
import type { Platform } from '../platform/platform';
import type { PdfDocumentHandle, PdfViewController } from '../platform/pdf';
import { usePlatform } from '../platform/platformContext';
import { CentredProgress } from '../frame/CentredProgress';
import { DocumentsView } from '../reader/DocumentsBody';
import { PdfDocumentsModel } from '../reader/pdfDocumentsModel';
import type { PdfDocumentsSource } from '../reader/pdfDocumentsSource';
import { PdfViewerModel } from '../reader/PdfViewerModel';
import { PdfViewerScreen, ViewerStates, viewerTheme } from '../reader/PdfViewerScreen';
import { PdfDocumentItem } from '../reader/pdfListItem';
import { buildRouteTable } from './AppRoot';

/** A document of one page that is never read: the views only ask for its page count. */
const drawnDocument: PdfDocumentHandle = { pageCount: 1, close: () => Promise.resolve() };

/** A page view that never moves. */
const stillView: PdfViewController = {
  currentPage: 1,
  pageCount: 1,
  addListener: () => () => undefined,
  goToPage: () => Promise.resolve(),
};

/** Documents that never arrive: the list stays in its loading state. */
const pendingDocuments: PdfDocumentsSource = { fetchDocumentsPage: () => new Promise(() => undefined) };

/** A documents model in its loading state. */
function loadingDocuments(ports: Platform): PdfDocumentsModel {
  const model = new PdfDocumentsModel(pendingDocuments, ports);
  void model.loadDocuments({ width: 0, height: 0 });
  return model;
}

/** The reader pages of the app, each route once. */
function readerPages(appConfig: AppConfig): PdfReaderPageConfig[] {
  const byRoute = new Map<string, PdfReaderPageConfig>();
  for (const entry of appConfig.pages) {
    const config = entry.pageConfig;
    if (config instanceof PdfReaderPageConfig && !byRoute.has(config.route)) byRoute.set(config.route, config);
  }
  return [...byRoute.values()];
}

/** What opening `page` from the dashboard draws, from the route's first frame to the viewer with its controls. */
function FirstOpen({ appConfig, page }: { appConfig: AppConfig; page: PdfReaderPageConfig }) {
  const navigator = new NavigatorState(buildRouteTable(appConfig.pages), appConfig.initialRoute);
  void navigator.pushNamed(page.route);
  const entryId = navigator.entries[navigator.entries.length - 1].id;
  const documentPath = page.documents.entries[0]?.path ?? '';
  const item = new PdfDocumentItem(drawnDocument, documentPath, page.title);
  const viewer = new PdfViewerModel(drawnDocument, stillView);
  const documents = loadingDocuments(usePlatform());
  return (
    <RouteScopeProvider navigator={navigator} entryId={entryId}>
      <PageFrame page={page} body={<CentredProgress />} />
      <PageFrame
        page={page}
        body={
          <MuiThemeScope>
            <DocumentsView model={documents} page={page} />
          </MuiThemeScope>
        }
      />
      <PdfViewerScreen config={page} item={item} />
      <ThemeProvider theme={viewerTheme(page.theme ?? appConfig.theme)}>
        <ViewerStates model={viewer} />
      </ThemeProvider>
    </RouteScopeProvider>
  );
}

/**
 * The views whose styles a first tap and a first booklet open insert: a touch ripple, and each
 * reader page from its first frame to its viewer. Drawn at build time for their styles alone.
 */
export function firstOpenViews(appConfig: AppConfig): ReactElement {
  return (
    <MuiThemeScope theme={appConfig.theme}>
      <TouchRippleRoot>
        <TouchRippleRipple
          classes={touchRippleClasses}
          timeout={0}
          pulsate={false}
          rippleX={0}
          rippleY={0}
          rippleSize={0}
          in
          onExited={() => undefined}
        />
      </TouchRippleRoot>
      {readerPages(appConfig).map((page) => (
        <FirstOpen key={page.route} appConfig={appConfig} page={page} />
      ))}
    </MuiThemeScope>
  );
}
