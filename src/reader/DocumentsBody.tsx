/*
 * Draws a reader page's document list and turns scrolling, pulling and tapping into calls on a
 * `PdfDocumentsModel`. `DocumentsBody` owns the model and loads it for the current window size;
 * `DocumentsView` draws the model's state and separately reacts once to each new state with a
 * snack bar, a scroll to the top or a move to the viewer. `DocumentListView` builds just the rows
 * near the visible area and fills the rest with padding, which relies on rows of equal height.
 * Paging and refreshing go back to the model, whose next state redraws the list.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Typography from '@mui/material/Typography';
import { lighten, useTheme } from '@mui/material/styles';
import type { DocumentList, PdfReaderPageConfig } from '../config/pageConfig';
import { ErrorRetryBox } from '../frame/ErrorRetryBox';
import { MaterialCodePoint, MaterialGlyph } from '../frame/MaterialGlyph';
import { MuiThemeScope } from '../frame/MuiThemeScope';
import { useFrameTheme } from '../frame/frameTheme';
import { useNavigator, useRouteEntryId, type AppNavigator } from '../navigation/navigator';
import { afterLoadWhenIdle } from '../lib/afterLoadWhenIdle';
import { devLog } from '../lib/log';
import { usePlatform } from '../platform/platformContext';
import { useMachineState } from '../lib/useMachine';
import { PdfDocumentsModel, ROW_HEIGHT } from './pdfDocumentsModel';
import { PdfDocumentsRepository } from './pdfDocumentsRepository';
import {
  PdfDocumentsFailure,
  PdfDocumentsLoading,
  PdfDocumentsLoadingMore,
  PdfDocumentsLoadMoreFailure,
  PdfDocumentsNetworkRestored,
  PdfDocumentsRefreshFailure,
  PdfDocumentsRefreshing,
  PdfSingleDocument,
  PdfDocumentsInitial,
  type PdfDocumentsState,
} from './pdfDocumentsState';
import { CentredProgress } from '../frame/CentredProgress';
import { PdfDocumentItem, type PdfListItem } from './pdfListItem';
import { PdfViewerScreen, viewerTheme } from './PdfViewerScreen';

/** Glyph of the document rows (Material Icons). */
const DOCUMENT_GLYPH = MaterialCodePoint.description;
/** Space above the first row and below the last. */
const LIST_PADDING = 12;
/** Rows are kept built this far beyond the visible area. */
const CACHE_EXTENT = 1000;
/** How far the list must be pulled down to refresh. */
const PULL_TO_REFRESH = 64;

type ScreenSize = { readonly width: number; readonly height: number };

/**
 * Kept between reads because `useSyncExternalStore` compares snapshots by identity: a fresh object
 * on each read would look like a change each time and re-render without end.
 */
let cachedSize: ScreenSize = { width: 0, height: 0 };

function readScreenSize(): ScreenSize {
  // Turning 400 × 800 into 800 × 400 makes a new object; a resize event that leaves both numbers
  // alone returns the old one and so causes no reload.
  if (cachedSize.width !== window.innerWidth || cachedSize.height !== window.innerHeight) {
    cachedSize = { width: window.innerWidth, height: window.innerHeight };
  }
  return cachedSize;
}

function subscribeScreenSize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window's size in CSS pixels; a new value on every change (rotation included). */
function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribeScreenSize, readScreenSize, readScreenSize);
}

/** The page's documents model: made over the page's documents, closed when the screen goes away. */
function useDocumentsModel(documents: DocumentList): PdfDocumentsModel | null {
  const ports = usePlatform();
  const [model, setModel] = useState<PdfDocumentsModel | null>(null);
  // The model is made in an effect, not during rendering, so that each one created is paired with
  // a `close`. New `documents` or `ports` objects close the old model and make another; until the
  // first effect has run the result is null.
  useEffect(() => {
    const created = new PdfDocumentsModel(new PdfDocumentsRepository(documents, ports), ports);
    setModel(created);
    return () => {
      void created.close();
    };
  }, [documents, ports]);
  return model;
}

/**
 * `id` is the snack bar's React key: a second failure with the same text still mounts a new bar
 * and starts its hiding time afresh.
 */
type SnackMessage = { readonly id: number; readonly text: string; readonly kind: 'failure' | 'restored' };

/**
 * The body of a reader page's list screen: the page's documents model and what it shows. With a
 * single document the screen gives way to the viewer.
 */
export function DocumentsBody({ page }: { page: PdfReaderPageConfig }) {
  const model = useDocumentsModel(page.documents);
  const size = useScreenSize();

  // Every new screen size reloads from the first page, sized to the new height.
  useEffect(() => {
    // The first pass finds no model yet. Setting it renders again, and this effect then makes the
    // initial load.
    if (model) void model.loadDocuments(size);
  }, [model, size]);

  return <MuiThemeScope>{model ? <DocumentsView model={model} page={page} /> : <CentredProgress />}</MuiThemeScope>;
}

/** The screen of `model`'s documents in its current state, with the snack bars of its failures. */
export function DocumentsView({ model, page }: { model: PdfDocumentsModel; page: PdfReaderPageConfig }) {
  const state = useMachineState(model);
  const navigator = useNavigator();
  const ownRoute = useRouteEntryId();
  const theme = useTheme();
  const listRef = useRef<HTMLDivElement>(null);
  const [snack, setSnack] = useState<SnackMessage | null>(null);

  // The viewer's theme is made while the documents load, not when the viewer first draws.
  const frameTheme = useFrameTheme();
  useEffect(() => {
    afterLoadWhenIdle(() => viewerTheme(frameTheme));
  }, [frameTheme]);

  // Holds the latest reaction so that the subscription below need not be renewed when `page` or
  // another captured value changes. Layout effects run before ordinary effects, so the real
  // reaction is in place before the model is subscribed to.
  const react = useRef<(state: PdfDocumentsState) => void>(() => undefined);
  useLayoutEffect(() => {
    react.current = (next) => reactToState(next, { page, navigator, ownRoute, listRef, setSnack });
  });
  // One-off reactions hang on the subscription rather than on rendering, where any re-render would
  // repeat a snack bar or a navigation. What `subscribe` returns serves as the effect's clean-up.
  useEffect(
    () =>
      model.subscribe((next) => {
        // Once this screen's route has left the navigator (replaced by the viewer, or popped), the
        // screen acts on no later state of its model.
        if (navigator.hasEntry(ownRoute)) react.current(next);
      }),
    [model, navigator, ownRoute],
  );

  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      {buildStateView(state, model, page, navigator, listRef)}
      <Snackbar
        key={snack?.id}
        open={snack !== null}
        autoHideDuration={snack?.kind === 'restored' ? 20_000 : 4_000}
        onClose={(_event, reason) => {
          // A tap elsewhere on the page must not drop the message, so it goes only by its timeout,
          // the Escape key or its button.
          if (reason !== 'clickaway') setSnack(null);
        }}
      >
        {snack?.kind === 'failure' ? (
          <SnackbarContent
            message={snack.text}
            sx={{
              bgcolor: theme.palette.error.main,
              color: theme.palette.error.contrastText,
              ...theme.typography.body2,
              '& .MuiSnackbarContent-message': { whiteSpace: 'pre-line' },
            }}
          />
        ) : (
          <SnackbarContent
            message={snack?.text}
            action={
              <Button
                size="small"
                // The secondary colour itself is too dark to read on the snack bar's dark background.
                sx={{ color: lighten(theme.palette.secondary.main, 0.6) }}
                onClick={() => {
                  // Hidden at once, since the bar would otherwise stay up for the rest of its 20
                  // seconds while the refresh runs.
                  setSnack(null);
                  void model.refreshDocuments();
                }}
              >
                REFRESH
              </Button>
            }
          />
        )}
      </Snackbar>
    </Box>
  );
}

/**
 * Shared by the screens of this module, so no two messages get the same key.
 */
let nextSnackId = 1;

interface Reactions {
  page: PdfReaderPageConfig;
  navigator: AppNavigator;
  /** The entry id of this screen's own route. */
  ownRoute: number;
  /**
   * Its `current` is null while no list is drawn, as during the first load or on the error box.
   */
  listRef: RefObject<HTMLDivElement | null>;
  setSnack: (snack: SnackMessage | null) => void;
}

/** What the screen does once for each new state, beyond drawing it. */
function reactToState(state: PdfDocumentsState, { page, navigator, ownRoute, listRef, setSnack }: Reactions): void {
  if (state instanceof PdfDocumentsRefreshing) {
    // The list stays drawn during a refresh. The jump also lowers the scroll offset, so the scroll
    // handler does not take it for a move towards the end.
    if (listRef.current) listRef.current.scrollTop = 0;
  } else if (state instanceof PdfSingleDocument) {
    // The viewer takes this screen's own place, also when another route has been pushed over it
    // meanwhile, so going back from the viewer leaves the page.
    void navigator.replace(ownRoute, { build: () => <PdfViewerScreen config={page} item={state.document} /> });
  } else if (state instanceof PdfDocumentsLoadMoreFailure || state instanceof PdfDocumentsRefreshFailure) {
    // These two failures leave the rows on screen and only add a message, whereas
    // `PdfDocumentsFailure` replaces the list with the retry box.
    setSnack({ id: nextSnackId++, text: state.message, kind: 'failure' });
  } else if (state instanceof PdfDocumentsNetworkRestored) {
    setSnack({ id: nextSnackId++, text: 'Network connection restored', kind: 'restored' });
  }
}

function buildStateView(
  state: PdfDocumentsState,
  model: PdfDocumentsModel,
  page: PdfReaderPageConfig,
  navigator: AppNavigator,
  listRef: RefObject<HTMLDivElement | null>,
): ReactNode {
  // A single document shows progress too, because the viewer is about to take this screen's place.
  if (state instanceof PdfDocumentsInitial || state instanceof PdfSingleDocument) return <CentredProgress />;
  if (state instanceof PdfDocumentsLoading) {
    return (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '10px' }}>
        <Typography>Loading pdf documents</Typography>
        <CircularProgress />
      </Box>
    );
  }
  if (state instanceof PdfDocumentsFailure) {
    // Retrying reads the window size when pressed, so the load fits the current height and not the
    // one that failed.
    return (
      <ErrorRetryBox
        title={state.title}
        message={state.message}
        onRetry={() => model.loadDocuments(readScreenSize())}
      />
    );
  }
  // States not picked out above draw the list, among them refreshing, loading more and their
  // failures. The rows come from the model, since it knows which documents belong to the state.
  return (
    <DocumentListView
      items={model.documentsOfState(state)}
      loadingMore={state instanceof PdfDocumentsLoadingMore}
      model={model}
      listRef={listRef}
      onOpen={(item) => {
        // The viewer is pushed over the list here, so its leading button becomes a back button.
        // The single-document route replaces the list and keeps the page's own setting.
        void navigator.push({
          build: () => <PdfViewerScreen config={page.copyWith({ leadingButton: 'backButton' })} item={item} />,
        });
      }}
    />
  );
}

function atEnd(list: HTMLElement): boolean {
  // `scrollTop` can be fractional while the other two are whole numbers. With a height of 1400 and
  // 800 visible, 599.4 rounds up to 600 and counts as the end. A list too short to scroll is at
  // its end from the start.
  return Math.ceil(list.scrollTop) >= list.scrollHeight - list.clientHeight;
}

/**
 * The scrolling list of documents inside pull-to-refresh. Scrolling (or dragging on) towards the
 * end while at the end asks for the next page.
 */
function DocumentListView({
  items,
  loadingMore,
  model,
  listRef,
  onOpen,
}: {
  items: readonly PdfListItem[];
  loadingMore: boolean;
  model: PdfDocumentsModel;
  listRef: RefObject<HTMLDivElement | null>;
  onOpen: (item: PdfListItem) => void;
}) {
  const [viewport, setViewport] = useState({ top: 0, height: 0 });
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const lastOffset = useRef(0);
  // A ref, because following the finger needs no redraw; `pull` is state because the indicator is
  // drawn from it.
  const touch = useRef<{ startY: number; lastY: number; pulling: boolean } | null>(null);

  const onPaginationTriggered = () => {
    devLog('onPaginationTriggered');
    void model.loadNextPage();
  };

  // Measures before the first paint, then on each change of the list's size. Where
  // `ResizeObserver` is missing, only this first measure and later scrolling update the viewport.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const measure = () => setViewport({ top: list.scrollTop, height: list.clientHeight });
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(list);
    return () => observer?.disconnect();
  }, [listRef]);

  const onScroll = (list: HTMLDivElement) => {
    const offset = list.scrollTop;
    const max = list.scrollHeight - list.clientHeight;
    const towardsEnd = offset > lastOffset.current;
    lastOffset.current = offset;
    setViewport({ top: offset, height: list.clientHeight });
    // The range check leaves out the elastic overshoot some browsers report beyond either end; the
    // extra pixel allows for rounding. Requiring movement towards the end keeps a bounce back from
    // asking for another page.
    if (atEnd(list) && offset >= 0 && offset <= max + 1 && towardsEnd) onPaginationTriggered();
  };

  const refresh = async () => {
    setRefreshing(true);
    try {
      await model.refreshDocuments();
    } finally {
      // Runs after a failure too; otherwise the indicator would keep turning and further pulls
      // would be ignored.
      setRefreshing(false);
    }
  };

  const count = items.length + (loadingMore ? 1 : 0);
  // At a scroll offset of 2012 this is 1000 / ROW_HEIGHT rounded down; up to 1012 it is row 0.
  const first = Math.max(0, Math.floor((viewport.top - LIST_PADDING - CACHE_EXTENT) / ROW_HEIGHT));
  // Exclusive bound. Before measuring, with top and height 0, it still covers 988 pixels of rows,
  // so the first render is not empty.
  const last = Math.min(count, Math.ceil((viewport.top + viewport.height - LIST_PADDING + CACHE_EXTENT) / ROW_HEIGHT));
  const rows: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    // The index equals `items.length` only while loading more, when `count` has one extra place
    // for the progress row.
    rows.push(
      i === items.length ? (
        <Box key="loading-more" sx={{ height: ROW_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={32} />
        </Box>
      ) : (
        <DocumentRow key={i} item={items[i]} onOpen={onOpen} />
      ),
    );
  }

  const indicatorShown = refreshing || pull > 0;
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {indicatorShown && (
        <Paper
          elevation={3}
          role="progressbar"
          aria-label="Refreshing"
          sx={{
            position: 'absolute',
            zIndex: 1,
            left: '50%',
            top: refreshing ? 16 : Math.min(pull, PULL_TO_REFRESH) - 24,
            transform: 'translateX(-50%)',
            width: 40,
            height: 40,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress
            size={24}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / PULL_TO_REFRESH) * 100)}
          />
        </Paper>
      )}
      <Box
        ref={listRef}
        data-testid="pdfListView"
        role="list"
        onScroll={(event) => onScroll(event.currentTarget)}
        onWheel={(event) => {
          // At the end the wheel can no longer move the list, so no scroll event comes; this lets
          // the user ask again, also on a list too short to scroll.
          if (event.deltaY > 0 && atEnd(event.currentTarget)) onPaginationTriggered();
        }}
        onTouchStart={(event) => {
          const y = event.touches[0]?.clientY ?? 0;
          touch.current = { startY: y, lastY: y, pulling: false };
        }}
        onTouchMove={(event) => {
          const t = touch.current;
          const list = event.currentTarget;
          const y = event.touches[0]?.clientY;
          if (!t || y === undefined) return;
          const down = y - t.startY;
          // Only a drag below its starting point with the list at its top is a pull; elsewhere it
          // is ordinary scrolling.
          if (!refreshing && list.scrollTop <= 0 && down > 0) {
            t.pulling = true;
            // The pull follows at half the finger's travel, so 128 pixels reach the 64 needed. A
            // drag of 100 gives 50, which shows the ring at 78% and does not refresh.
            setPull(down / 2);
          } else if (y < t.lastY && atEnd(list)) {
            onPaginationTriggered();
          }
          // Comparing with the previous move, not the start, notices a reversal: from 300 down to
          // 350 and back to 340 counts as moving up.
          t.lastY = y;
        }}
        onTouchEnd={() => {
          // Read before the gesture is cleared; a touch that never became a pull counts as 0.
          const pulled = touch.current?.pulling ? pull : 0;
          touch.current = null;
          setPull(0);
          if (pulled >= PULL_TO_REFRESH && !refreshing) void refresh();
        }}
        sx={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          boxSizing: 'border-box',
          paddingTop: `${LIST_PADDING + first * ROW_HEIGHT}px`,
          paddingBottom: `${LIST_PADDING + (count - last) * ROW_HEIGHT}px`,
        }}
      >
        {rows}
      </Box>
    </Box>
  );
}

/**
 * The row must be exactly `ROW_HEIGHT` high, or the padding standing in for unbuilt rows would no
 * longer match and the list would jump. An item of another kind than `PdfDocumentItem` gets an
 * empty title but still opens.
 */
function DocumentRow({ item, onOpen }: { item: PdfListItem; onOpen: (item: PdfListItem) => void }) {
  return (
    <ListItemButton role="listitem" sx={{ height: ROW_HEIGHT }} onClick={() => onOpen(item)}>
      <ListItemIcon>
        <MaterialGlyph codePoint={DOCUMENT_GLYPH} />
      </ListItemIcon>
      <ListItemText primary={item instanceof PdfDocumentItem ? item.title : ''} />
    </ListItemButton>
  );
}
