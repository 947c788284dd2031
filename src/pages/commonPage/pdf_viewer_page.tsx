/*
 * Shows a network PDF as a column of canvases whose width follows both the scroll area and a pinch
 * gesture. The viewer opens the document, measures the area once it is on screen, and hands width
 * times zoom to the sheets, which redraw when that number changes. The viewer owns the opened
 * document and destroys it when the address changes or the page goes away.
 */
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { ErrorPageWidget, errorPageImages } from '@/widgets/error_page_widget/error_page_widget';
import { EmptyStatus, ZZEmptyView } from '@/widgets/zz_empty_view/zz_empty_view';
import { ShellNavBar } from '../shell_nav_bar';
import page from './common_page.module.css';
import { drawPdfPage, openPdf } from './pdf_document';
import styles from './pdf_viewer_page.module.css';

/**
 * A pinch can enlarge the pages but not shrink them below the measured width.
 */
const MIN_ZOOM = 1;
const MAX_ZOOM = 3;
/** Side margin of the pages at zoom 1. */
const MARGIN = 8;

function PdfSheet({ document, pageNumber, width }: { document: PDFDocumentProxy; pageNumber: number; width: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    // The width is 0 until the scroll area has been measured, so drawing waits for a positive one.
    // A page that fails to draw is passed over silently and does not affect the others.
    if (canvas.current && width > 0) void drawPdfPage(document, pageNumber, canvas.current, width).catch(() => {});
  }, [document, pageNumber, width]);
  return <canvas ref={canvas} className={styles.sheet} data-testid="pdf.page" />;
}

/** Two fingers apart: the zoom grows with the distance between them. */
function usePinchZoom() {
  const [zoom, setZoom] = useState(1);
  // Fingers now down, keyed by pointer id. These are refs because a finger movement alone needs no
  // render; only a new zoom does.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // 0 means no pinch is under way, which also keeps the division in onPointerMove from dividing by
  // zero.
  const startDistance = useRef(0);
  const startZoom = useRef(1);
  // Needs at least two pointers down; both callers check for exactly two first.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };
  const onPointerDown = (event: PointerEvent) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // The second finger fixes the baseline that later moves are compared with, so a new pinch
    // continues from the present zoom.
    if (pointers.current.size === 2) {
      startDistance.current = distance();
      startZoom.current = zoom;
    }
  };
  const onPointerMove = (event: PointerEvent) => {
    // A mouse moving without a pressed button was never registered and is ignored.
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2 && startDistance.current > 0) {
      // Starting at zoom 1.5 with fingers 100 apart, a distance of 150 gives 2.25, while 300 gives
      // 4.5 and is held at 3.
      setZoom(Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, (startZoom.current * distance()) / startDistance.current)));
    }
  };
  const onPointerUp = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    // Ends the pinch; zooming resumes when another finger going down brings the count to two.
    startDistance.current = 0;
  };
  return { zoom, handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp } };
}

/** A network PDF under its title: pages one under the other, scrolled and pinch-zoomed. */
export function PdfViewerController({ title, url }: { title: string; url: string }) {
  const [document, setDocument] = useState<PDFDocumentProxy | null>(null);
  const [failed, setFailed] = useState(false);
  const [width, setWidth] = useState(0);
  const scroll = useRef<HTMLDivElement>(null);
  const { zoom, handlers } = usePinchZoom();

  useEffect(() => {
    let open: PDFDocumentProxy | null = null;
    let closed = false;
    openPdf(url).then(
      (loaded) => {
        // The page closed or the address changed while loading, so cleanup had no document to
        // destroy and it is done here.
        if (closed) void loaded.destroy();
        else setDocument((open = loaded));
      },
      () => {
        if (!closed) setFailed(true);
      },
    );
    return () => {
      closed = true;
      void open?.destroy();
    };
  }, [url]);

  useEffect(() => {
    const element = scroll.current;
    if (!element) return undefined;
    // An area 390 wide gives 374; at zoom 1.5 the sheets are then 561 wide.
    const measure = () => setWidth(element.clientWidth - MARGIN * 2);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [document]);

  // Failure is tested first: a failed load leaves the document null, which would otherwise show as
  // loading.
  let body;
  if (failed) body = <ErrorPageWidget text="文件加载失败，请稍后再试。" image={errorPageImages.serverError} />;
  else if (document === null) body = <ZZEmptyView status={EmptyStatus.loading} />;
  else
    body = (
      <div ref={scroll} className={styles.scroll} {...handlers} data-testid="pdf.pages">
        <div className={styles.pages}>
          {Array.from({ length: document.numPages }, (_, index) => (
            <PdfSheet key={index} document={document} pageNumber={index + 1} width={Math.round(width * zoom)} />
          ))}
        </div>
      </div>
    );

  return (
    <div className={page.page} data-testid="pdf.viewer">
      <ShellNavBar title={title} />
      <div className={page.body}>{body}</div>
    </div>
  );
}
