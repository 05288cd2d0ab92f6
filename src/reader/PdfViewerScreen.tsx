import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import type { PdfReaderPageConfig } from '../config/pageConfig';
import { PageFrame } from '../frame/PageFrame';
import { usePageTheme } from '../frame/FrameShell';
import { muiTheme, MuiThemeScope } from '../frame/MuiThemeScope';
import { useFrameTheme } from '../frame/frameTheme';
import type { ThemeRecord } from '../config/themes';
import { useMachineState } from '../lib/useMachine';
import type { PdfDocumentHandle } from '../platform/pdf';
import { usePlatform } from '../platform/platformContext';
import { PdfPageView } from './pdf/PdfPageView';
import { pageControlsHeight, PdfPageControls } from './PdfPageControls';
import { PdfViewerModel, PdfViewerReady } from './PdfViewerModel';
import type { PdfListItem } from './pdfListItem';
import { ShareAction } from './shareAction';

/** The viewer's theme of each theme record, made once. */
const viewerThemes = new WeakMap<ThemeRecord, Theme>();

/**
 * The toolkit's theme of `record` with icons in the colour drawn on the primary colour, and that
 * colour at 38 % for disabled things.
 */
export function viewerTheme(record: ThemeRecord): Theme {
  let theme = viewerThemes.get(record);
  if (!theme) {
    const app = muiTheme(record);
    const onPrimary = app.palette.primary.contrastText;
    theme = createTheme(app, {
      palette: { action: { disabled: alpha(onPrimary, 0.38) } },
      components: { MuiIcon: { styleOverrides: { root: { color: onPrimary } } } },
    });
    viewerThemes.set(record, theme);
  }
  return theme;
}

// The viewer's plain boxes, drawn with static styles.
const centredStyle: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };
const pagesStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
// The viewer's layers are all positioned, so the box fills the frame's body area itself.
const bodyStyle: CSSProperties = { position: 'relative', flex: 1, width: '100%', minHeight: 0 };

function Centred({ children }: { children: ReactNode }) {
  return <div style={centredStyle}>{children}</div>;
}

/** Creates the viewer model for `document` and closes it when the viewer goes away. */
function useViewerModel(document: PdfDocumentHandle): PdfViewerModel | null {
  const { pdf } = usePlatform();
  const [model, setModel] = useState<PdfViewerModel | null>(null);
  useEffect(() => {
    const created = new PdfViewerModel(document, pdf.createViewController());
    setModel(created);
    return () => created.close();
  }, [document, pdf]);
  return model?.document === document && !model.isClosed ? model : null;
}

/** The viewer's body in each state of `model`: a progress indicator until it is ready, then the pages and their controls. */
export function ViewerStates({ model }: { model: PdfViewerModel }) {
  const state = useMachineState(model);
  if (!(state instanceof PdfViewerReady)) {
    return (
      <Centred>
        <CircularProgress />
      </Centred>
    );
  }
  return (
    <div style={pagesStyle}>
      <PdfPageView document={model.document} controller={model.navigator.viewController} bottomInset={pageControlsHeight} />
      <PdfPageControls model={model} />
    </div>
  );
}

function DocumentViewer({ document }: { document: PdfDocumentHandle }) {
  const model = useViewerModel(document);
  if (!model) {
    return (
      <Centred>
        <CircularProgress />
      </Centred>
    );
  }
  return <ViewerStates model={model} />;
}

function PdfViewerBody({ item }: { item: PdfListItem }) {
  return (
    <ThemeProvider theme={viewerTheme(useFrameTheme())}>
      <div style={bodyStyle}>
        {item.document ? (
          <DocumentViewer document={item.document} />
        ) : (
          <Centred>
            <span>Pdf not found</span>
          </Centred>
        )}
      </div>
    </ThemeProvider>
  );
}

/** One opened document in the page's frame, with Share before the page's own actions. */
export function PdfViewerScreen({ config, item }: { config: PdfReaderPageConfig; item: PdfListItem }) {
  const ports = usePlatform();
  const page = useMemo(
    () => config.copyWith({ actions: [new ShareAction(item, ports), ...config.actions] }),
    [config, item, ports],
  );
  return (
    <MuiThemeScope theme={usePageTheme(page)}>
      <PageFrame page={page} body={<PdfViewerBody item={item} />} />
    </MuiThemeScope>
  );
}
